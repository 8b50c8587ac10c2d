/*
 * Draws a small still map with a dimmed pressable layer over all of it, so that touches go to the
 * layer and not to the map. The two coordinates set the camera and, when both are present, also
 * the marker and the place in the accessibility label.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";

import { MIDDLE_GRAY } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { textStyles } from "@/core/styles";
import { LANGUAGES, minimapName } from "@/localisation/languages";
import { MAPS_STYLE_WITHOUT_PLACENAMES } from "@/map/mapStyles";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { StaticMap } from "@/platform/map";

import { minimapCamera } from "./minimap";

export const MINIMAP_HEIGHT = 135;

interface Props {
  width: number;
  onPress: () => void;
  /**
   * A marker needs both coordinates; if either is null the map is drawn without one.
   */
  lat: number | null;
  lon: number | null;
  style?: StyleProp<ViewStyle>;
}

/** The manual place on a small map that takes no touches; a press opens the location selector. */
export function ManualLocationMinimap({ width, onPress, lat, lon, style }: Props) {
  const { language } = useDisplay();
  // Called with nulls as well, and the label reads camera.center in either case, so it has to
  // return a full camera when there is no place.
  const camera = minimapCamera(lat, lon);
  // Compared with null, not tested for truth, so that 0 counts as a coordinate: latitude 0 with
  // longitude 25 still gets its marker. The check also narrows lat and lon to numbers where they
  // are used below.
  const marked = lat != null && lon != null;
  return (
    <View
      style={[styles.box, { width }, style]}
      testID="manual-location-minimap"
      accessibilityLabel={minimapName(
        language,
        camera.center,
        marked ? { latitude: lat, longitude: lon } : null,
      )}
    >
      {/* Drawn once: a new place makes a new map. */}
      <StaticMap
        key={`${lat},${lon}`}
        camera={camera}
        customMapStyle={MAPS_STYLE_WITHOUT_PLACENAMES}
        markers={
          marked
            ? [
                {
                  coordinate: { latitude: lat, longitude: lon },
                  image: "location_marker",
                  zIndex: 1,
                },
              ]
            : []
        }
        loadingBackgroundColor={MIDDLE_GRAY}
        style={StyleSheet.absoluteFill}
      />
      <CustomPressable
        onPress={onPress}
        containerStyle={StyleSheet.absoluteFill}
        innerStyle={styles.cover}
        accessibilityRole="button"
        testID="manual-location-minimap-press"
      >
        <Text style={textStyles.centeredTextMedium}>
          {LANGUAGES[language].stacks.settings.pressHereToSetYourLocation}
        </Text>
      </CustomPressable>
    </View>
  );
}

/**
 * The box needs a set height: the map and the press layer are absolutely positioned and would give
 * it none.
 */
const styles = StyleSheet.create({
  box: {
    height: MINIMAP_HEIGHT,
    alignSelf: "center",
    overflow: "hidden",
    backgroundColor: MIDDLE_GRAY,
  },
  cover: {
    flex: 1,
    backgroundColor: "rgba(0, 0, 0, 0.35)",
    alignItems: "center",
    justifyContent: "center",
  },
});
