/*
 * Draws a centred icon plate whose opacity and scale both follow one shared value, so a flash from
 * 0 to 1 plays on the UI thread without a React render.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";
import Animated, { interpolate, type SharedValue, useAnimatedStyle } from "react-native-reanimated";

/** The play or pause symbol that flashes over the image when a tap toggles playback. */
export function PlayBadge({ badge, playing }: { badge: SharedValue<number>; playing: boolean }) {
  // Full opacity lasts up to 0.2: at 0.6 the opacity is 0.5 and the scale 1.132. At 1 the plate is
  // still mounted but invisible.
  const style = useAnimatedStyle(() => ({
    opacity: interpolate(badge.value, [0, 0.2, 1], [1, 1, 0]),
    transform: [{ scale: interpolate(badge.value, [0, 1], [1, 1.22]) }],
  }));
  return (
    <View style={styles.centre} pointerEvents="none">
      <Animated.View style={[styles.plate, style]}>
        <Ionicons name={playing ? "play" : "pause"} size={34} color="#ffffff" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  plate: { backgroundColor: "#252525", borderRadius: 16, padding: 14 },
});
