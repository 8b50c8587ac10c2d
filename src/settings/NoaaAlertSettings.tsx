import { memo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { SLIDER_GRAY } from "@/core/colors";
import { useDisplay, useRefs } from "@/core/ContextProvider";
import { settingStyles } from "@/core/styles";
import { LANGUAGES, noaaAlertBody } from "@/localisation/languages";

import { AlertBox, AlertPage, alertStyles } from "./alerts/AlertPage";
import { useAlertCopy } from "./alerts/useAlertCopy";
import { AutoAdjustOverlay } from "./controls/AutoAdjustOverlay";
import { CustomSlider } from "./controls/CustomSlider";
import { SettingsSwitch } from "./controls/SettingsSwitch";
import { clampToRange } from "./controls/sliderMath";
import { getKpAdviceStr } from "./kpAdvice";

const KP_MIN = 3;
const KP_MAX = 8;
const KP_VALUES = [3, 4, 5, 6, 7, 8];

function KpSliderTicksRow({ NOAAkpLimit }: { width: number; NOAAkpLimit: number }) {
  return (
    <View style={styles.ticks} testID="kp-ticks">
      {KP_VALUES.map((kp) => (
        <Text
          key={kp}
          style={[styles.tick, kp === NOAAkpLimit ? styles.tickOn : styles.tickOff]}
          testID={kp === NOAAkpLimit ? "kp-tick-on" : undefined}
        >
          {`Kp${kp}`}
        </Text>
      ))}
    </View>
  );
}

/** Drawn again only when the window width or the Kp value on show changes. */
export const KpSliderTicks = memo(KpSliderTicksRow);

/** The alert on NOAA's forecast Kp for the night. */
export function NoaaAlertSettings() {
  const { language, width } = useDisplay();
  const texts = LANGUAGES[language].stacks;
  const { userPreferences } = useRefs();
  const kpOf = (limit: unknown) => clampToRange(limit, KP_MIN, KP_MAX);
  const [NOAAkpLimit, setKp] = useState(() => kpOf(userPreferences.alerts.noaa.limit));
  const { record, alert, toggle, setLimit, toggleAutoAdjust } = useAlertCopy("noaa", () =>
    setKp(kpOf(userPreferences.alerts.noaa.limit)),
  );
  const advice = getKpAdviceStr(record.locationInfo, language);
  return (
    <AlertPage body={noaaAlertBody(language, advice)} testID="screen-NoaaAlertSettings">
      <AlertBox>
        <SettingsSwitch
          text={texts.notificationSettings.autoAdjust}
          enabled={alert.autoAdjust}
          onPress={toggleAutoAdjust}
          testID="alert-auto-adjust"
        />
        <SettingsSwitch
          text={texts.notificationSettings.showOutsideSeason}
          enabled={alert.showOutsideSeason}
          onPress={() => toggle("showOutsideSeason")}
          testID="alert-outside-season"
        />
      </AlertBox>
      <AlertBox overlay={<AutoAdjustOverlay visible={alert.autoAdjust} />}>
        <SettingsSwitch
          text={texts.notificationSettings.enabled}
          enabled={alert.enabled}
          onPress={() => toggle("enabled")}
          testID="alert-enabled"
        />
        <View>
          <Text style={settingStyles.centerTitleText} testID="noaa-limit-value">
            {`${texts.noaaAlertSettings.alertLimit}: Kp${NOAAkpLimit}`}
          </Text>
          <View style={alertStyles.sliderBlock}>
            <CustomSlider
              min={KP_MIN}
              max={KP_MAX}
              step={1}
              value={NOAAkpLimit}
              onValueChange={setKp}
              onSlidingComplete={(v) => {
                setKp(v);
                setLimit("limit", v);
              }}
              testID="noaa-limit"
            />
            <KpSliderTicks width={width} NOAAkpLimit={NOAAkpLimit} />
          </View>
        </View>
      </AlertBox>
    </AlertPage>
  );
}

const styles = StyleSheet.create({
  ticks: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginVertical: 6,
    paddingHorizontal: 2,
  },
  tick: { fontFamily: "Outfit-Light", textAlign: "center" },
  tickOn: { color: "#ffffff", fontSize: 18 },
  tickOff: { color: SLIDER_GRAY, fontSize: 15 },
});
