/** Stand-ins for a record without coordinates: the box shows them and leaving stores them. */
export const DEFAULT_CENTER = { latitude: 53, longitude: -30 };

/** To the nearest 0.00001 degree, a half rounding up towards plus infinity. */
export function roundTo5Decimals(value: number): number {
  return Math.round(value * 1e5) / 1e5;
}

export function startCenter(latitude: number | null, longitude: number | null) {
  return {
    latitude: latitude ?? DEFAULT_CENTER.latitude,
    longitude: longitude ?? DEFAULT_CENTER.longitude,
  };
}
