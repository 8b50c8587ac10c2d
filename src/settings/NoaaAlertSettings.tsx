/*
 * Builds the page for the alert kept under "noaa": a text with advice for the record's location,
 * then the boxes from useAlertCopy around a slider over whole Kp values. The slider passes its
 * current value to the title line and to the tick row, which lights the matching number, and only
 * a release sends the value to setLimit.
 */
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { SLIDER_GRAY } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { LANGUAGES, noaaAlertBody } from "@/localisation/languages";

import { AlertPage, alertStyles } from "./alerts/AlertPage";
import { useAlertCopy } from "./alerts/useAlertCopy";
import { clampToRange } from "./controls/sliderMath";
import { TitledSlider } from "./controls/TitledSlider";
import { getKpAdviceStr } from "./kpAdvice";

/**
 * The limit is clamped to this range for display only: a stored 9 shows as 8, and the record keeps
 * 9 until the slider is released.
 */
const KP_MIN = 3;
const KP_MAX = 8;
/**
 * One tick for each whole step of the slider. The slider takes its range from the two constants
 * above and the ticks come from this list, so they must be changed together.
 */
const KP_VALUES = [3, 4, 5, 6, 7, 8];

/**
 * The width is there for memo to compare, so that a new width draws the row again. The match is
 * exact: a limit of 4.5 would light no tick.
 */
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
  const { record, alert, setLimit, boxes } = useAlertCopy("noaa");
  const advice = getKpAdviceStr(record.locationInfo, language);
  return (
    <AlertPage body={noaaAlertBody(language, advice)} testID="screen-NoaaAlertSettings">
      {boxes(
        ["showOutsideSeason"],
        <TitledSlider
          min={KP_MIN}
          max={KP_MAX}
          step={1}
          // A new stored limit (an auto-adjust reply) moves the thumb.
          value={clampToRange(alert.limit, KP_MIN, KP_MAX)}
          line={(kp) => `${texts.noaaAlertSettings.alertLimit}: Kp${kp}`}
          ticks={(kp) => <KpSliderTicks width={width} NOAAkpLimit={kp} />}
          onRelease={(kp) => setLimit("limit", kp)}
          blockStyle={alertStyles.sliderBlock}
          testID="noaa-limit"
        />,
      )}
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
