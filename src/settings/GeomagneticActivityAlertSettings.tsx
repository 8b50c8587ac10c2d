/*
 * Builds the page for the alert kept under "vm": a text with advice for the record's location,
 * then the boxes from useAlertCopy around a slider. The slider starts at the stored limit, moves
 * in steps of 0.2 and hands its value to setLimit when a slide completes.
 */
import { View } from "react-native";

import { useDisplay } from "@/core/ContextProvider";
import { geomagneticAlertBody, LANGUAGES } from "@/localisation/languages";

import { AlertPage, alertStyles } from "./alerts/AlertPage";
import { useAlertCopy } from "./alerts/useAlertCopy";
import { CustomSliderAndTicks } from "./controls/CustomSliderAndTicks";
import { getKpAdviceStr } from "./kpAdvice";

/** The alert on the geomagnetic activity index, 3 to 11. */
export function GeomagneticActivityAlertSettings() {
  const { language } = useDisplay();
  const texts = LANGUAGES[language].stacks;
  const { record, alert, setLimit, boxes } = useAlertCopy("vm");
  // The advice depends on both the record's location and the language, so it is worked out on each
  // render and not kept in a state.
  const advice = getKpAdviceStr(record.locationInfo, language);
  return (
    <AlertPage
      body={geomagneticAlertBody(language, advice)}
      testID="screen-GeomagneticActivityAlertSettings"
    >
      {boxes(
        ["showOutsideSeason", "showAroundTheClock"],
        <View style={alertStyles.sliderBlock}>
          <CustomSliderAndTicks
            min={3}
            max={11}
            step={0.2}
            prefix={`${texts.geomagneticActivityAlertSettings.alertLimit}: `}
            initialValue={alert.limit}
            onSlidingComplete={(v) => setLimit("limit", v)}
            testID="vm-limit"
          />
        </View>,
      )}
    </AlertPage>
  );
}
