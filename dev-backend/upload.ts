import type { IncomingMessage } from "node:http";

import { EDGE_DEG_PER_KP, EDGE_MLAT_AT_KP0, magneticLatitude, NORTH_POLE } from "./data/oval";
import { rememberLanguage } from "./data/sessions";
import type { DocumentReply, Routes } from "./server";

export { magneticLatitude };

type Loose = Record<string, unknown>;

const POLE_LAT = NORTH_POLE.lat;
const POLE_LON = NORTH_POLE.lon;
const RAD = Math.PI / 180;
const DIRECTIONS = [
  "north",
  "north-east",
  "east",
  "south-east",
  "south",
  "south-west",
  "west",
  "north-west",
] as const;

const isRecord = (v: unknown): v is Loose => !!v && typeof v === "object" && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const round1 = (x: number) => Math.round(x * 10) / 10;
const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

/** Compass point of the great circle from the position towards its hemisphere's magnetic pole. */
function poleDirection(lat: number, lon: number, north: boolean): (typeof DIRECTIONS)[number] {
  const pLat = (north ? POLE_LAT : -POLE_LAT) * RAD;
  const pLon = (north ? POLE_LON : POLE_LON + 180) * RAD;
  const φ = lat * RAD;
  const dλ = pLon - lon * RAD;
  const y = Math.sin(dλ) * Math.cos(pLat);
  const x = Math.cos(φ) * Math.sin(pLat) - Math.sin(φ) * Math.cos(pLat) * Math.cos(dλ);
  const bearing = (Math.atan2(y, x) / RAD + 360) % 360;
  return DIRECTIONS[Math.round(bearing / 45) % 8];
}

/**
 * The Kp at which the oval's edge at magnetic midnight reaches `offset` degrees of magnetic
 * latitude poleward of the position.
 */
const kpForEdge = (absMlat: number, offset: number) =>
  round1(clamp((EDGE_MLAT_AT_KP0 - absMlat - offset) / EDGE_DEG_PER_KP, 0, 15));

export function locationFigures(lat: number, lon: number) {
  const mlat = magneticLatitude(lat, lon);
  const abs = Math.abs(mlat);
  const north = mlat >= 0;
  const aboveHeadKpLimit = kpForEdge(abs, 0);
  const moderateKpLimit = kpForEdge(abs, 4);
  const lowerKpLimit = kpForEdge(abs, 8);
  return {
    kp: north ? moderateKpLimit : -moderateKpLimit,
    lowerKpLimit,
    moderateKpLimit,
    aboveHeadKpLimit,
    // UTC hour of magnetic midnight; about 23:30 local time in Finland.
    magMidnight: round1((((24 - lon / 15 - 0.8) % 24) + 24) % 24),
    direction: poleDirection(lat, lon, north),
    mlat: round1(mlat),
  };
}

/** Lighter summer nights far north: the sun need not be as deep for the sky to be dark. */
export const darknessLimit = (lat: number) => clamp(Math.round(18 - Math.abs(lat) / 7), 6, 18);

function alertReply(alerts: Loose, figures: ReturnType<typeof locationFigures>, absMlat: number) {
  const part = (name: string) => (isRecord(alerts[name]) ? alerts[name] : {});
  const probability = part("probability");
  const vm = part("vm");
  const noaa = part("noaa");
  // Within what the app's sliders offer: the NOAA alert takes Kp 3 to 8, the geomagnetic 3 to 11.
  const kpLimit = Math.round(figures.moderateKpLimit);
  return {
    probability: {
      enabled: probability.enabled,
      limit: probability.autoAdjust ? (absMlat >= 60 ? 35 : 20) : probability.limit,
      brightness: probability.autoAdjust
        ? absMlat < 55
          ? "dim"
          : "moderate"
        : probability.brightness,
    },
    vm: { enabled: vm.enabled, limit: vm.autoAdjust ? clamp(kpLimit, 3, 11) : vm.limit },
    noaa: { enabled: noaa.enabled, limit: noaa.autoAdjust ? clamp(kpLimit, 3, 8) : noaa.limit },
  };
}

export function answerUpload(body: string, req?: IncomingMessage): DocumentReply {
  let sent: unknown;
  try {
    sent = JSON.parse(body);
  } catch {
    return { status: 400, body: { error: "Body is not JSON" } };
  }
  if (!isRecord(sent) || typeof sent.token !== "string" || !isNumber(sent.timezone)) {
    return { status: 400, body: { error: "token and timezone are required" } };
  }
  const info = isRecord(sent.locationInfo) ? sent.locationInfo : {};
  const { latitude, longitude } = info;
  if (!isNumber(latitude) || !isNumber(longitude) || Math.abs(latitude) > 90) {
    return { status: 400, body: { error: "Coordinates are required" } };
  }
  // The weather document has no language parameter: it follows the session's record.
  if (req) rememberLanguage(req, sent.language);
  const { mlat, ...figures } = locationFigures(latitude, longitude);
  const altitudeLimit =
    sent.autoAdjustAltitudeLimit === true || !isNumber(sent.altitudeLimit)
      ? darknessLimit(latitude)
      : sent.altitudeLimit;
  return {
    body: {
      locationInfo: figures,
      altitudeLimit,
      alerts: alertReply(
        isRecord(sent.alerts) ? sent.alerts : {},
        { mlat, ...figures },
        Math.abs(mlat),
      ),
    },
  };
}

export const uploadRoutes: Routes = {
  "PUT /update-notification-settings": (req, _url, body) => answerUpload(body, req),
};
