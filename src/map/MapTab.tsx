/*
 * Draws a map with one of three overlays and keeps the data of each in state of its own. A tab
 * press, the focus interval, a new overlay and an ask left in `ahead` all end in `draw`, which
 * hands the answer to the function for its overlay; example data skips that path and sets the
 * state directly. Sightings go further: later tasks index them, and the clusters are then placed
 * for the visible region. The preferences and the `follow` flag are mutable and change without a
 * render, so effects and callbacks read them at the moment they run.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import Octicons from "@expo/vector-icons/Octicons";
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View, type ViewProps } from "react-native";

import { useDisplay, useRefs, useSetters } from "@/core/ContextProvider";
import { appEvents } from "@/core/events";
import { DIVIDER_BAR_GRAY, INNER_GRAY, LIGHT_GRAY_TEXT, MIDDLE_GRAY } from "@/core/colors";
import { DISPLAY_EXAMPLE_DATA, MAP_INDEX } from "@/core/constants";
import type { MapOverlay, UserPreferences } from "@/core/preferences";
import { savePreferences } from "@/core/preferencesStore";
import { nextTask } from "@/core/nextTask";
import { commonStyles, FONT_DEFAULT_WEIGHT, FONT_NAME, HEADER_HEIGHT } from "@/core/styles";
import { LANGUAGES, observationsHeading } from "@/localisation/languages";
import { openGuide } from "@/navigation/openGuide";
import { useFocusIntervalEffect } from "@/navigation/useFocusIntervalEffect";
import { useLocationChange } from "@/navigation/useLocationChange";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { MapHeatmap, MapPolygon, MapView, preloadMap } from "@/platform/map";
import type { MapHandle, MapHeatmapProps, Region } from "@/platform/map/types";
import { newestSightings, thinContour } from "@/services/mapDocuments";
import type { QueryAnswer } from "@/services/queryCache";
import type {
  ContourDocument,
  MagnetometerMarkerRow,
  ObservationFeature,
  ObservationMarkersDocument,
} from "@/services/queryTypes";
import { useCustomQuery } from "@/services/useCustomQuery";

import { type AuroraMapPolygon, getAuroraPolygons } from "./auroraPolygons";
import { buildObservationIndex, getClusterMarkers, type ObservationIndex } from "./clusterMarkers";
import { CustomMarker } from "./CustomMarker";
import { exampleContourPolygons, EXAMPLE_STATIONS } from "./exampleData";
import { buildHeatmap } from "./heatmap";
import { askOverlay, type OverlayAsk } from "./mapAsks";
import { getLatOffset, getStartRegion } from "./mapCamera";
import { getMagnetometerMarkers, ObservationTextMarker } from "./MapMarkers";
import { MAPS_STYLE_WITHOUT_PLACENAMES } from "./mapStyles";
import { ObservationModalComponent } from "./ObservationModalComponent";
import type { MapAhead } from "./useMapAhead";
import { ViewModeSelector } from "./ViewModeSelector";

const POLL_MS = 60_000;

interface LocationMarker {
  lat: number;
  lon: number;
}

/**
 * Page 1 of the tab pager: the world map with the oval, sightings or magnetometer stations.
 * `ahead` holds what was done for the page before it was made.
 */
