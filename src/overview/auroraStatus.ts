import type { Language } from "lumivex-shared";

import { LANGUAGES } from "@/localisation/languages";

/** One row of the "aurora-status" document. */
export interface StatusRow {
  title: string;
  /** A sentence of the backend's, in the requested language. */
  status: string;
  /** Whole percent, null when unknown. */
  probability: number | null;
  /** On the backend's intensity scale; 0, null or missing mean none. */
  intensity?: number | null;
}

export const RING_COLOR_LIMITS = [10, 30, 60, 90] as const;
export const RING_MAX_VAL = 99;
/** Index points of the ring's colour stops: grey, then the palette's five base colours. */
export const RING_COLOR_POINTS = [0, 1, 2, 3, 4, 5];

/** 0 for exactly no intensity, else one more than the first limit it is below. */
export function getColorIndex(
  intensity: number | null | undefined,
  limits: readonly number[] = RING_COLOR_LIMITS,
): number {
  const value = intensity ?? 0;
  if (value === 0) return 0;
  const below = limits.findIndex((limit) => value < limit);
  return below === -1 ? limits.length + 1 : below + 1;
}

/** 99 and 100 both close the ring. */
export function getArcFraction(probability: number | null, maxVal = RING_MAX_VAL): number {
  if (probability == null || probability === 0) return 0;
  return Math.min(probability, maxVal) / maxVal;
}

export function getInnerStr(probability: number | null): string {
  return probability == null ? "?" : `${probability}%`;
}

export interface RingTarget {
  probability: number | null;
  colorIndex: number;
}

/**
 * What the ring animates to after its probability or intensity changed, or null to leave it.
 * A ring that already shows this probability still follows a new intensity's colour.
 */
export function getRingTarget(
  last: RingTarget | null,
  probability: number | null,
  intensity: number | null | undefined,
  limits: readonly number[] = RING_COLOR_LIMITS,
): RingTarget | null {
  const colorIndex = getColorIndex(intensity, limits);
  const lastProbability = last?.probability ?? null;
  const lastColor = last?.colorIndex ?? 0;
  if (probability === lastProbability && colorIndex === lastColor) return null;
  return { probability, colorIndex };
}

export function getPlaceholderRows(language: Language): StatusRow[] {
  const texts = LANGUAGES[language].components.auroraStatus;
  return [texts.activityNow, texts.forecast].map((title) => ({
    title,
    status: texts.fetching,
    probability: 0,
    intensity: 0,
  }));
}

export const AURORA_STATUS_EXAMPLE_DATA: Record<Language, StatusRow[]> = {
  en: [
    {
      title: "Activity now",
      status: "Moderately bright auroras are likely visible low in the northern sky.",
      probability: 64,
      intensity: 42,
    },
    {
      title: "In 55 minutes",
      status: "Bright auroras may rise overhead.",
      probability: 81,
      intensity: 73,
    },
  ],
  fi: [
    {
      title: "Aktiivisuus nyt",
      status: "Kohtalaisen kirkkaita revontulia näkyy todennäköisesti matalalla pohjoistaivaalla.",
      probability: 64,
      intensity: 42,
    },
    {
      title: "55 minuutin päästä",
      status: "Kirkkaita revontulia voi nousta pään päälle.",
      probability: 81,
      intensity: 73,
    },
  ],
  ja: [
    {
      title: "現在の活動",
      status: "北の空の低い位置に、やや明るいオーロラが見える可能性が高いです。",
      probability: 64,
      intensity: 42,
    },
    {
      title: "55分後",
      status: "明るいオーロラが頭上まで広がるかもしれません。",
      probability: 81,
      intensity: 73,
    },
  ],
};
