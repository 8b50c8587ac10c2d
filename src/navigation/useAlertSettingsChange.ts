import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { useEffect, useRef } from "react";
import { AppState } from "react-native";

import { useRefs } from "@/core/ContextProvider";
import type { UserPreferences } from "@/core/preferences";

/** The record as JSON without `usage`, whose own bookkeeping must never count as a change. */
export function stringifyAndIgnoreUsage(prefs: UserPreferences): string {
  const { usage, ...rest } = prefs;
  return JSON.stringify(rest);
}

/**
 * Calls `onChange` when the record differs from its state at first show: when the screen is
 * about to be removed, and on every app-state change (which also takes a new snapshot).
 */
export function useAlertSettingsChange(
  onChange: () => void,
  navigation: Pick<NavigationProp<ParamListBase>, "addListener">,
) {
  const { userPreferences } = useRefs();
  // The handler of the first showing is the one that is called.
  const handler = useRef(onChange);

  useEffect(() => {
    let snapshot = stringifyAndIgnoreUsage(userPreferences);
    const offRemove = navigation.addListener("beforeRemove", () => {
      if (stringifyAndIgnoreUsage(userPreferences) !== snapshot) handler.current();
    });
    const appState = AppState.addEventListener("change", () => {
      const text = stringifyAndIgnoreUsage(userPreferences);
      if (text === snapshot) return;
      snapshot = text;
      handler.current();
    });
    return () => {
      offRemove();
      appState.remove();
    };
  }, [navigation, userPreferences]);
}
