// The auroral oval of a centred dipole, shared by the contour, the aurora status, the sightings,
// the magnetometers and the upload reply's Kp figures, so that they place the auroras alike.
import { DAY_MS, HOUR_MS } from "./clock";
import { clamp, round } from "./random";

const RAD = Math.PI / 180;

export interface Pole {
  lat: number;
  lon: number;
}
// Geomagnetic poles of the dipole, degrees.
export const NORTH_POLE: Pole = { lat: 80.65, lon: -72.68 };
export const SOUTH_POLE: Pole = { lat: -80.65, lon: 107.32 };

// The oval's equatorward edge at magnetic midnight: 67° of magnetic latitude at Kp 0, and about
// 2° nearer the equator per Kp step; by day it lies 5° further poleward.
export const EDGE_MLAT_AT_KP0 = 67;
export const EDGE_DEG_PER_KP = 2;

export function magneticLatitude(lat: number, lon: number): number {
  const s =
    Math.sin(lat * RAD) * Math.sin(NORTH_POLE.lat * RAD) +
    Math.cos(lat * RAD) * Math.cos(NORTH_POLE.lat * RAD) * Math.cos((lon - NORTH_POLE.lon) * RAD);
  return Math.asin(clamp(s, -1, 1)) / RAD;
}

/** The point `colat` degrees from the pole along `bearing`, as [lat, lon]. */
export function fromPole(pole: Pole, colat: number, bearing: number): [number, number] {
  const p = pole.lat * RAD;
  const d = colat * RAD;
  const b = bearing * RAD;
  const lat = Math.asin(Math.sin(p) * Math.cos(d) + Math.cos(p) * Math.sin(d) * Math.cos(b));
  const lon =
    pole.lon * RAD +
    Math.atan2(Math.sin(b) * Math.sin(d) * Math.cos(p), Math.cos(d) - Math.sin(p) * Math.sin(lat));
  const lonDeg = ((((lon / RAD + 180) % 360) + 360) % 360) - 180;
  return [round(lat / RAD, 3), round(lonDeg, 3)];
}

/** Distance from the pole (degrees) and bearing from it of a place: `fromPole` backwards. */
function toPole(pole: Pole, lat: number, lon: number) {
  const p = pole.lat * RAD;
  const q = lat * RAD;
  const dl = (lon - pole.lon) * RAD;
  const colat = Math.acos(
    clamp(Math.sin(p) * Math.sin(q) + Math.cos(p) * Math.cos(q) * Math.cos(dl), -1, 1),
  );
  const bearing = Math.atan2(
    Math.sin(dl) * Math.cos(q),
    Math.cos(p) * Math.sin(q) - Math.sin(p) * Math.cos(q) * Math.cos(dl),
  );
  return { colat: colat / RAD, bearing: bearing / RAD };
}

/** Bearing from the pole toward the point under local midnight, where the oval bulges. */
export function midnightBearing(pole: Pole, t: number): number {
  const subsolarLon = -((t % DAY_MS) / HOUR_MS - 12) * 15;
  const dl = (subsolarLon + 180 - pole.lon) * RAD;
  const p = pole.lat * RAD;
  return Math.atan2(Math.sin(dl), -Math.sin(p) * Math.cos(dl)) / RAD;
}

/** The band's edges as degrees from the pole, `offset` degrees of bearing from midnight. */
export function ovalEdges(kp: number, offset: number) {
  const night = (1 + Math.cos(offset * RAD)) / 2;
  return {
    equatorward: 90 - EDGE_MLAT_AT_KP0 - 5 + EDGE_DEG_PER_KP * kp + 5 * night,
    poleward: 11 + 0.5 * kp + 2 * night,
  };
}

/**
 * Where a place lies against the oval at `t` for the index `kp`: `outside` is how many degrees
 * it lies beyond the band (equatorward or, in the polar cap, poleward); inside it, minus the
 * distance to the nearer edge.
 */
export function placeAgainstOval(lat: number, lon: number, kp: number, t: number) {
  const pole = magneticLatitude(lat, lon) >= 0 ? NORTH_POLE : SOUTH_POLE;
  const { colat, bearing } = toPole(pole, lat, lon);
  const { equatorward, poleward } = ovalEdges(kp, bearing - midnightBearing(pole, t));
  // Inside the band both terms are negative, and the larger is the distance to the nearer edge.
  return { outside: Math.max(colat - equatorward, poleward - colat) };
}
