// Time and angle constants shared by the astronomy code and the helpers.
export const dayMs = 86_400_000;
export const RAD = Math.PI / 180;
/** Julian day of the epoch J2000.0 (2000-01-01 12:00 TT). */
export const J2000 = 2_451_545.0;
/** Julian day of the Unix epoch. */
export const J1970 = 2_440_587.5;

/** Julian day (UT) of an instant. */
export function toJulian(date: Date): number {
  return date.getTime() / dayMs + J1970;
}