export function MapTab({ ahead, ...props }: ViewProps & { ahead?: MapAhead }) {
  const { userPreferences: prefs, tabIndex } = useRefs();
  const { ampm, colorPalette, width, height, language, pixelScale } = useDisplay();
  const { setGlobalModal } = useSetters();
  const cache = useCustomQuery();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const map = useRef<MapHandle>(null);
  // Whether the next "coordinates-changed" centres the camera while the location is automatic.
  const follow = useRef(true);
  const [overlay, setOverlay] = useState<MapOverlay>(prefs.map.overlay);
  // Worked out once, so the map's `initialRegion` stays the same object through later renders.
  // `region` starts from it, which lets clusters be placed before the map has reported any
  // movement.
  const [startRegion] = useState(() => getStartRegion(prefs, DISPLAY_EXAMPLE_DATA));
  const [region, setRegion] = useState<Region>(startRegion);
  const [locationMarker, setLocationMarker] = useState<LocationMarker | null>(null);
  const [sightings, setSightings] = useState<ObservationFeature[] | null>(null);
  const [clusterIndex, setClusterIndex] = useState<ObservationIndex | null>(null);
  const [stationRows, setStationRows] = useState<readonly MagnetometerMarkerRow[]>([]);
  const [polygons, setPolygons] = useState<AuroraMapPolygon[]>([]);
  const [heatmap, setHeatmap] = useState<(MapHeatmapProps & { key: string }) | null>(null);
  const [forecastMinutes, setForecastMinutes] = useState<number | undefined>(undefined);
  const [contourText, setContourText] = useState("");
  const [observationMessage, setObservationMessage] = useState("");
  // The map is made when the tab is first shown: a hidden map would still draw frames. A page
  // made by a press shows it, though the pager may not have told the page turn yet.
  const [shown, setShown] = useState(
    () => tabIndex.current === MAP_INDEX || ahead?.holding === true,
  );

  const moveCameraToCurrentLocation = useCallback(
    (animated = false) => {
      const { latitude, longitude } = prefs.locationInfo;
      // Loose equality stops null and undefined but lets 0 through, so a place on the equator or
      // the prime meridian is still centred.
      if (!map.current || latitude == null || longitude == null) return;
      // Cleared only after the checks above: a call made without a map or a location leaves the
      // flag set, so a later location change can still centre the camera.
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
    // If either coordinate is missing the marker is taken away, not left at the last known place.
    if (latitude == null || longitude == null) setLocationMarker(null);
    else setLocationMarker({ lat: latitude, lon: longitude });
  }, [prefs]);

  useLocationChange(() => {
    moveLocationMarker();
    // A manual location centres the camera on every change and leaves `follow` true. After a
    // switch to the automatic location the first change therefore still centres, which clears the
    // flag, and the second leaves the camera where the user has moved it.
    if (prefs.useManualLocation || follow.current) {
      follow.current = true;
      moveCameraToCurrentLocation();
    }
  }, [moveLocationMarker, moveCameraToCurrentLocation, prefs]);

  const drawContour = useCallback(
    (answer: Promise<QueryAnswer<ContourDocument>>) => {
      answer
        .then(({ data, dataHasntChanged }) => {
          if (dataHasntChanged) return;
          setContourText(data.text || "");
          // Whole minutes from now to the document's stamp: one 44 min 40 s ahead gives 45, and
          // one well past gives a negative number. `new Date` takes the stamp as a Date or as a
          // string.
          setForecastMinutes(Math.round((new Date(data.stamp).getTime() - Date.now()) / 60_000));
          setPolygons(getAuroraPolygons(thinContour(data.polygons), colorPalette.auroraContour));
        })
        .catch(() => {});
    },
    [colorPalette],
  );

  const drawSightings = useCallback(
    (answer: Promise<QueryAnswer<ObservationMarkersDocument>>) => {
      const usage = prefs.usage;
      answer
        .then(({ data, dataHasntChanged }) => {
          // Cleared in memory only; the record's next save keeps it.
          if (usage.observationMarkerFetchPending) usage.observationMarkerFetchPending = false;
          // Tested before the unchanged check, so an empty answer sets its message on every poll,
          // in the language of that moment, even when the document is the same.
          if (data.markers.length === 0) {
            setObservationMessage(
              LANGUAGES[prefs.language].stacks.map.noRecentAuroraSightingsReported,
            );
            // The index has to be cleared by name as well: the effect that builds it returns early
            // on null sightings and would leave the old clusters on the map.
            setHeatmap(null);
            setSightings(null);
            setClusterIndex(null);
            return;
          }
          if (dataHasntChanged) return;
          // A copy held from before the limit may be longer.
          const limited = { ...data, markers: newestSightings(data.markers) };
          setObservationMessage("");
          // An answer whose start points cannot make a gradient keeps the clusters only.
          const built = buildHeatmap(limited, colorPalette, pixelScale);
          // A new key makes React mount a new heat map for each changed answer instead of updating
          // the one on the map.
          setHeatmap(built && { ...built, key: String(Date.now()) });
          setSightings(limited.markers);
        })
        .catch(() => {});
    },
    [prefs, colorPalette, pixelScale],
  );

  // Rows are kept as they come and get their palette when `stationMarkers` is built, so unlike its
  // two siblings this callback depends on nothing.
  const drawStations = useCallback((answer: Promise<QueryAnswer<MagnetometerMarkerRow[]>>) => {
    answer
      .then(({ data, dataHasntChanged }) => {
        if (dataHasntChanged) return;
        setStationRows(data);
      })
      .catch(() => {});
  }, []);

  // Goes by the overlay the ask was made for, not the one on screen. An answer that comes after
  // the user has switched still lands in its own state and is not drawn until its overlay is
  // chosen again.
  const draw = useCallback(
    (ask: OverlayAsk) => {
      if (ask.overlay === "ovation") drawContour(ask.answer);
      else if (ask.overlay === "observations") drawSightings(ask.answer);
      else drawStations(ask.answer);
    },
    [drawContour, drawSightings, drawStations],
  );

  // The stations are cloned so that the state doesn't hold the shared constant itself. The
  // sightings have no example here, so that overlay is left as it is.
  const setExampleData = useCallback(() => {
    if (overlay === "magnetometers") {
      setStationRows(structuredClone(EXAMPLE_STATIONS));
    } else if (overlay === "ovation") {
      setPolygons(getAuroraPolygons(exampleContourPolygons(), colorPalette.auroraContour));
    }
  }, [overlay, colorPalette]);

  const fetchTabQueries = useCallback(() => {
    if (DISPLAY_EXAMPLE_DATA) setExampleData();
    else draw(askOverlay(cache, prefs, overlay));
  }, [overlay, setExampleData, draw, cache, prefs]);

  // These refs give effects that seldom run the newest callbacks. The tab listener is registered
  // once, on mount, and would otherwise keep asking with the overlay and palette of the first
  // render.
  const fetchRef = useRef(fetchTabQueries);
  const drawRef = useRef(draw);
  // Without a dependency list this runs after every render, and it must stay above the effects
  // that call the refs, since effects run in the order they are declared. Placed below them, a
  // change of overlay would fetch for the previous one.
  useEffect(() => {
    fetchRef.current = fetchTabQueries;
    drawRef.current = draw;
  });

  useEffect(() => {
    // At mount the two are equal, so nothing is fetched here. A choice in the selector makes them
    // differ once, until it is stored. Changes of palette or pixel scale also run this effect but
    // stop at this line; the focus effect lists them too.
    if (overlay === prefs.map.overlay) return;
    storeOverlay(prefs, overlay);
    fetchRef.current();
  }, [overlay, colorPalette, pixelScale, prefs]);

  // Made by a press: what the press asked for before the page was made is drawn once it comes.
  useEffect(() => {
    if (!ahead) return;
    const ask = ahead.pageMade();
    // Called through the ref so that `draw` is no dependency: a new palette would otherwise run
    // the cleanup and tell `ahead` that the page had gone.
    if (ask) drawRef.current(ask);
    return () => ahead.pageGone();
  }, [ahead]);

  // A press on the tab makes the map and asks for its documents at once, beside the page turn:
  // the held copy is read and drawn by the time the map is ready. The focus's own ask then finds
  // it in flight or fresh.
  useEffect(() => {
    const pressed = (page: number) => {
      if (page !== MAP_INDEX) return;
      // The map's code is on its way before the page has drawn.
      preloadMap();
      setShown(true);
      fetchRef.current();
    };
    appEvents.on("tab-pressed", pressed);
    // `off` finds a listener by identity, so it needs the same function object that `on` was
    // given.
    return () => {
      appEvents.off("tab-pressed", pressed);
    };
  }, []);

  useFocusIntervalEffect(
    () => {
      // Also covers a turn to the page without a tab press. Nothing sets `shown` back to false, so
      // a map once made stays mounted when the tab is left.
      setShown(true);
      fetchTabQueries();
    },
    { index: MAP_INDEX, interval: POLL_MS },
    [colorPalette, overlay, pixelScale],
  );

  // Every finished map movement sets `region` and renders the page. The region is no input here,
  // so the station elements stay the same through those renders.
  const stationMarkers = useMemo(
    () => getMagnetometerMarkers(stationRows, prefs.colorScheme, setGlobalModal, language),
    [stationRows, prefs, setGlobalModal, language],
  );

  // The clusters of 20,000 sightings take tens of milliseconds to index, and as long again to
  // place: once the heat map has gone to the map, each in a task of its own.
  useEffect(() => {
    if (!sightings) return;
    // Checked before the indexing and again before the result is stored. If newer sightings arrive
    // during the first wait, the old ones are never indexed; if during the second, their index is
    // dropped and can't replace the newer one.
    let gone = false;
    nextTask()
      .then(() => {
        if (gone) return;
        const index = buildObservationIndex(sightings);
        // Returned so that a failure in the second task also reaches the `catch` below.
        return nextTask().then(() => {
          if (!gone) setClusterIndex(index);
        });
      })
      .catch(() => {});
    return () => {
      gone = true;
    };
  }, [sightings]);

  // The index outlives a change of overlay, so coming back to the sightings only places the
  // clusters again, for the current region and screen size.
  const clusterMarkers = useMemo(() => {
    if (!clusterIndex || overlay !== "observations") return [];
    const markers = getClusterMarkers(clusterIndex, region, width, height, language, ampm);
    return markers.map((m) => (
      <ObservationTextMarker
        key={m.key}
        lat={m.latitude}
        lon={m.longitude}
        text={m.text}
        name={m.name}
        diff={m.diff}
        onPress={() => {
          // Collected on the press, not while the clusters are placed, which happens after every
          // map movement. The heading is passed as a function of the language, with the count
          // taken from this same list.
          const sightings = m.sightings();
          setGlobalModal(<ObservationModalComponent data={sightings} />, "centered", (lang) =>
            observationsHeading(lang, sightings.length),
          );
        }}
      />
    ));
  }, [clusterIndex, region, width, height, language, ampm, overlay, setGlobalModal]);

  // A location that arrived before the map was mounted met a null ref and moved nothing, so the
  // first centring is done here. The marker is set as well, since no further location change may
  // follow.
  const onMapReady = () => {
    moveCameraToCurrentLocation();
    moveLocationMarker();
  };

  // Each overlay has its own text, so one overlay's message doesn't stay up over another. The
  // stations have none, and an empty string hides the box.
  const boxText =
    overlay === "observations" ? observationMessage : overlay === "ovation" ? contourText : "";

  // The edge strips come after the map and so lie over it. The text box lets every touch through,
  // while the selector's full-size layer takes touches only on its children, leaving the rest to
  // the map. The location marker's key is built from its coordinates, so a new place mounts a new
  // marker instead of moving the old one.
  return (
    <View {...props} style={[styles.tab, props.style]} testID="MapTab">
      {shown && (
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
          onRegionChangeComplete={setRegion}
        >
          {locationMarker && (
            <CustomMarker
              key={`${locationMarker.lat},${locationMarker.lon}`}
              lat={locationMarker.lat}
              lon={locationMarker.lon}
              zIndex={10}
              name="location_marker"
            />
          )}
          {clusterMarkers}
          {overlay === "magnetometers" && stationMarkers}
          {overlay === "ovation" &&
            polygons.map(({ key, ...polygon }) => <MapPolygon key={key} {...polygon} />)}
          {overlay === "observations" && heatmap && (
            <MapHeatmap
              key={heatmap.key}
              points={heatmap.points}
              radius={heatmap.radius}
              opacity={heatmap.opacity}
              gradient={heatmap.gradient}
            />
          )}
        </MapView>
      )}
      {/* Touches at the edges go to the tab pager, so a drag from there turns the page. */}
      <View style={[styles.edge, styles.leftEdge]} />
      <View style={[styles.edge, styles.rightEdge]} />
      {boxText !== "" && (
        <View style={styles.textBox} pointerEvents="none" testID="map-text-box">
          {/* Backend texts are shown as plain text, never as markup. */}
          <Text style={styles.boxText}>{boxText}</Text>
        </View>
      )}
      <View style={[styles.buttons, commonStyles.shadowProps]}>
        <CustomPressable
          innerStyle={styles.button}
          accessibilityRole="button"
          accessibilityLabel={LANGUAGES[language].stacks.mapHelp.title}
          onPress={() => openGuide(navigation, "MapHelp")}
        >
          <Octicons name="info" size={22} color={LIGHT_GRAY_TEXT} />
        </CustomPressable>
        <View style={styles.divider} />
        <CustomPressable
          innerStyle={styles.button}
          accessibilityRole="button"
          accessibilityLabel={LANGUAGES[language].components.accessibility.locate}
          onPress={() => moveCameraToCurrentLocation(true)}
        >
          <Ionicons name="locate" size={27} color={LIGHT_GRAY_TEXT} />
        </CustomPressable>
      </View>
      <View style={styles.selector} pointerEvents="box-none">
        <ViewModeSelector
          overlay={overlay}
          forecastMinutes={forecastMinutes}
          setOverlay={setOverlay}
        />
      </View>
    </View>
  );
}

