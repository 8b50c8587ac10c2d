import Toast from "react-native-toast-message";

import { clipText, TEXT_LIMITS } from "./clipText";
import { savePreferences } from "./preferencesStore";
import type { UserPreferences } from "./preferences";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
const WEEK_S = 604_800;

/** Seconds from `date` to now; a future date counts by its distance unless `absoluteFuture` is off. */
export function secondsSince(date: Date, absoluteFuture = true): number {
  const seconds = (Date.now() - new Date(date).getTime()) / 1000;
  return absoluteFuture ? Math.abs(seconds) : seconds;
}

export function generateRandomString(length: number): string {
  let out = "";
  for (let i = 0; i < length; i++) out += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return out;
}

export function resetSessionId(prefs: UserPreferences, { savePrefs = true } = {}): void {
  const resetDate = prefs.usage.sessionIdResetDate;
  // A damaged date counts as never, so the id is renewed rather than kept for ever.
  const valid = resetDate instanceof Date && !Number.isNaN(resetDate.getTime());
  if (valid && secondsSince(resetDate) < WEEK_S) return;
  prefs.usage.sessionIdResetDate = new Date();
  prefs.usage.sessionId = generateRandomString(20);
  if (savePrefs) savePreferences(prefs).catch(() => {});
}

export const DEFAULT_TOAST_MS = 7_500;

/** Titles and bodies may come from the backend (a refused sighting's): they are cut to fit. */
export function showToast(text1: string, text2: string, onPress?: () => void, duration?: number) {
  Toast.show({
    type: "customToast",
    text1: clipText(text1, TEXT_LIMITS.title),
    text2: clipText(text2, TEXT_LIMITS.line),
    visibilityTime: duration ? duration : DEFAULT_TOAST_MS,
    onPress,
  });
}

export function executeWithDelay(task: () => void, delayMs: number) {
  if (delayMs <= 0) {
    task();
    return undefined;
  }
  return setTimeout(task, delayMs);
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
