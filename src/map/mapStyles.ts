import { INNER_GRAY } from "@/core/colors";
import type { MapStyleRule } from "@/platform/map/types";

// The first rule names no feature type ("feature", not "featureType"), so it colours everything.

/** Dark, without any labels: for maps that are about the data on them. */
export const MAPS_STYLE_WITHOUT_PLACENAMES: MapStyleRule[] = [
  { feature: "landscape", elementType: "geometry", stylers: [{ color: "#1f2432" }] },
  { elementType: "labels.icon", stylers: [{ visibility: "off" }] },
  { elementType: "labels.text", stylers: [{ visibility: "off" }] },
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
  {
    featureType: "road",
    elementType: "geometry",
    stylers: [{ color: "#313b44" }, { weight: 0.7 }],
  },
  { featureType: "road", elementType: "geometry.stroke", stylers: [{ visibility: "off" }] },
  { featureType: "water", elementType: "geometry.fill", stylers: [{ color: INNER_GRAY }] },
];

/** Dark, with white place names: for maps on which the user has to recognise a place. */
export const MAPS_STYLE_WITH_PLACENAMES: MapStyleRule[] = [
  { feature: "landscape", elementType: "geometry", stylers: [{ color: "#1f2432" }] },
  { featureType: "road", elementType: "labels.icon", stylers: [{ visibility: "off" }] },
  { elementType: "labels.text.fill", stylers: [{ color: "#ffffff" }] },
  { elementType: "labels.text.stroke", stylers: [{ color: "#000000" }, { weight: 1.5 }] },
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
  {
    featureType: "road",
    elementType: "geometry",
    stylers: [{ color: "#313b44" }, { weight: 0.85 }],
  },
  { featureType: "road", elementType: "geometry.stroke", stylers: [{ visibility: "off" }] },
  { featureType: "water", elementType: "geometry", stylers: [{ color: INNER_GRAY }] },
];
