import type { Language } from "lumivex-shared";

import { LANGUAGES } from "@/localisation/languages";

import { isLasco } from "./frames";

export const IMAGE_TYPE_OPTIONS = [
  { value: "0131", label: "131" },
  { value: "0171", label: "171" },
  { value: "0193", label: "193" },
  { value: "0211", label: "211" },
  { value: "0304", label: "304" },
  { value: "HMIBC", label: "HMIBC" },
  { value: "HMIIF", label: "HMIIF" },
  { value: "C2", label: "C2" },
  { value: "C3", label: "C3" },
] as const;

export interface TimeframeOption {
  value: number;
  label: string;
}

/** The timeframe dropdown's entries for an image type; the 8-day one only with a 192 h cache. */
export function getTimeframeObj(
  imageType: string,
  maxTimeframe: number,
  language: Language,
): TimeframeOption[] {
  const { h, days } = LANGUAGES[language].components.dropdownMenus;
  const options: TimeframeOption[] = isLasco(imageType) ? [] : [{ value: 8, label: `8${h}` }];
  options.push(
    { value: 24, label: `24${h}` },
    { value: 48, label: `2${days}` },
    { value: 96, label: `4${days}` },
  );
  if (maxTimeframe === 192) options.push({ value: 192, label: `8${days}` });
  return options;
}

/** A status text this long is a message that holds playback until the user acts. */
export const LONG_STATUS_CHARS = 25;

export const REFRESH_PERIOD_MS = 600_000;
export const PASS_END_FADE_DELAY_MS = 580;
export const PASS_END_RESET_DELAY_MS = 1220;
