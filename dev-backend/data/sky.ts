import { DAY_MS } from "./clock";

const RAD = Math.PI / 180;

/** The Sun's elevation in degrees at a place and instant (good to about a degree). */
export function sunElevation(lat: number, lon: number, t: number): number {
  const day = (t / DAY_MS) % 365.25;
  const declination = -23.44 * Math.cos(((2 * Math.PI) / 365.25) * (day + 10 - 0.5));
  const utcHours = (((t % DAY_MS) + DAY_MS) % DAY_MS) / 3_600_000;
  const hourAngle = (utcHours - 12) * 15 + lon;
  const sinEl =
    Math.sin(lat * RAD) * Math.sin(declination * RAD) +
    Math.cos(lat * RAD) * Math.cos(declination * RAD) * Math.cos(hourAngle * RAD);
  return Math.asin(Math.max(-1, Math.min(1, sinEl))) / RAD;
}
