import { useCallback, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { hex2rgba, INNER_GRAY } from "@/core/colors";
import { useDisplay, useRefs } from "@/core/ContextProvider";
import { divs, settingStyles, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { uploadUserToDBAndUpdateLocationInfo } from "@/services/upload";

import { TouchCover } from "./controls/AutoAdjustOverlay";
import { CustomSliderAndTicks } from "./controls/CustomSliderAndTicks";
import { SettingsSwitch } from "./controls/SettingsSwitch";
import {
  ALTITUDE_LIMIT_MAX,
  ALTITUDE_LIMIT_MIN,
  ALTITUDE_LIMIT_TICKS,
  shownAltitudeLimit,
  useAltitudeLimitChange,
} from "./darknessLimit";
import type { SetSetting } from "./MiscellaneousSettings";

interface Props {
  setSetting: SetSetting;
  updateParentVisualSettings: () => void;
}

/** The darkness limit sheet: auto adjust, and the hand-set limit while it is off. */
export function DarknessLimitModalComponent({ setSetting, updateParentVisualSettings }: Props) {
  const { userPreferences } = useRefs();
  const { language } = useDisplay();
  const texts = LANGUAGES[language].stacks;
  const [copy, setCopy] = useState(() => ({ ...userPreferences }));
  const refresh = useCallback(() => setCopy({ ...userPreferences }), [userPreferences]);

  // Kept in step with the record: a reply that lands while the sheet is open (from this sheet's
  // upload or any other) moves the slider, also back to a value it showed before a drag.
  useAltitudeLimitChange(refresh);

  const toggleAutoAdjust = () => {
    setSetting(!userPreferences.autoAdjustAltitudeLimit, "autoAdjustAltitudeLimit");
    refresh();
    if (!userPreferences.autoAdjustAltitudeLimit) return;
    // The reply carries the limit for the location; the upload saves the record itself.
    uploadUserToDBAndUpdateLocationInfo(userPreferences, "other")
      .then(() => {
        refresh();
        updateParentVisualSettings();
      })
      .catch(() => {});
  };

  const onSlidingComplete = (value: number) => {
    // Written only when it differs, as every other limit.
    if (value === userPreferences.altitudeLimit) return;
    setSetting(value, "altitudeLimit");
    refresh();
  };

  return (
    <ScrollView testID="darkness-limit-sheet">
      <Text style={textStyles.titleSmallBold}>
        {texts.miscellaneousSettings.sunAltitudeDarknessLimit}
      </Text>
      <Text style={textStyles.bodyTextSmall}>
        {`\n${texts.miscellaneousSettings.sunAltitudeDarknessLimitBody}\n`}
      </Text>
      <SettingsSwitch
        text={texts.notificationSettings.autoAdjust}
        enabled={copy.autoAdjustAltitudeLimit}
        onPress={toggleAutoAdjust}
        containerStyle={settingStyles.optionContainerInnerGray}
        testID="darkness-auto-adjust"
      />
      <View style={divs.emptyHorizontal} />
      <View style={[settingStyles.optionContainerInnerGray, styles.sliderBox]}>
        <CustomSliderAndTicks
          min={ALTITUDE_LIMIT_MIN}
          max={ALTITUDE_LIMIT_MAX}
          step={1}
          prefix={`${texts.miscellaneousSettings.limit}: -`}
          suffix="°"
          initialValue={shownAltitudeLimit(copy.altitudeLimit)}
          ticks={ALTITUDE_LIMIT_TICKS}
          onSlidingComplete={onSlidingComplete}
          testID="darkness-limit-slider"
        />
        <TouchCover
          visible={copy.autoAdjustAltitudeLimit}
          text={texts.miscellaneousSettings.autoAdjustIsOn}
          color={hex2rgba(INNER_GRAY, 0.89)}
          testID="darkness-auto-adjust-cover"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ sliderBox: { padding: 18, paddingTop: 2 } });
