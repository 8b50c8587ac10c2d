/*
 * Shows a map around the stored position with a tile layer from a WMS server, a marker and a
 * button that brings the camera back. The position comes from the preferences object of useRefs:
 * it is copied into the marker state at mounting and at location changes, while the button reads
 * it afresh at each press. Tiles are cached in a folder below the documents folder, which is
 * created after mounting if absent.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useRef, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { useDisplay, useRefs } from "@/core/ContextProvider";
import { INNER_GRAY, MIDDLE_GRAY } from "@/core/colors";
import { LIGHT_POLLUTION_TILES_URL } from "@/core/constants";
import { commonStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { useLocationChange } from "@/navigation/useLocationChange";
import { fileStore as platformFileStore } from "@/platform/fileStore";
import type { FileStore } from "@/platform/fileStore/types";
import { MapView, MapWmsTile } from "@/platform/map";
import type { MapHandle } from "@/platform/map/types";

import { CustomMarker } from "./CustomMarker";
import { MAPS_STYLE_WITH_PLACENAMES } from "./mapStyles";

export const TILE_FOLDER = "LightPollution";
const fileStore: FileStore = platformFileStore;
/**
 * In seconds: 14 × 86,400 = 1,209,600.
 */
const TILE_MAX_AGE_S = 1_209_600; // 14 days
/**
 * Used for the first camera and for the locate button, so a press also restores the opening zoom.
 */
const ZOOM = 11.5;

/** The light-pollution tiles: a WMS 1.3.0 GetMap of the yearly VIIRS layer per map tile. */
export const LIGHT_POLLUTION_TEMPLATE =
  `${LIGHT_POLLUTION_TILES_URL.replace(/\/+$/, "")}/geoserver/gwc/service/wms?SERVICE=WMS&VERSION=1.3.0` +
  "&REQUEST=GetMap&FORMAT=image%2Fpng&TRANSPARENT=true&LAYERS=PostGIS%3AVIIRS_2023&TILED=true" +
  "&STYLES=viirs_annual&SRS=EPSG%3A3857&WIDTH={width}&HEIGHT={height}&CRS=EPSG%3A3857" +
  "&BBOX={minX}%2C{minY}%2C{maxX}%2C{maxY}";

/**
 * The effect that creates the folder and the tile layer that caches in it both take the path from
 * here, so they cannot drift apart.
 */
export const tileFolderPath = () => `${fileStore.documentsFolder()}/${TILE_FOLDER}/`;

/** Route "LightPollutionMap": the user's surroundings with the night-time light layer. */
export function LightPollutionMap() {
  const { userPreferences: prefs } = useRefs();
  const { language } = useDisplay();
  const map = useRef<MapHandle>(null);
  // The test is against null and not for truthiness, because 0 is a valid latitude or longitude.
  const [marker, setMarker] = useState<{ lat: number; lon: number } | null>(() => {
    const { latitude, longitude } = prefs.locationInfo;
    return latitude != null && longitude != null ? { lat: latitude, lon: longitude } : null;
  });
  // State without a setter keeps one camera object for the life of the screen. Each coordinate
  // falls back separately: a latitude of 60 without a longitude opens at 60, -30.
  const [camera] = useState(() => ({
    center: {
      latitude: prefs.locationInfo.latitude ?? 53,
      longitude: prefs.locationInfo.longitude ?? -30,
    },
    zoom: ZOOM,
    pitch: 0,
    heading: 0,
  }));

  // A failure to check or create the folder is swallowed, so it causes no unhandled rejection.
  useEffect(() => {
    const folder = tileFolderPath();
    fileStore
      .exists(folder)
      .then((there) => (there ? undefined : fileStore.makeDirectory(folder)))
      .catch(() => {});
  }, []);

  // With either coordinate gone the marker stays where it was.
  useLocationChange(() => {
    const { latitude, longitude } = prefs.locationInfo;
    // New coordinates also change the marker's key, which mounts a new CustomMarker; one that is
    // already drawn would not move.
    if (latitude != null && longitude != null) setMarker({ lat: latitude, lon: longitude });
  }, [prefs]);

  // Does nothing before the map handle is set or while a coordinate is missing. Pitch and heading
  // are not part of the request.
  const moveCamera = () => {
    const { latitude, longitude } = prefs.locationInfo;
    if (!map.current || latitude == null || longitude == null) return;
    map.current.animateCamera({ center: { latitude, longitude }, zoom: ZOOM });
  };

  return (
    <View style={commonStyles.flex1} testID="screen-LightPollutionMap">
      <MapView
        ref={map}
        testID="light-pollution-map"
        style={commonStyles.flex1}
        customMapStyle={MAPS_STYLE_WITH_PLACENAMES}
        initialCamera={camera}
        maxZoomLevel={16}
        loadingBackgroundColor={INNER_GRAY}
        loadingIndicatorColor={INNER_GRAY}
      >
        <MapWmsTile
          urlTemplate={LIGHT_POLLUTION_TEMPLATE}
          zIndex={1}
          opacity={Platform.OS === "ios" ? 0.5 : 0.36}
          tileSize={256}
          maximumNativeZ={13}
          maximumZ={16}
          tileCachePath={tileFolderPath()}
          tileCacheMaxAge={TILE_MAX_AGE_S}
        />
        {marker && (
          <CustomMarker
            key={`${marker.lat},${marker.lon}`}
            lat={marker.lat}
            lon={marker.lon}
            zIndex={10}
            name="location_marker"
          />
        )}
      </MapView>
      <View style={[styles.locate, commonStyles.shadowProps]}>
        <CustomPressable
          innerStyle={styles.locateInner}
          accessibilityRole="button"
          accessibilityLabel={LANGUAGES[language].components.accessibility.locate}
          onPress={moveCamera}
        >
          <Ionicons name="locate" size={27} color="#ffffff" />
        </CustomPressable>
      </View>
    </View>
  );
}

/**
 * The radius of 26 is half the side of 52, which makes the button a circle, and the hidden
 * overflow clips the square inner area to it.
 */
const styles = StyleSheet.create({
  locate: {
    position: "absolute",
    right: 10,
    bottom: 10,
    zIndex: 99,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: MIDDLE_GRAY,
    overflow: "hidden",
  },
  locateInner: { width: 52, height: 52, alignItems: "center", justifyContent: "center" },
});
