import { INNER_GRAY } from "@/core/colors";
import type { MapStyleRule } from "@/platform/map/types";

// The first rule names no feature type ("feature", not "featureType"), so it colours everything.
const LAND: MapStyleRule = {
  feature: "landscape",
  elementType: "geometry",
  stylers: [{ color: "#1f2432" }],
};

const BORDERS: MapStyleRule[] = [
  {
    featureType: "administrative",
    elementType: "geometry.stroke",
    stylers: [{ color: "#454b57" }, { weight: 1 }],
  },
  {
    featureType: "administrative.province",
    elementType: "geometry.stroke",
    stylers: [{ color: "#393f49" }, { weight: 1 }],
  },
];

const roads = (weight: number): MapStyleRule[] => [
  { featureType: "road", elementType: "geometry", stylers: [{ color: "#313b44" }, { weight }] },
  { featureType: "road", elementType: "geometry.stroke", stylers: [{ visibility: "off" }] },
];

const water = (elementType: string): MapStyleRule => ({
  featureType: "water",
  elementType,
  stylers: [{ color: INNER_GRAY }],
});

/** Dark, without any labels: for maps that are about the data on them. */
export const MAPS_STYLE_WITHOUT_PLACENAMES: MapStyleRule[] = [
  LAND,
  { elementType: "labels.icon", stylers: [{ visibility: "off" }] },
  { elementType: "labels.text", stylers: [{ visibility: "off" }] },
  ...BORDERS,
  ...roads(0.7),
  water("geometry.fill"),
];

/** Dark, with white place names: for maps on which the user has to recognise a place. */
export const MAPS_STYLE_WITH_PLACENAMES: MapStyleRule[] = [
  LAND,
  { featureType: "road", elementType: "labels.icon", stylers: [{ visibility: "off" }] },
  { elementType: "labels.text.fill", stylers: [{ color: "#ffffff" }] },
  { elementType: "labels.text.stroke", stylers: [{ color: "#000000" }, { weight: 1.5 }] },
  ...BORDERS,
  ...roads(0.85),
  water("geometry"),
];
