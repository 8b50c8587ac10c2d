// The stand-in backend's idea of now. Tests pin it so that generated documents are exact.
let fixedNow: number | null = null;

export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

export function backendNow(): number {
  return fixedNow ?? Date.now();
}

export function setBackendNow(now: number | null) {
  fixedNow = now;
}

/** The start of the current minute: every minute series ends here. */
export const currentMinute = () => Math.floor(backendNow() / MINUTE_MS) * MINUTE_MS;

export const floorTo = (ms: number, step: number) => Math.floor(ms / step) * step;

/** The exact date form the app revives: "YYYY-MM-DDTHH:MM:SS.sssZ". */
export const isoDate = (ms: number) => new Date(ms).toISOString();
