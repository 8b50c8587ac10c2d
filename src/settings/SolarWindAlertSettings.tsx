/*
 * Describes the solar wind limits as a table and turns each entry into a slider. An entry's field
 * names both the value read from the alert and the one written on release, so the range, the label
 * and the stored number stay together in one place.
 */
import { View } from "react-native";

import { useDisplay } from "@/core/ContextProvider";
import type { SolarWindAlert } from "@/core/preferences";
import { LANGUAGES } from "@/localisation/languages";

import { AlertPage } from "./alerts/AlertPage";
import { useAlertCopy } from "./alerts/useAlertCopy";
import { CustomSliderAndTicks } from "./controls/CustomSliderAndTicks";

/**
 * These must be numeric fields of the solar wind alert, as the screen reads them through a cast
 * the compiler cannot check.
 */
type Limit = "speed" | "density" | "bz" | "bt";

/**
 * Values are stored in the units shown, without conversion. The span should be a whole number of
 * steps: bz covers 40 in steps of 2.5, which gives 17 positions.
 */
export const SOLAR_WIND_SLIDERS: {
  field: Limit;
  min: number;
  max: number;
  step: number;
  /**
   * Takes the texts as an argument since speed and density are translated, while Bz and Bt read
   * the same in every language.
   */
  prefix: (t: { speed: string; density: string }) => string;
  suffix: string;
}[] = [
  { field: "speed", min: 300, max: 800, step: 25, prefix: (t) => `${t.speed}: ≥`, suffix: " km/s" },
  {
    field: "density",
    min: 0,
    max: 60,
    step: 5,
    prefix: (t) => `${t.density}: ≥`,
    suffix: " p/cm³",
  },
  { field: "bz", min: -30, max: 10, step: 2.5, prefix: () => "Bz: ≤", suffix: " nT" },
  { field: "bt", min: 0, max: 30, step: 2.5, prefix: () => "Bt: ≥", suffix: " nT" },
];

/** The alert on strong solar wind: four limits, shown while the alert is on. */
export function SolarWindAlertSettings() {
  const { language } = useDisplay();
  const texts = LANGUAGES[language].stacks;
  const { alert, setLimit, boxes } = useAlertCopy("solarWind");
  return (
    <AlertPage body={texts.solarWindAlertSettings.body} testID="screen-SolarWindAlertSettings">
      {boxes(
        ["showOutsideSeason", "showAroundTheClock"],
        SOLAR_WIND_SLIDERS.map((s) => (
          <View key={s.field}>
            <CustomSliderAndTicks
              min={s.min}
              max={s.max}
              step={s.step}
              prefix={s.prefix(texts.solarWindAlertSettings)}
              suffix={s.suffix}
              // Plain numbers: "-12.5", "300".
              valueFormatter={String}
              initialValue={alert[s.field as keyof SolarWindAlert] as number}
              onSlidingComplete={(v) => setLimit(s.field, v)}
              testID={`solar-wind-${s.field}`}
            />
          </View>
        )),
      )}
    </AlertPage>
  );
}
