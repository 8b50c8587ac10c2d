import { SERVER_URL } from "@/core/constants";
import type { AuroraCamera } from "@/core/preferences";

type Cameras = Record<string, AuroraCamera>;

/**
 * Switches one camera: one that is off joins the end of the order, one that is on leaves it and
 * the cameras after it move up by one. Returns the new list; the input is not changed.
 */
export function toggleCamera(cameras: Cameras, name: string): Cameras {
  const cam = cameras[name];
  if (!cam) return cameras;
  const next: Cameras = {};
  if (cam.orderNum == null) {
    const onCount = Object.values(cameras).filter((c) => c.orderNum != null).length;
    for (const [key, c] of Object.entries(cameras)) next[key] = { ...c };
    next[name].orderNum = onCount;
    return next;
  }
  const k = cam.orderNum;
  for (const [key, c] of Object.entries(cameras)) {
    const orderNum =
      key === name ? null : c.orderNum != null && c.orderNum > k ? c.orderNum - 1 : c.orderNum;
    next[key] = { ...c, orderNum };
  }
  return next;
}

/**
 * The flag picture of a country: the name with its first blank removed, in lower case. Letters
 * of every script stay ("Åland Islands" is "ålandislands"); what could form a path or an address
 * part (separators, dots, "%", "?", "#") and the other blanks go.
 */
export function flagName(country: unknown): string {
  if (typeof country !== "string") return "";
  return country
    .replace(" ", "")
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}_-]/gu, "");
}

/** The address of a flag, its name percent-encoded. */
export function flagUrl(country: unknown): string {
  return `${SERVER_URL}/assets/images/flags/${encodeURIComponent(flagName(country))}.png`;
}
