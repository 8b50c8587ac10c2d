import { type ReactNode, useCallback } from "react";

import { useDisplay } from "@/core/ContextProvider";
import type { Alerts } from "@/core/preferences";
import { LANGUAGES } from "@/localisation/languages";
import { uploadUserToDBAndUpdateLocationInfo } from "@/services/upload";

import { AutoAdjustOverlay } from "../controls/AutoAdjustOverlay";
import { SettingsSwitch } from "../controls/SettingsSwitch";
import { useRecordCopy } from "../useRecordCopy";

import { AlertBox, alertStyles } from "./AlertPage";

type AlertKey = Exclude<keyof Alerts, "cloudinessFilterLimit">;

// The switches the alert screens share, each titled by the text of its field's name.
const SWITCH_TEST_IDS = {
  autoAdjust: "alert-auto-adjust",
  enabled: "alert-enabled",
  showOutsideSeason: "alert-outside-season",
  showAroundTheClock: "alert-around-the-clock",
} as const;
type SwitchField = keyof typeof SWITCH_TEST_IDS;

// The alerts whose enabled switch and limits the backend may set.
const AUTO_ADJUSTED: readonly AlertKey[] = ["probability", "vm", "noaa"];

/**
 * One alert's display copy and its edits: switches flip a field, a limit is written only when
 * it differs, and turning auto adjust on uploads the record at once.
 */
export function useAlertCopy<K extends AlertKey>(key: K) {
  const { language } = useDisplay();
  const { record, copy, refresh, change } = useRecordCopy();

  const toggle = useCallback(
    (field: keyof Alerts[K]) =>
      change((r) => {
        const alert = r.alerts[key] as unknown as Record<string, unknown>;
        alert[field as string] = !alert[field as string];
      }),
    [change, key],
  );

  const setLimit = useCallback(
    (field: keyof Alerts[K], value: number | string) => {
      const alert = record.alerts[key] as unknown as Record<string, unknown>;
      if (alert[field as string] === value) return;
      change(() => {
        alert[field as string] = value;
      });
    },
    [change, key, record],
  );

  const toggleAutoAdjust = useCallback(() => {
    toggle("autoAdjust" as keyof Alerts[K]);
    const alert = record.alerts[key] as { autoAdjust?: boolean };
    if (!alert.autoAdjust) return;
    // The upload saves the record and merges the backend's choices; a failure leaves it pending.
    // The new copy shows them (a screen already closed ignores it).
    uploadUserToDBAndUpdateLocationInfo(record, "other")
      .then(refresh)
      .catch(() => {});
  }, [toggle, record, key, refresh]);

  const alert = copy.alerts[key];
  const on = alert as Record<SwitchField, boolean>;
  const texts = LANGUAGES[language].stacks.notificationSettings;
  /** The shared switch row of one of the alert's own fields. */
  const switchRow = (field: SwitchField & keyof Alerts[K]) => (
    <SettingsSwitch
      key={field}
      text={texts[field]}
      enabled={on[field]}
      onPress={field === "autoAdjust" ? toggleAutoAdjust : () => toggle(field)}
      testID={SWITCH_TEST_IDS[field]}
    />
  );

  /**
   * The screen's two boxes. With auto adjust: its switch and the filters, then the alert's own
   * switch and limits under the cover while it is on. Without: the alert's switch, and the
   * filters and limits only while the alert is on.
   */
  const boxes = (filters: readonly (SwitchField & keyof Alerts[K])[], limits: ReactNode) =>
    AUTO_ADJUSTED.includes(key)
      ? [
          <AlertBox key="switches">
            {switchRow("autoAdjust" as SwitchField & keyof Alerts[K])}
            {filters.map((field) => switchRow(field))}
          </AlertBox>,
          <AlertBox key="limits" overlay={<AutoAdjustOverlay visible={on.autoAdjust} />}>
            {switchRow("enabled")}
            {limits}
          </AlertBox>,
        ]
      : [
          <AlertBox key="switches">
            {switchRow("enabled")}
            {on.enabled && filters.map((field) => switchRow(field))}
          </AlertBox>,
          on.enabled && (
            <AlertBox key="limits" style={alertStyles.sliderBox}>
              {limits}
            </AlertBox>
          ),
        ];

  return { record, alert, setLimit, boxes };
}
