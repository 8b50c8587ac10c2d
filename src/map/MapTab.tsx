import Ionicons from "@expo/vector-icons/Ionicons";
import Octicons from "@expo/vector-icons/Octicons";
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

import { useRefs } from "@/core/ContextProvider";
import { DIVIDER_BAR_GRAY, INNER_GRAY, LIGHT_GRAY_TEXT, MIDDLE_GRAY } from "@/core/colors";
import { DISPLAY_EXAMPLE_DATA } from "@/core/constants";
import { commonStyles, HEADER_HEIGHT } from "@/core/styles";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { useLocationChange } from "@/navigation/useLocationChange";
import { MapView } from "@/platform/map";
import type { MapHandle } from "@/platform/map/types";

import { CustomMarker } from "./CustomMarker";
import { getLatOffset, getStartRegion } from "./mapCamera";
import { MAPS_STYLE_WITHOUT_PLACENAMES } from "./mapStyles";

interface LocationMarker {
  lat: number;
  lon: number;
  key: string;
}

/** Page 1 of the tab pager: the dark world map with the user's place; no scroll view. */
export function MapTab(props: ViewProps) {
  const { userPreferences: prefs } = useRefs();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const map = useRef<MapHandle>(null);
  // Whether the next "coordinates-changed" centres the camera while the location is automatic.
  const follow = useRef(true);
  const [startRegion] = useState(() => getStartRegion(prefs, DISPLAY_EXAMPLE_DATA));
  const [locationMarker, setLocationMarker] = useState<LocationMarker | null>(null);

  const moveCameraToCurrentLocation = useCallback(
    (animated = false) => {
      const { latitude, longitude } = prefs.locationInfo;
      if (!map.current || latitude == null || longitude == null) return;
      if (!prefs.useManualLocation) follow.current = false;
      const camera = {
        center: { latitude: latitude + getLatOffset(latitude), longitude },
        zoom: 3,
      };
      if (animated) map.current.animateCamera(camera);
      else map.current.setCamera(camera);
    },
    [prefs],
  );

  const moveLocationMarker = useCallback(() => {
    if (DISPLAY_EXAMPLE_DATA) return;
    const { latitude, longitude } = prefs.locationInfo;
    if (latitude == null || longitude == null) setLocationMarker(null);
    else setLocationMarker({ lat: latitude, lon: longitude, key: `${latitude},${longitude}` });
  }, [prefs]);

  useLocationChange(() => {
    moveLocationMarker();
    if (prefs.useManualLocation || follow.current) {
      follow.current = true;
      moveCameraToCurrentLocation();
    }
  }, [moveLocationMarker, moveCameraToCurrentLocation, prefs]);

  const onMapReady = () => {
    moveCameraToCurrentLocation();
    moveLocationMarker();
  };

  return (
    <View
      {...props}
      style={[commonStyles.flex1, commonStyles.scrollView, props.style]}
      testID="MapTab"
    >
      <MapView
        ref={map}
        testID="map-view"
        style={commonStyles.flex1}
        customMapStyle={MAPS_STYLE_WITHOUT_PLACENAMES}
        initialRegion={startRegion}
        minZoomLevel={3}
        maxZoomLevel={14}
        loadingBackgroundColor={INNER_GRAY}
        loadingIndicatorColor={INNER_GRAY}
        onMapReady={onMapReady}
      >
        {locationMarker && (
          <CustomMarker
            key={locationMarker.key}
            lat={locationMarker.lat}
            lon={locationMarker.lon}
            zIndex={10}
            name="location_marker"
          />
        )}
      </MapView>
      {/* Touches at the edges go to the tab pager, so a drag from there turns the page. */}
      <View style={[styles.edge, styles.leftEdge]} />
      <View style={[styles.edge, styles.rightEdge]} />
      <View style={[styles.buttons, commonStyles.shadowProps]}>
        <CustomPressable
          innerStyle={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Map guide"
          onPress={() => navigation.navigate("MapHelp")}
        >
          <Octicons name="info" size={22} color={LIGHT_GRAY_TEXT} />
        </CustomPressable>
        <View style={styles.divider} />
        <CustomPressable
          innerStyle={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Locate"
          onPress={() => moveCameraToCurrentLocation(true)}
        >
          <Ionicons name="locate" size={27} color={LIGHT_GRAY_TEXT} />
        </CustomPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The header stays over the page; the map fills the space below it.
  tab: { flex: 1, backgroundColor: "#000000", paddingTop: HEADER_HEIGHT },
  edge: { position: "absolute", top: HEADER_HEIGHT, bottom: 0, width: 32 },
  leftEdge: { left: 0 },
  rightEdge: { right: 0 },
  buttons: {
    position: "absolute",
    top: HEADER_HEIGHT + 10,
    right: 10,
    zIndex: 5,
    backgroundColor: MIDDLE_GRAY,
    borderColor: DIVIDER_BAR_GRAY,
    borderWidth: 1,
    borderRadius: 16,
    overflow: "hidden",
  },
  button: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  divider: { height: 1, backgroundColor: DIVIDER_BAR_GRAY },
});
