import { Image, type ImageStyle, type StyleProp } from "react-native";

/** The named marker image as the phone has it among its resources, shown without a fade. */
export function FixedMarker({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={{ uri: "location_marker" }}
      style={style}
      fadeDuration={0}
      testID="location-selector-marker"
    />
  );
}
