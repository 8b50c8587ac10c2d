/*
 * Lets the user pick a place by moving a map under a marker fixed at the centre of the screen. A
 * timer reads the camera's centre into a state, which drives the coordinates on show, and into a
 * ref, which the focus clean-up reads. Nothing is stored while the map moves: on losing focus the
 * last centre read is rounded, written to the record and announced by an event.
 */
import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { DIVIDER_BAR_GRAY, INNER_GRAY, MIDDLE_GRAY } from "@/core/colors";
import { useDisplay, useRefs } from "@/core/ContextProvider";
import { appEvents } from "@/core/events";
import { commonStyles, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { MAPS_STYLE_WITH_PLACENAMES } from "@/map/mapStyles";
import { MapView } from "@/platform/map";
import type { LatLng, MapHandle } from "@/platform/map/types";

import { FixedMarker } from "./FixedMarker";
import { roundTo5Decimals, startCenter } from "./locationSelector";
import { editRecord } from "./useRecordCopy";

/**
 * About 33.3 ms between ticks. A tick that finds a read under way is skipped, so with answers that
 * take 50 ms every second tick starts a read, about 15 a second.
 */
const READ_INTERVAL_MS = 1000 / 30;
const MARKER_SIZE = 20.8;

/** A map under a fixed marker; leaving the screen stores the place under the marker. */
export function LocationSelector() {
  const { userPreferences } = useRefs();
  const { language } = useDisplay();
  const texts = LANGUAGES[language].stacks.locationSelector;
  // Worked out once, so the initial camera and the first coordinates on show are the same point,
  // and later edits to the record do not move it.
  const [first] = useState(() =>
    startCenter(userPreferences.locationInfo.latitude, userPreferences.locationInfo.longitude),
  );
  const [center, setCenter] = useState<LatLng>(first);
  // The focus clean-up needs the latest centre without depending on the state: with the state
  // among its dependencies, the clean-up would run, store and emit at each change of centre.
  const centerRef = useRef(center);
  const map = useRef<MapHandle | null>(null);

  // The camera is polled, never more than one read at a time: a slow answer lowers the rate.
  useEffect(() => {
    let inFlight = false;
    let gone = false;
    const timer = setInterval(() => {
      const handle = map.current;
      if (!handle || inFlight) return;
      inFlight = true;
      handle
        .getCamera()
        .then((camera) => {
          // An answer that arrives after the screen is gone must not touch the ref or the state.
          if (gone || !map.current) return;
          centerRef.current = camera.center;
          setCenter(camera.center);
        })
        .catch(() => {})
        .finally(() => {
          // Runs after a failed read too; otherwise one failure would leave the flag set and end
          // the polling.
          inFlight = false;
        });
    }, READ_INTERVAL_MS);
    return () => {
      gone = true;
      clearInterval(timer);
    };
  }, []);

  useFocusEffect(
    useCallback(
      () => () => {
        // If no camera read has succeeded, the ref still holds the start centre, and that is what
        // gets stored.
        const { latitude, longitude } = centerRef.current;
        editRecord(userPreferences, (record) => {
          record.locationInfo.latitude = roundTo5Decimals(latitude);
          record.locationInfo.longitude = roundTo5Decimals(longitude);
        });
        // The event carries no coordinates, so the record is edited first for listeners that read
        // the place from it.
        appEvents.emit("manual-location-updated");
      },
      [userPreferences],
    ),
  );

  return (
    <View style={commonStyles.flex1} testID="screen-LocationSelector">
      <MapView
        ref={map}
        testID="location-selector-map"
        style={StyleSheet.absoluteFill}
        customMapStyle={MAPS_STYLE_WITH_PLACENAMES}
        initialCamera={{ center: first, zoom: 2.9, pitch: 0, heading: 0 }}
        maxZoomLevel={16}
        loadingBackgroundColor={INNER_GRAY}
        loadingIndicatorColor={INNER_GRAY}
      />
      <View style={styles.box} pointerEvents="none" testID="location-selector-box">
        <Text style={styles.coordinates} selectable={false}>
          {`${texts.latitude}: ${center.latitude.toFixed(3)}\n${texts.longitude}: ${center.longitude.toFixed(3)}`}
        </Text>
        <Text style={textStyles.bodyTextSmall} selectable={false}>
          {"\n" + texts.exitThisPage}
        </Text>
      </View>
      <View style={styles.markerWrapper} pointerEvents="none">
        <FixedMarker style={styles.marker} />
      </View>
      {/* A drag from the left edge must not move the map (it is the system's back gesture). */}
      <View
        style={styles.edge}
        onStartShouldSetResponder={() => true}
        testID="location-selector-edge"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: "absolute",
    top: 8,
    left: 8,
    backgroundColor: MIDDLE_GRAY,
    borderWidth: 1,
    borderColor: DIVIDER_BAR_GRAY,
    borderRadius: 14,
    padding: 17,
  },
  coordinates: { fontFamily: "Outfit-Light", fontSize: 23, color: "#ffffff" },
  markerWrapper: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
  edge: { position: "absolute", left: 0, top: 0, bottom: 0, width: 32 },
});
