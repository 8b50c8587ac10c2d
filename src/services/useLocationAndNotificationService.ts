import { useCallback, useContext, useEffect, useRef } from "react";
import { AppState } from "react-native";

import { RefContext } from "@/core/ContextProvider";

import {
  LocationAndNotificationService,
  type LocationStatus,
} from "./LocationAndNotificationService";
import { useCustomQuery } from "./useCustomQuery";

/**
 * Runs the location and notification service while the calling screen is mounted; statuses go
 * to `setLocationStatus`. Gives the retry of the location error view.
 */
export function useLocationAndNotificationService(
  setLocationStatus: (status: LocationStatus) => void,
) {
  const { userPreferences } = useContext(RefContext);
  const { resolvePendingQueries } = useCustomQuery();
  const service = useRef<LocationAndNotificationService | null>(null);
  // The latest callbacks, without starting the service again when they change.
  const report = useRef(setLocationStatus);
  const resolve = useRef(resolvePendingQueries);
  useEffect(() => {
    report.current = setLocationStatus;
    resolve.current = resolvePendingQueries;
  });

  useEffect(() => {
    const running = new LocationAndNotificationService({
      record: userPreferences,
      setLocationStatus: (status) => report.current(status),
      resolvePendingQueries: () => resolve.current(),
    });
    service.current = running;
    const unmount = running.mount(AppState);
    return () => {
      unmount();
      service.current = null;
    };
  }, [userPreferences]);

  const retryLocationFetch = useCallback(() => service.current?.retryLocationFetch(), []);
  return { retryLocationFetch };
}
