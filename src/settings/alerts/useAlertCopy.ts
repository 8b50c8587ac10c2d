import { useCallback, useEffect, useRef } from "react";

import type { Alerts } from "@/core/preferences";
import { uploadUserToDBAndUpdateLocationInfo } from "@/services/upload";

import { useRecordCopy } from "../useRecordCopy";

type AlertKey = Exclude<keyof Alerts, "cloudinessFilterLimit">;

/**
 * One alert's display copy and its edits: switches flip a field, a limit is written only when
 * it differs, and turning auto adjust on uploads the record at once.
 */
export function useAlertCopy<K extends AlertKey>(key: K, onUploaded?: () => void) {
  const { record, copy, refresh, change } = useRecordCopy();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latestUploaded = useRef(onUploaded);
  useEffect(() => {
    latestUploaded.current = onUploaded;
  });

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
    uploadUserToDBAndUpdateLocationInfo(record, "other")
      .then(() => {
        if (!mounted.current) return;
        refresh();
        latestUploaded.current?.();
      })
      .catch(() => {});
  }, [toggle, record, key, refresh]);

  return { record, copy, alert: copy.alerts[key], toggle, setLimit, toggleAutoAdjust };
}
