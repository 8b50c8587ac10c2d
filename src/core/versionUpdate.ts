import type { UserPreferences } from "./preferences";

/** Whether the "version-update" popup has rows for this language and platform. */
export function hasVersionUpdateRows(
  _language: UserPreferences["language"],
  _platform: string,
): boolean {
  return false;
}
