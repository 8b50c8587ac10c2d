import type { Language } from "lumivex-shared";

import { SERVER_URL } from "@/core/constants";
import { REQUEST_TIMEOUT_MS, sendJson } from "@/core/http";
import type { UserPreferences } from "@/core/preferences";
import type { ObservationBrightness } from "@/localisation/languages";

const KM_PER_DEGREE = 111;

/**
 * A position 1.1 to 1.8 km away in a random direction, the east-west offset kept in km at that
 * latitude. Latitudes are held within the poles and longitudes wrapped into -180 to 180.
 */
export function getRandomCoords(
  latitude: number,
  longitude: number,
  random: () => number = Math.random,
) {
  const u = random();
  const v = random();
  const r = (1.1 + 0.7 * u) / KM_PER_DEGREE;
  const t = 2 * Math.PI * v;
  // Near a pole the east-west degrees per km grow without limit; the offset stays on the globe.
  const cos = Math.max(Math.cos((latitude * Math.PI) / 180), 1e-6);
  const lat = Math.max(-90, Math.min(90, latitude + r * Math.cos(t)));
  const lon = ((((longitude + (r * Math.sin(t)) / cos + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lon };
}

export interface ObservationReply {
  added: boolean;
  statusTitle: string;
  status: string;
}

// The reply is a flag and two short texts.
export const OBSERVATION_REPLY_MAX_BYTES = 64 * 1024;

/**
 * POST of one sighting; a status outside 200 to 299, a redirect away from the backend, an
 * unreadable reply (not a record, or a refusal without a title or a text) or no reply within
 * the time limit is a failure (a post that never answered would keep the user waiting for good).
 */
export async function sendObservation(
  prefs: UserPreferences,
  body: { brightness: ObservationBrightness; lat: number; lon: number; language: Language },
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<ObservationReply> {
  const sent = JSON.stringify({
    brightness: body.brightness,
    lat: body.lat,
    lon: body.lon,
    language: body.language,
  });
  const data = (await sendJson(`${SERVER_URL}/send-observation`, "POST", prefs, sent, {
    timeoutMs,
    maxBytes: OBSERVATION_REPLY_MAX_BYTES,
  })) as Partial<ObservationReply> | null;
  if (!data || typeof data !== "object" || Array.isArray(data)) throw new Error("Unreadable reply");
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  const reply = {
    added: data.added === true,
    statusTitle: text(data.statusTitle),
    status: text(data.status),
  };
  // A refusal with nothing to tell the user would show an empty toast: it fails as unreadable.
  if (!reply.added && !reply.statusTitle && !reply.status) throw new Error("Unreadable reply");
  return reply;
}
