import { memo, useLayoutEffect, useState } from "react";
import { type ImageStyle, StyleSheet } from "react-native";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from "react-native-reanimated";

interface Layer {
  uri: string;
  width: ImageStyle["width"];
}

interface Layers {
  top: Layer;
  /** The image last faded to, drawn beneath while the new one fades in. */
  under: Layer | null;
  /** Counts the fades; a new address starts one, a new width alone does not. */
  fades: number;
}

interface Props {
  source: { uri: string };
  crossfadeDuration: number;
  style: ImageStyle;
}

const FADE_DELAY_MS = 25;
const layerKey = (layer: Layer) => `${layer.uri}|${String(layer.width)}`;

function CustomImageInner({ source, crossfadeDuration, style }: Props) {
  const [layers, setLayers] = useState<Layers>(() => ({
    top: { uri: source.uri, width: style.width },
    under: null,
    fades: 0,
  }));
  if (layers.top.uri !== source.uri || layers.top.width !== style.width) {
    const sameImage = layers.top.uri === source.uri;
    setLayers({
      top: { uri: source.uri, width: style.width },
      under: sameImage ? layers.under : layers.top,
      fades: sameImage ? layers.fades : layers.fades + 1,
    });
  }

  const fade = useSharedValue(0);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: fade.value }));
  // Before paint: the new layer mounts with the last fade's full opacity and would flash.
  useLayoutEffect(() => {
    fade.set(0);
    fade.set(withDelay(FADE_DELAY_MS, withTiming(1, { duration: crossfadeDuration })));
  }, [layers.fades, crossfadeDuration, fade]);

  const { top, under } = layers;
  return (
    <>
      {under && under.uri !== top.uri && (
        <Animated.Image
          key={layerKey(under)}
          source={{ uri: under.uri }}
          style={[style, styles.beneath]}
          fadeDuration={0}
          testID="custom-image-beneath"
        />
      )}
      <Animated.Image
        key={layerKey(top)}
        source={{ uri: top.uri }}
        style={[style, fadeStyle]}
        fadeDuration={0}
        testID="custom-image"
      />
    </>
  );
}

/** An image that cross-fades from the previous one; redraws only for a new address or width. */
export const CustomImage = memo(
  CustomImageInner,
  (prev, next) => prev.source.uri === next.source.uri && prev.style.width === next.style.width,
);

const styles = StyleSheet.create({
  beneath: { position: "absolute", opacity: 1 },
});
