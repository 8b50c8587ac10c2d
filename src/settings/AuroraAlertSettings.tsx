/*
 * Joins a slider for the probability limit and a row of brightness choices into one alert page.
 * useAlertCopy hands over the alert's values, the setter and the function that lays out the boxes.
 * The stored limit is turned into a slider position for drawing, and a released position is turned
 * back into a limit before setLimit gets it. Brightness skips that conversion: a press passes the
 * chosen word straight to setLimit.
 */
import { Fragment, memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useDisplay } from "@/core/ContextProvider";
import type { ProbabilityAlert } from "@/core/preferences";
import { divs, settingStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { CustomSelectableText } from "@/navigation/widgets/CustomSelectableText";

import { AlertPage, alertStyles } from "./alerts/AlertPage";
import {
  limitToPosition,
  PROBABILITY_TICKS,
  positionToLimit,
  probabilityTickShift,
} from "./alerts/probabilitySlider";
import { useAlertCopy } from "./alerts/useAlertCopy";
import { clampToRange } from "./controls/sliderMath";
import { TitledSlider } from "./controls/TitledSlider";

type Brightness = NonNullable<ProbabilityAlert["brightness"]>;
/**
 * The order here is the order of the choices from left to right. brightnessOf also accepts a
 * stored value by this list, so a new level needs an entry here and a text under the same key.
 */
const BRIGHTNESSES: Brightness[] = ["none", "dim", "moderate"];

/**
 * The body ignores width. It is a prop so that memo has something to compare: without it the
 * labels would keep their old shifts after the window is resized.
 */
function ProbabilitySliderTicksRow(_: { width: number }) {
  return (
    <View style={styles.ticks} testID="probability-ticks">
      {PROBABILITY_TICKS.map((percent, i) => (
        <Text
          key={percent}
          style={[
            settingStyles.basicTick,
            i > 0 && { transform: [{ translateX: probabilityTickShift(percent) }] },
          ]}
        >
          {`${percent}%`}
        </Text>
      ))}
    </View>
  );
}

/** Drawn again only when the window width changes. */
const ProbabilitySliderTicks = memo(ProbabilitySliderTicksRow);

/**
 * The cast checks nothing at run time. Clamping comes after the conversion, so a stored limit
 * outside the scale is drawn at the nearer end, 1 or 81, and the stored value stays as it is.
 */
const positionOf = (limit: unknown) => clampToRange(limitToPosition(limit as number), 1, 81);
/**
 * A missing or unknown brightness is drawn as "moderate": null gives "moderate", "dim" stays
 * "dim". Nothing is written until the user presses a choice.
 */
const brightnessOf = (b: unknown): Brightness =>
  BRIGHTNESSES.includes(b as Brightness) ? (b as Brightness) : "moderate";

/** The alert on the aurora probability and brightness at the location. */
export function AuroraAlertSettings() {
  const { language, width } = useDisplay();
  const texts = LANGUAGES[language].stacks;
  const { alert, setLimit, boxes } = useAlertCopy("probability");
  // Read from the record, so an auto-adjust reply's choices show under the cover.
  const brightness = brightnessOf(alert.brightness);

  return (
    <AlertPage body={texts.auroraAlertSettings.body} testID="screen-AuroraAlertSettings">
      {boxes(
        [],
        // Two rows, with a divider between them.
        [
          <TitledSlider
            key="limit"
            min={1}
            max={81}
            step={5}
            value={positionOf(alert.limit)}
            line={(p) => `${texts.auroraAlertSettings.probabilityLimit}: ${positionToLimit(p)}%`}
            ticks={() => <ProbabilitySliderTicks width={width} />}
            onRelease={(p) => setLimit("limit", positionToLimit(p))}
            blockStyle={[alertStyles.sliderBlock, styles.probabilityBlock]}
            testID="probability-limit"
          />,
          <View key="brightness">
            <Text style={settingStyles.centerTitleText}>
              {texts.auroraAlertSettings.brightnessLimit}
            </Text>
            <View style={[settingStyles.selectableRow, styles.choices]}>
              {BRIGHTNESSES.map((b, i) => (
                <Fragment key={b}>
                  {i > 0 && <View style={divs.verticalWithVerticalMargin} />}
                  <CustomSelectableText
                    text={texts.auroraAlertSettings[b]}
                    isSelected={b === brightness}
                    extraBottomPad={7}
                    onPress={() => setLimit("brightness", b)}
                  />
                </Fragment>
              ))}
            </View>
          </View>,
        ],
      )}
    </AlertPage>
  );
}

const styles = StyleSheet.create({
  probabilityBlock: { paddingBottom: 22 },
  ticks: {
    flexDirection: "row",
    justifyContent: "space-between",
    marginVertical: 6,
    paddingHorizontal: 4,
  },
  choices: { marginTop: -12 },
});