/** Saved at once and whole; a failed write is ignored. */
function storeOverlay(prefs: UserPreferences, overlay: MapOverlay) {
  // Set before the save, so the record written has the new overlay. It also makes the state and
  // the preference equal again, which keeps the overlay effect from storing the same choice twice.
  prefs.map.overlay = overlay;
  savePreferences(prefs).catch(() => {});
}

/**
 * Absolute offsets ignore the tab's padding, so each layer adds `HEADER_HEIGHT` itself. The
 * selector's layer covers the whole map at `zIndex` 3; the text box at 4 and the buttons at 5 have
 * to stay above it to be seen and pressed.
 */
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
  textBox: {
    position: "absolute",
    top: HEADER_HEIGHT + 10,
    left: 10,
    maxWidth: "70%",
    backgroundColor: MIDDLE_GRAY,
    borderColor: DIVIDER_BAR_GRAY,
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 10,
    paddingHorizontal: 14,
    zIndex: 4,
  },
  boxText: {
    color: "#ffffff",
    fontFamily: `${FONT_NAME}-${FONT_DEFAULT_WEIGHT}`,
    fontSize: 14,
    lineHeight: 16.5,
  },
  selector: { position: "absolute", left: 0, right: 0, bottom: 0, top: HEADER_HEIGHT, zIndex: 3 },
});
