/*
 * Lists the cameras of the user's record as rows with a switch, a flag and a name. Rows are drawn
 * from the copy that useRecordCopy gives, and a press goes through change, which edits the record
 * with toggleCamera's result. Separately, opening the screen clears the record's camera prompt
 * through editRecord.
 */
import { useEffect } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import type { UserPreferences } from "@/core/preferences";
import { commonStyles, settingStyles, textStyles } from "@/core/styles";
import { CustomOnlineImage } from "@/navigation/widgets/CustomOnlineImage";

import { flagUrl, toggleCamera } from "./cameras";
import { SettingSwitchToggle } from "./controls/SettingsSwitch";
import { editRecord, useRecordCopy } from "./useRecordCopy";

interface RowProps {
  enableOrDisableCam: (name: string) => void;
  visualSettings: UserPreferences;
  cam: string;
}

/**
 * A camera is on when it has an order number; the loose comparison treats null and undefined alike
 * as off, while 0 would count as on. The entry is read without a check, so cam must be a key of
 * auroraCameras.
 */
export function SelectionRow({ enableOrDisableCam, visualSettings, cam }: RowProps) {
  const entry = visualSettings.auroraCameras[cam];
  return (
    <View style={styles.row} testID={`camera-row-${cam}`}>
      <SettingSwitchToggle
        enabled={entry.orderNum != null}
        onPress={() => enableOrDisableCam(cam)}
        label={cam}
      />
      <CustomOnlineImage url={flagUrl(entry.country)} style={styles.flag} />
      <Text style={textStyles.bodyTextMedium}>{cam}</Text>
    </View>
  );
}

/** Aurora cameras on and off, numbered in the order they were switched on. */
export function AuroraCameraSettings() {
  const { record, copy, change } = useRecordCopy();

  // The prompt list is emptied once the user has seen this screen.
  useEffect(() => {
    // Typed as unknown because the stored value may not be a list. Anything but an empty list is
    // replaced by one; a list that is already empty is left alone, so opening the screen again
    // causes no needless edit.
    const prompt: unknown = record.usage.auroraCamerasPrompt;
    if (!Array.isArray(prompt) || prompt.length > 0) {
      editRecord(record, (r) => {
        r.usage.auroraCamerasPrompt = [];
      });
    }
  }, [record]);

  // toggleCamera's result replaces the whole camera table, not one entry, so whatever it returns
  // must still hold the cameras that were not pressed.
  const enableOrDisableCam = (name: string) =>
    change((r) => {
      r.auroraCameras = toggleCamera(r.auroraCameras, name);
    });

  return (
    <ScrollView style={commonStyles.scrollView} testID="screen-AuroraCameraSettings">
      <View style={commonStyles.scrollViewContainer}>
        <View style={settingStyles.optionContainerMiddleGray}>
          {Object.keys(copy.auroraCameras).map((cam) => (
            <SelectionRow
              key={cam}
              cam={cam}
              visualSettings={copy}
              enableOrDisableCam={enableOrDisableCam}
            />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 6, paddingHorizontal: 12 },
  flag: { width: 21, height: 21, marginLeft: 15, marginRight: 5 },
});
