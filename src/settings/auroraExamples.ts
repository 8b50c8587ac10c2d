import { roundToClosest } from "lumivex-shared";

import { SERVER_URL } from "@/core/constants";
import type { LocationInfo } from "@/core/preferences";

export type AuroraExampleKind = "extremelyDim" | "dim" | "moderate" | "strong";
type Info = Pick<LocationInfo, "kp" | "lowerKpLimit" | "moderateKpLimit" | "aboveHeadKpLimit">;

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
// Beyond this the location sees auroras only in the strongest storms; the figures mean little.
const MAX_LOWER_LIMIT = 16;
// From this index on, auroras stand low on the horizon rather than overhead.
const LOW_KP = 2.5;

const FALLBACK: Record<AuroraExampleKind, string> = {
  extremelyDim: "above_extremely_dim.jpg",
  dim: "above_dim.jpg",
  moderate: "moderate.jpg",
  strong: "above.jpg",
};

/** The picture's file and the index value shown under it (null: none shown). */
export function auroraExample(
  kind: AuroraExampleKind,
  info: Info,
): { file: string; kpText: string | null } {
  const { kp, lowerKpLimit, moderateKpLimit, aboveHeadKpLimit } = info;
  const needed =
    kind === "extremelyDim"
      ? [kp, lowerKpLimit, aboveHeadKpLimit]
      : [kp, lowerKpLimit, moderateKpLimit, aboveHeadKpLimit];
  if (!needed.every(isNumber) || (lowerKpLimit as number) > MAX_LOWER_LIMIT) {
    return { file: FALLBACK[kind], kpText: null };
  }
  const magnitude = Math.abs(kp as number);
  const shown = (v: number, atLeast = -Infinity) =>
    Math.max(roundToClosest(v, 0.1), atLeast).toFixed(1);
  switch (kind) {
    case "extremelyDim":
      return {
        file: magnitude >= LOW_KP ? "low_extremely_dim.jpg" : "above_extremely_dim.jpg",
        kpText: shown(lowerKpLimit as number, 1),
      };
    case "dim":
      return {
        file: magnitude >= LOW_KP ? "low_dim.jpg" : "above_dim.jpg",
        kpText: shown(magnitude, 3),
      };
    case "moderate":
      return { file: "moderate.jpg", kpText: shown(moderateKpLimit as number) };
    case "strong":
      return { file: "above.jpg", kpText: shown(aboveHeadKpLimit as number, 5) };
  }
}

export const auroraExampleUrl = (file: string) => `${SERVER_URL}/assets/images/auroras/${file}`;
