import { fillICUStrPlaceholders, roundToClosest } from "lumivex-shared";

import type { Language } from "@/core/ContextProvider";
import { DIRECTIONS, type LocationInfo } from "@/core/preferences";
import { horizonText, LANGUAGES } from "@/localisation/languages";

export type KpAdviceInfo = Pick<
  LocationInfo,
  "kp" | "lowerKpLimit" | "moderateKpLimit" | "aboveHeadKpLimit" | "direction"
>;

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const tenth = (v: number) => roundToClosest(v, 0.1).toFixed(1);

/**
 * At which index values auroras of each brightness can be seen at the location; empty until the
 * backend has sent the location's figures, and for places where they are never overhead.
 */
export function getKpAdviceStr(info: KpAdviceInfo, language: Language): string {
  const { kp, lowerKpLimit, moderateKpLimit, aboveHeadKpLimit } = info;
  if (
    !isNumber(kp) ||
    !isNumber(lowerKpLimit) ||
    !isNumber(moderateKpLimit) ||
    !isNumber(aboveHeadKpLimit)
  ) {
    return "";
  }
  const texts = LANGUAGES[language].miscellaneous.kpAdvice;
  const moderateLimit = tenth(moderateKpLimit);
  if (lowerKpLimit <= 1) return fillICUStrPlaceholders(texts.kpLessThan1, { moderateLimit });
  // An unknown direction reads as the most common one.
  const direction = DIRECTIONS.includes(info.direction) ? info.direction : "north";
  const values = {
    horizon: horizonText(language, direction),
    lowLimit: tenth(lowerKpLimit),
    moderateLimit,
    aboveHeadLimit: tenth(aboveHeadKpLimit),
  };
  if (aboveHeadKpLimit < 5) return fillICUStrPlaceholders(texts.aboveHeadKpLessThan5, values);
  if (aboveHeadKpLimit < 10) return fillICUStrPlaceholders(texts.aboveHeadKpLessThan10, values);
  if (aboveHeadKpLimit < 15) return fillICUStrPlaceholders(texts.aboveHeadKpLessThan15, values);
  return "";
}
