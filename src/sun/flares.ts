import {
  clamp,
  fillICUStrPlaceholders,
  flareComparison,
  getHourMinStr,
  getMonthDayStr,
} from "lumivex-shared";

import { LANGUAGES } from "@/localisation/languages";
import {
  compareTexts,
  type GetColor,
  type ValueFormatter,
  type ValueSorter,
} from "@/navigation/widgets/tableDefaults";

const CLASSES = ["A0", "A", "B", "C", "M", "X"] as const;

/**
 * The flare class of a log10 flux (W/m²), as "M1.27": the number truncated to two decimals.
 * The 1e-9 keeps a flux read back through log and exp from falling one hundredth low.
 */
export function formatFlareClass(logValue: number): string {
  "worklet";
  if (Number.isNaN(logValue) || logValue === 0) return "?";
  const m = logValue + 9;
  const k = Math.min(Math.floor(m), 5);
  if (k < 0) return "?";
  const number = Math.floor(10 ** (m - k) * 100 + 1e-9) / 100;
  return CLASSES[k] + number.toFixed(2);
}

const WHITE = "#ffffff";
const LETTERS = ["A", "B", "C", "M", "X"];

export const flareValueFormatter: ValueFormatter = (value, ampm, language, row, column) => {
  if (value == null) return "?";
  if (row === 0) return String(value);
  if (column === 3) {
    return fillICUStrPlaceholders(LANGUAGES[language].components.solarFlares.duration, {
      minutes: String(value),
    });
  }
  if (value instanceof Date) {
    return `${getMonthDayStr(value, language)}\n${getHourMinStr(value, ampm, language)}`;
  }
  return String(value);
};

/** The class column in the palette's colour of its class; everything else white. */
export const flareGetColor: GetColor = (value, palette, row, column) => {
  if (row === 0 || column !== 0 || typeof value !== "string") return WHITE;
  const index = LETTERS.indexOf(value.charAt(0).toUpperCase());
  return palette[clamp(index, 0, 4)];
};

export const flareValueSorter: ValueSorter = (a, b, column) => {
  if (column === 0 && typeof a === "string" && typeof b === "string") return flareComparison(b, a);
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a !== "number" || typeof b !== "number") return compareTexts(String(a), String(b));
  return a - b;
};
