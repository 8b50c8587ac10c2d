import type { IncomingMessage } from "node:http";

import { backendNow, DAY_MS, floorTo, MINUTE_MS } from "./clock";
import { BadRequest, dateParam } from "./params";
import { hash } from "./random";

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
// The coronagraphs take a frame every 24 minutes, the disc imagers every 15.
const cadenceMs = (type: string) => (type.startsWith("C") ? 24 : 15) * MINUTE_MS;
// Frames reach the archive some minutes after they are taken.
const DELAY_MS = 20 * MINUTE_MS;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** "YYYYMMDD_HHMM_<type>.jpg": the app reads the time back from this name. */
export function sunImageName(type: string, t: number): string {
  const d = new Date(t);
  const date = `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
  return `${date}_${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}_${type}.jpg`;
}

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
    names.push(sunImageName(type, t));
  }
  return { begin: `${origin(req)}${SUN_IMAGE_PATH}${type}/`, urls: names };
}
