/*
 * Shows two settings of the preferences record: the darkness limit, edited in a bottom sheet, and
 * the clock format, chosen in place. Both are written through setSetting, which passes its edit to
 * the change function of useRecordCopy. The sheet receives that same function along with refresh,
 * so the row here can follow what happens in the sheet.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { MID_GRAY_TEXT } from "@/core/colors";
import { useDisplay, useSetters } from "@/core/ContextProvider";
import type { UserPreferences } from "@/core/preferences";
import { commonStyles, divs, settingStyles, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";

import { SettingsSelector } from "./controls/SettingsSelector";
import { useAltitudeLimitChange } from "./darknessLimit";
import { DarknessLimitModalComponent } from "./DarknessLimitModalComponent";
import { useRecordCopy } from "./useRecordCopy";

/**
 * The type parameter ties the value to its key, so a number is accepted with "altitudeLimit" but
 * not with "ampm". The value comes first, the key second.
 */
export type SetSetting = <K extends keyof UserPreferences>(
  value: UserPreferences[K],
  key: K,
) => void;

/** The darkness limit (edited in a sheet) and the clock format. */
export function MiscellaneousSettings() {
  const { language } = useDisplay();
  const { setGlobalModal, setAmpm } = useSetters();
  const texts = LANGUAGES[language].stacks.miscellaneousSettings;
  const { copy, refresh, change } = useRecordCopy();
  // The row shows the record's limit, also one that a reply stored while this screen shows.
  useAltitudeLimitChange(refresh);

  const setSetting: SetSetting = (value, key) =>
    change((record) => {
      // Replaces the whole field; an object given for a nested setting would not be merged with
      // the old one.
      record[key] = value;
    });

  // The sheet is handed over as an element made at the press, so later renders of this screen do
  // not give it new props. It keeps its own copy of the record for the values it shows.
  const setModal = () =>
    setGlobalModal(
      <DarknessLimitModalComponent setSetting={setSetting} updateParentVisualSettings={refresh} />,
      "bottom",
    );

  return (
    <ScrollView style={commonStyles.scrollView} testID="screen-MiscellaneousSettings">
      <View style={commonStyles.scrollViewContainer}>
        <View style={settingStyles.optionContainerMiddleGray}>
          <CustomPressable
            onPress={setModal}
            innerStyle={settingStyles.basicColumn}
            accessibilityRole="button"
            testID="darkness-limit-row"
          >
            <Text style={textStyles.titleSmall}>{texts.sunAltitudeDarknessLimit}</Text>
            <Text style={[textStyles.bodyTextSmall, styles.value]}>{`${copy.altitudeLimit}°`}</Text>
          </CustomPressable>
          <View style={divs.horizontalWithHorizontalMargin} />
          <SettingsSelector
            title={texts.timeFormat}
            value={copy.ampm}
            values={[
              { value: true, label: texts.ampm },
              { value: false, label: texts.h24 },
            ]}
            onValuePress={(value) => {
              setSetting(value, "ampm");
              // The record and the context hold the format separately, so a choice has to go to
              // both to keep them in step.
              setAmpm(value);
            }}
            testID="time-format-row"
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ value: { color: MID_GRAY_TEXT } });
