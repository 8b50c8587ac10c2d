import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { useCallback } from "react";

import { useRefs } from "@/core/ContextProvider";
import { savePreferences } from "@/core/preferencesStore";
import { useAlertSettingsChange } from "@/navigation/useAlertSettingsChange";
import { uploadUserToDBAndUpdateLocationInfo } from "@/services/upload";

/**
 * Saves and uploads the record when Settings is left or the app changes state and something but
 * `usage` differs from the snapshot; the upload marks the record pending itself when it fails.
 */
export function useSettingsSaveRule(
  navigation: Pick<NavigationProp<ParamListBase>, "addListener">,
) {
  const { userPreferences } = useRefs();
  const save = useCallback(() => {
    savePreferences(userPreferences).catch(() => {});
    uploadUserToDBAndUpdateLocationInfo(userPreferences, "other").catch(() => {});
  }, [userPreferences]);
  useAlertSettingsChange(save, navigation);
}
