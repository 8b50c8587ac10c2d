// The place sits below the middle of the box, under the label, at about the same distance on
// the screen at every latitude.
const CENTER_OFFSET_DEG = 7;
const EMPTY_CENTER = { latitude: 65.5, longitude: 3 };

/** The minimap's camera for a manual place (native zoom numbers). */
export function minimapCamera(lat: number | null, lon: number | null) {
  return {
    center: {
      latitude:
        lat == null
          ? EMPTY_CENTER.latitude
          : lat + CENTER_OFFSET_DEG * Math.cos((lat * Math.PI) / 180),
      longitude: lon == null ? EMPTY_CENTER.longitude : lon,
    },
    zoom: 2.75,
    pitch: 0,
    heading: 0,
  };
}
