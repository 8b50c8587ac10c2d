import type { UserPreferences } from "@/core/preferences";
import { savePreferences } from "@/core/preferencesStore";
import { secondsSince, sleep } from "@/core/utils";

import { checkNotificationPermissions, fetchLocation } from "./permissionChecks";
import { deviceEnv, type ServiceEnv } from "./serviceEnv";
import {
  uploadNotificationTokenIfNeeded,
  uploadUserToDBAndUpdateLocationInfo,
  type UploadReason,
} from "./upload";

export type LocationStatus =
  | "successful"
  | "retrying"
  | "locationNull"
  | "permissionsNotGranted"
  | "requestTimedOut"
  | "googlePlayServicesAreOutdated"
  | "fetchFailed";

const FAILURES: readonly LocationStatus[] = [
  "permissionsNotGranted",
  "requestTimedOut",
  "googlePlayServicesAreOutdated",
  "fetchFailed",
];

export const REFRESH_INTERVAL_MS = 600_000;
const FIX_REUSE_S = 600;
const FIX_KEEP_S = 86_400; // a failed fix keeps coordinates younger than a day
const RETRY_PAUSE_MS = 200;
const MANUAL_RETRY_PAUSE_MS = 50;
const FLAG_RELEASE_MS = 400;
// A permission prompt that is never answered must not stop the fixes for good.
export const PERMISSION_FLAG_MAX_MS = 60_000;
const PERMISSION_UPLOAD_DELAY_MS = 6000;
const RECENT_UPLOAD_S = 10;

/** The app-state source: react-native's `AppState` in the app. */
export interface AppStateSource {
  addEventListener(type: "change", listener: (state: string) => void): { remove(): void };
}

export interface LocationServiceOptions {
  record: UserPreferences;
  setLocationStatus: (status: LocationStatus) => void;
  /** Ends the query cache's waits for a fix. */
  resolvePendingQueries: () => void;
  env?: ServiceEnv;
  upload?: (record: UserPreferences, reason: UploadReason) => Promise<void>;
  uploadIfNeeded?: (record: UserPreferences) => Promise<void>;
}

type Coords = { lat: number | null; lon: number | null };

/**
 * Keeps the location, the permissions and the uploaded record current while the app is in the
 * foreground. Its flags are plain members: nothing here redraws a screen.
 */
export class LocationAndNotificationService {
  private readonly record: UserPreferences;
  private readonly env: ServiceEnv;
  private readonly report: (status: LocationStatus) => void;
  private readonly resolvePendingQueries: () => void;
  private readonly upload: NonNullable<LocationServiceOptions["upload"]>;
  private readonly uploadIfNeeded: NonNullable<LocationServiceOptions["uploadIfNeeded"]>;

  private prevCoords: Coords = { lat: null, lon: null };
  private permissionFlag = false;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private notificationsAsked = false;

  constructor(options: LocationServiceOptions) {
    this.record = options.record;
    this.env = options.env ?? deviceEnv;
    this.report = options.setLocationStatus;
    this.resolvePendingQueries = options.resolvePendingQueries;
    this.upload =
      options.upload ??
      ((record, reason) => uploadUserToDBAndUpdateLocationInfo(record, reason, this.env));
    this.uploadIfNeeded =
      options.uploadIfNeeded ?? ((record) => uploadNotificationTokenIfNeeded(record, this.env));
  }

  /**
   * Starts the service and follows the app's state and the manual location switch; the
   * returned function ends all of it.
   */
  mount(appState: AppStateSource): () => void {
    this.prevCoords = this.currentCoords();
    this.startService();
    const subscription = appState.addEventListener("change", (state) => {
      if (state === "active") this.startService();
      else this.stopService();
    });
    this.env.events.on("manual-location-updated", this.onManualLocationUpdate);
    return () => {
      subscription.remove();
      this.env.events.off("manual-location-updated", this.onManualLocationUpdate);
      this.stopService();
      clearTimeout(this.releaseTimer);
    };
  }

  /** The location error view's retry: a fix at once, whatever the age of the last one. */
  retryLocationFetch = () => {
    this.record.usage.locationFetched = new Date(0);
    this.startService();
  };

  startService = () => {
    this.stopService();
    void this.uploadIfNeeded(this.record);
    if (this.record.useManualLocation) {
      void this.manualLocationNotificationPermissionCheck();
      return;
    }
    void this.locationFetchSequence(false);
    this.refreshTimer = setInterval(
      () => void this.locationFetchSequence(true),
      REFRESH_INTERVAL_MS,
    );
  };

  /** A sequence already under way runs to its end. */
  stopService = () => {
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  };

