import { type AppPlatform, versionUpdateRows } from "@/localisation/languages";

import type { UserPreferences } from "./preferences";

/** Whether the "version-update" popup has rows for this language and platform. */
export function hasVersionUpdateRows(
  language: UserPreferences["language"],
  platform: string,
): boolean {
  return versionUpdateRows(language, platform as AppPlatform).length > 0;
}
