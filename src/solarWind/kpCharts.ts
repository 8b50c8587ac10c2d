import { fillICUStrPlaceholders, getMonthDayStr, type Language } from "lumivex-shared";

import type { KpBarPoint } from "@/core/chartSeries";
import { chartDescription, LANGUAGES } from "@/localisation/languages";
import { getHourStr } from "@/navigation/widgets/chartTimeFormatters";

const HOUR_MS = 3_600_000;
const PERIOD_MS = 3 * HOUR_MS;

/** Kp where the bars change colour. */
export const KP_LIMITS = [3, 4, 5, 6] as const;

/** Index of the first limit the value is below, else the last colour; a missing Kp is calm. */
export function findColorIndex(kp: number | null, limits: readonly number[] = KP_LIMITS): number {
  if (kp === null) return 0;
  const i = limits.findIndex((limit) => kp < limit);
  return i === -1 ? limits.length : i;
}

/** 0 up to a whole Kp at or above the largest bar and 2. */
export function kpYRange(data: readonly KpBarPoint[]): [number, number] {
  return [0, Math.ceil(Math.max(2, ...data.map((p) => p.kp ?? 0)))];
}

/** Two stops per bar slot, so each slot is one solid colour across the plot. */
export function barColorStops(data: readonly KpBarPoint[], palette: readonly string[]) {
  const n = data.length;
  const positions: number[] = [];
  const colors: string[] = [];
  data.forEach((bar, i) => {
    const color = palette[findColorIndex(bar.kp)];
    positions.push(i / n, (i + 1) / n);
    colors.push(color, color);
  });
  return { positions, colors };
}

/** The middle of the current three-hour UTC period, where the short-term bars start. */
export const currentPeriodMiddle = (now = Date.now()) =>
  Math.floor(now / PERIOD_MS) * PERIOD_MS + PERIOD_MS / 2;

/** The hour under every other bar, and the date under the bar starting near local midnight. */
export function getShortTermTick(t: Date, i: number, language: Language, ampm: boolean): string {
  if (Number.isNaN(t.getTime()) || t.getTime() === 0) return "";
  const h = t.getHours();
  const nearMidnight = h === 23 || h === 0 || h === 1;
  const date = getMonthDayStr(new Date(t.getTime() + 2 * HOUR_MS), language);
  if (i % 2 === 0) {
    const hour = getHourStr(t, ampm, language);
    return nearMidnight ? `${hour}\n${date}` : hour;
  }
  if (!nearMidnight) return "";
  return ampm ? `\n \n${date}` : `\n${date}`;
}

/** Every third day: the UTC day of the month over its weekday. */
export function getLongTermTick(t: Date, i: number, language: Language): string {
  if (i % 3 !== 0 || Number.isNaN(t.getTime()) || t.getTime() === 0) return "";
  return `${t.getUTCDate()}\n${LANGUAGES[language].miscellaneous.weekdays[t.getUTCDay()]}`;
}

export interface KpChartInputs {
  data: readonly KpBarPoint[];
  palette: readonly string[];
  language: string;
  ampm: boolean;
}

/** Every bar is compared, so a late change of the forecast is drawn too. */
export function kpBarChartUnchanged(a: KpChartInputs, b: KpChartInputs): boolean {
  return (
    a.ampm === b.ampm &&
    a.language === b.language &&
    a.palette[1] === b.palette[1] &&
    a.palette[3] === b.palette[3] &&
    a.data.length === b.data.length &&
    a.data[0]?.time === b.data[0]?.time &&
    a.data.every((bar, i) => bar.kp === b.data[i].kp)
  );
}

/** What the bars show, for screen readers and tests. */
export function describeKpChart(
  data: readonly KpBarPoint[],
  yRange: [number, number],
  language: Language,
): string {
  const texts = LANGUAGES[language].components.chartDescriptions;
  const values = data.map((p) => (p.kp === null ? "?" : p.kp.toFixed(2)));
  return fillICUStrPlaceholders(texts.bars, {
    count: data.length,
    range: chartDescription(language, [kpRange(yRange[1])]),
    values: values.join(texts.separator),
  });
}

const kpRange = (max: number) => ["range", { name: "Kp", min: 0, max }] as const;

/** The placeholder's description: no bars, the axis up to `max`. */
export const describeEmptyKpChart = (language: Language, max: number) =>
  chartDescription(language, ["noData", kpRange(max)]);
