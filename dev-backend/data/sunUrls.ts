import type { IncomingMessage } from "node:http";

import { backendNow, DAY_MS, floorTo, MINUTE_MS } from "./clock";
import { BadRequest, dateParam } from "./params";
import { hash } from "./random";
import { sunFrameName } from "./sunFrames";

export const SUN_IMAGE_TYPES = [
  "0131",
  "0171",
  "0193",
  "0211",
  "0304",
  "HMIB",
  "HMIBC",
  "HMIIC",
  "HMIIF",
  "HMID",
  "C2",
  "C3",
] as const;

/** Where the frames are served; the images route answers under this path. */
export const SUN_IMAGE_PATH = "/sun-images/";

const KEPT_MS = 8 * DAY_MS;
// Minutes between frames: the coronagraphs 12, the magnetograph's products 15, the rest 10.
const cadenceMs = (type: string) =>
  (type.startsWith("C") ? 12 : type.startsWith("HMI") ? 15 : 10) * MINUTE_MS;
// Frames reach the archive some minutes after they are taken.
const DELAY_MS = 20 * MINUTE_MS;

/** Our own origin only when the Host header looks like one; otherwise a safe default. */
function origin(req: IncomingMessage): string {
  const host = req.headers.host ?? "";
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : "http://localhost:8080";
}

export function sunUrlsDocument(req: IncomingMessage, url: URL) {
  const type = url.searchParams.get("type") ?? "";
  if (!(SUN_IMAGE_TYPES as readonly string[]).includes(type)) throw new BadRequest("Unknown type");
  const cadence = cadenceMs(type);
  const newest = floorTo(backendNow() - DELAY_MS, cadence);
  const after = dateParam(url, "mostRecent") ?? 0;
  const names: string[] = [];
  for (let t = floorTo(backendNow() - KEPT_MS, cadence) + cadence; t <= newest; t += cadence) {
    // About one frame in fifty never arrives.
    if (t <= after || hash(31, t / cadence, type.length) < 0.02) continue;
    names.push(sunFrameName(type, t));
  }
  return { begin: `${origin(req)}${SUN_IMAGE_PATH}${type}/`, urls: names };
}
