/*
 * Sets the flare limit with a slider whose positions are indexes into the list of flare classes,
 * while the record holds the limit as a flux. The stored flux becomes a start index, and the index
 * on release becomes a class and then a flux.
 */
import { useDisplay } from "@/core/ContextProvider";
import { LANGUAGES } from "@/localisation/languages";

import { AlertPage } from "./alerts/AlertPage";
import { classToValue, getLimits, valueToIndex } from "./alerts/flareClasses";
import { useAlertCopy } from "./alerts/useAlertCopy";
import { CustomSliderAndTicks } from "./controls/CustomSliderAndTicks";

/**
 * Ten classes, so the slider's 0 to 9 must follow this list's length. Index 3 is M4 and index 9 is
 * X1.
 */
const LIMITS = getLimits();

/** The alert on the X-ray flux of a flare, M1 to X1; options only while it is on. */
export function SolarFlareAlertSettings() {
  const { language } = useDisplay();
  const texts = LANGUAGES[language].stacks;
  const { alert, setLimit, boxes } = useAlertCopy("solarFlare");
  // A class always converts to the same number, so releasing the thumb where it stood equals the
  // stored flux and setLimit writes nothing.
  const setAndSaveFlareLimit = (flareClass: string) => setLimit("limit", classToValue(flareClass));
  return (
    <AlertPage body={texts.solarFlareAlertSettings.body} testID="screen-SolarFlareAlertSettings">
      {boxes(
        ["showOutsideSeason"],
        <CustomSliderAndTicks
          min={0}
          max={9}
          step={1}
          prefix={`${texts.solarFlareAlertSettings.alertLimit}: `}
          valueFormatter={(i) => LIMITS[i] ?? ""}
          ticks={["M1", "M4", "M7", "X1"]}
          initialValue={valueToIndex(alert.limit)}
          onSlidingComplete={(i) => setAndSaveFlareLimit(LIMITS[i])}
          testID="flare-limit"
        />,
      )}
    </AlertPage>
  );
}
