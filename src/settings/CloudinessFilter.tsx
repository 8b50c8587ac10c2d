/*
 * Edits the cloudiness settings of the alerts: a switch for each filtered alert and one limit that
 * they share. Switches and slider are drawn from the copy, while edits go through change to the
 * record.
 */
import { useDisplay } from "@/core/ContextProvider";
import { LANGUAGES } from "@/localisation/languages";

import { AlertBox, AlertPage, alertStyles } from "./alerts/AlertPage";
import { CustomSliderAndTicks } from "./controls/CustomSliderAndTicks";
import { SettingsSwitch } from "./controls/SettingsSwitch";
import { useRecordCopy } from "./useRecordCopy";

/**
 * The record also has a solarFlare alert, which gets no switch here. A key added to this list
 * needs an entry in TEXT_KEYS as well, or the lookup of its label fails to compile.
 */
const FILTERED = ["probability", "vm", "noaa", "solarWind"] as const;
const TEXT_KEYS = {
  probability: "auroraAlert",
  vm: "geomagneticActivityAlert",
  noaa: "noaaKpForecastAlert",
  solarWind: "solarWindAlert",
} as const;

/** Which alerts the backend holds back under clouds, and from how much cloud. */
export function CloudinessFilter() {
  const { language } = useDisplay();
  const texts = LANGUAGES[language].stacks;
  const { record, copy, change } = useRecordCopy();

  // The new state is the opposite of what the edited record holds, not of what the switch last
  // drew.
  const enableCloudinessFilter = (key: (typeof FILTERED)[number]) =>
    change((r) => {
      r.alerts[key].cloudinessFilter = !r.alerts[key].cloudinessFilter;
    });
  // A release at the stored value is dropped, so a touch that ends where it began writes nothing:
  // with 70 stored, 70 returns early and 75 is written.
  const setCloudinessFilterLimit = (value: number) => {
    if (value === record.alerts.cloudinessFilterLimit) return;
    change((r) => {
      r.alerts.cloudinessFilterLimit = value;
    });
  };

  return (
    <AlertPage body={texts.cloudinessFilter.body} testID="screen-CloudinessFilter">
      <AlertBox>
        {FILTERED.map((key) => (
          <SettingsSwitch
            key={key}
            text={texts.notificationSettings[TEXT_KEYS[key]]}
            enabled={copy.alerts[key].cloudinessFilter}
            onPress={() => enableCloudinessFilter(key)}
            testID={`cloudiness-${key}`}
          />
        ))}
      </AlertBox>
      <AlertBox style={alertStyles.sliderBox}>
        <CustomSliderAndTicks
          min={50}
          max={100}
          step={5}
          prefix={`${texts.cloudinessFilter.limit}: `}
          valueFormatter={(v) => `${v}%`}
          ticks={["50%", "60%", "70%", "80%", "90%", "100%"]}
          initialValue={copy.alerts.cloudinessFilterLimit}
          onSlidingComplete={setCloudinessFilterLimit}
          testID="cloudiness-limit"
        />
      </AlertBox>
    </AlertPage>
  );
}