  onManualLocationUpdate = async () => {
    if (!this.record.useManualLocation) {
      this.record.usage.locationFetched = new Date(0);
      this.startService();
      return;
    }
    this.stopService();
    if (this.prevCoordsAreNull()) {
      this.report("retrying");
      await sleep(MANUAL_RETRY_PAUSE_MS);
    }
    await this.finishLocationChange();
    const { lat, lon } = this.currentCoords();
    this.report(lat == null || lon == null ? "locationNull" : "successful");
    void this.manualLocationNotificationPermissionCheck();
  };

  private currentCoords(): Coords {
    return { lat: this.record.locationInfo.latitude, lon: this.record.locationInfo.longitude };
  }

  private prevCoordsAreNull() {
    return this.prevCoords.lat == null || this.prevCoords.lon == null;
  }

  private startPermissionFlag() {
    this.permissionFlag = true;
    clearTimeout(this.releaseTimer);
    this.releaseTimer = setTimeout(() => (this.permissionFlag = false), PERMISSION_FLAG_MAX_MS);
  }

  private endPermissionFlag() {
    clearTimeout(this.releaseTimer);
    this.releaseTimer = setTimeout(() => (this.permissionFlag = false), FLAG_RELEASE_MS);
  }

  private askNotificationsThenRelease() {
    void this.requestNotificationPermissions().then(() => this.endPermissionFlag());
  }

  /**
   * `refresh`: a tick of the ten-minute timer. Its fix is always due: the start's fix came a
   * moment after the timer began, so by age alone it would still count as fresh and the fixes
   * would come only every twenty minutes.
   */
  private async locationFetchSequence(refresh: boolean) {
    if (this.permissionFlag) return;
    this.startPermissionFlag();
    const { record } = this;
    try {
      if (this.prevCoordsAreNull()) {
        this.report("retrying");
        await sleep(RETRY_PAUSE_MS);
      }
      let granted = false;
      try {
        granted = await this.env.permissions.requestLocation();
      } catch {
        // A request that fails leaves the location unusable, like a refusal.
      }
      if (!granted) throw new Error("permissionsNotGranted");
      this.askNotificationsThenRelease();

      if (
        !refresh &&
        secondsSince(record.usage.locationFetched) < FIX_REUSE_S &&
        !this.prevCoordsAreNull()
      ) {
        return;
      }
      const fix = await fetchLocation(this.env);
      // The user chose a manual place while the fix was under way: it must not replace it.
      if (record.useManualLocation) return;
      record.usage.locationFetched = new Date();
      record.locationInfo.latitude = fix.lat;
      record.locationInfo.longitude = fix.lon;
      this.resolvePendingQueries();
    } catch (e) {
      this.askNotificationsThenRelease();
      if (record.useManualLocation) return;
      const message = e instanceof Error ? e.message : "";
      const failure = FAILURES.includes(message as LocationStatus)
        ? (message as LocationStatus)
        : "fetchFailed";
      const { lat, lon } = this.currentCoords();
      if (
        failure !== "permissionsNotGranted" &&
        lat != null &&
        lon != null &&
        secondsSince(record.usage.locationFetched) < FIX_KEEP_S
      ) {
        this.report("successful");
        return;
      }
      record.locationInfo.latitude = null;
      record.locationInfo.longitude = null;
      this.report(failure);
    }
    void this.finishLocationChange();
  }

  private async requestNotificationPermissions() {
    if (this.notificationsAsked) return;
    let permitted = true;
    try {
      const answer = await this.env.permissions.requestNotifications();
      permitted = answer ?? (await checkNotificationPermissions(this.record, this.env));
    } catch {
      // A failed request counts as permitted: the backend then keeps sending.
    }
    this.notificationsAsked = true;
    this.record.usage.notificationPermissionsGranted = permitted;
    if (!permitted) return;
    setTimeout(() => {
      const { usage } = this.record;
      if (
        secondsSince(usage.notificationSettingsUploadDate) > RECENT_UPLOAD_S ||
        !usage.firebaseTokenValid
      ) {
        this.upload(this.record, "other").catch(() => {});
      }
    }, PERMISSION_UPLOAD_DELAY_MS);
  }

  private async finishLocationChange() {
    await savePreferences(this.record, this.env.store).catch(() => {});
    const next = this.currentCoords();
    if (next.lat === this.prevCoords.lat && next.lon === this.prevCoords.lon) return;
    this.prevCoords = next;
    if (next.lat == null || next.lon == null) return;
    await this.upload(this.record, "locationChange").catch(() => {});
    this.report("successful");
    this.env.events.emit("coordinates-changed");
  }

  private async manualLocationNotificationPermissionCheck() {
    if (this.notificationsAsked) return;
    const { lat, lon } = this.currentCoords();
    if (this.permissionFlag || lat == null || lon == null) return;
    this.startPermissionFlag();
    await this.requestNotificationPermissions();
    this.endPermissionFlag();
  }
}
