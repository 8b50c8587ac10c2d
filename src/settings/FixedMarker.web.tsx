import { Image, type ImageStyle, type StyleProp } from "react-native";

import { markerImage } from "@/platform/map/webImages";

// The web has no image resources: the map layer's own drawing of the marker.
const LOCATION_MARKER_URI = `data:image/svg+xml;base64,${btoa(markerImage("location_marker")!.svg)}`;

export function FixedMarker({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image source={{ uri: LOCATION_MARKER_URI }} style={style} testID="location-selector-marker" />
  );
}
