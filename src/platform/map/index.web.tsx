/// <reference path="./react-dom.d.ts" />
import {
  createContext,
  use,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { prefetchBundle } from "@/core/splitBundles";

import { loadWebMap } from "./loadWebMap";
import { MapLayers } from "./mapLayers";
import type {
  MapHeatmapProps,
  MapMarkerProps,
  MapPlatform,
  MapPolygonProps,
  MapViewProps,
  MapWmsTileProps,
} from "./types";
import type { WebMap } from "./webMap";
import { StaticMap } from "./WebStaticMap";

// The map once it is made; its polygons and heat maps from the view's first drawing on.
const MapContext = createContext<{ map: WebMap | null; layers: MapLayers } | null>(null);

function WebMapView({
  ref,
  style,
  customMapStyle,
  initialRegion,
  initialCamera,
  minZoomLevel,
  maxZoomLevel,
  interactive = true,
  loadingBackgroundColor,
  loadingIndicatorColor,
  onMapReady,
  onRegionChangeComplete,
  children,
  testID,
}: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<WebMap | null>(null);
  const [layers] = useState(() => new MapLayers());
  // The handle's camera moves reach the map as soon as it is made, before it is in state.
  const made = useRef<WebMap | null>(null);
  const [ready, setReady] = useState(false);
  // The first props make the map; later changes of them are not followed, as on the phone.
  const first = useRef({
    customMapStyle,
    initialRegion,
    initialCamera,
    minZoomLevel,
    maxZoomLevel,
    interactive,
  });
  const latest = useRef({ onMapReady, onRegionChangeComplete });
  useEffect(() => {
    latest.current = { onMapReady, onRegionChangeComplete };
  });

  useEffect(() => {
    let gone = false;
    loadWebMap().then(({ WebMap }) => {
      if (gone || !container.current) return;
      // Ready once the style is read: a camera set then is where the first squares are cut, not
      // a second view after the start region's were drawn.
      const map = new WebMap(container.current, {
        ...first.current,
        layers,
        onReady: () => latest.current.onMapReady?.(),
        onLoad: () => setReady(true),
        onRegionChangeComplete: (region) => latest.current.onRegionChangeComplete?.(region),
      });
      made.current = map;
      setMap(map);
    });
    return () => {
      gone = true;
      made.current?.remove();
      made.current = null;
    };
  }, [layers]);

  // A drag on the map pans the map alone, as on the phone: the pan of a pager around it never
  // sees the press begin. The map's own handlers, inside this element, have it by then.
  useEffect(() => {
    const element = container.current;
    if (!element || !first.current.interactive) return;
    const claim = (event: PointerEvent) => event.stopPropagation();
    element.addEventListener("pointerdown", claim);
    return () => element.removeEventListener("pointerdown", claim);
  }, []);

  const context = useMemo(() => ({ map, layers }), [map, layers]);

  useImperativeHandle(
    ref,
    () => ({
      setCamera: (camera) => made.current?.setCamera(camera),
      animateCamera: (camera, options) => made.current?.animateCamera(camera, options?.duration),
      getCamera: async () => {
        if (!made.current) throw new Error("The map is not shown yet");
        return made.current.camera();
      },
    }),
    [],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div ref={container} style={FILL} data-testid={testID && `${testID}-canvas`} />
      <MapContext value={context}>{children}</MapContext>
      {!ready && (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.loading,
            { backgroundColor: loadingBackgroundColor },
          ]}
        >
          <ActivityIndicator color={loadingIndicatorColor} size="large" />
        </View>
      )}
    </View>
  );
}

// Its own stacking context: marker z-indexes order the markers, never what lies over the map.
const FILL = { position: "absolute", inset: 0, isolation: "isolate" } as const;

/**
 * A pressable marker with a name is a button; one without is another image of a named marker
 * beside it, for pointers only, so that a keyboard or a screen reader meets the marker once.
 */
function makePressable(element: HTMLElement, pressable: boolean, named: boolean) {
  element.style.pointerEvents = pressable ? "auto" : "none";
  element.style.cursor = pressable ? "pointer" : "";
  if (pressable && named) {
    element.setAttribute("role", "button");
    element.dataset.focusRing = "outside";
  } else {
    element.removeAttribute("role");
    delete element.dataset.focusRing;
  }
  // A named one is hidden while out of view by the map.
  if (pressable && !named) element.setAttribute("aria-hidden", "true");
  else if (!pressable) element.removeAttribute("aria-hidden");
}

function applyLabel(element: HTMLElement, label: string | undefined) {
  if (label) element.setAttribute("aria-label", label);
  else element.removeAttribute("aria-label");
}

function WebMarker({
  coordinate,
  zIndex,
  image,
  onPress,
  accessibilityLabel,
  children,
}: MapMarkerProps) {
  const map = use(MapContext)?.map;
  const [element] = useState(() => document.createElement("div"));
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  const pressable = onPress != null;
  const named = !!accessibilityLabel;
  const { latitude, longitude } = coordinate;

  useEffect(() => {
    makePressable(element, pressable, named);
    if (!pressable) return;
    const click = (event: MouseEvent) => {
      // A press on a marker never reaches the map under it.
      event.stopPropagation();
      press.current?.();
    };
    // As a button: Enter presses at once, Space when let go; Space never scrolls the page.
    const key = (event: KeyboardEvent) => {
      if (event.key === "Enter" && event.type === "keydown" && !event.repeat) {
        press.current?.();
      } else if (event.key === " ") {
        event.preventDefault();
        if (event.type === "keyup") press.current?.();
      }
    };
    element.addEventListener("click", click);
    if (named) {
      element.addEventListener("keydown", key);
      element.addEventListener("keyup", key);
    }
    return () => {
      element.removeEventListener("click", click);
      element.removeEventListener("keydown", key);
      element.removeEventListener("keyup", key);
    };
  }, [element, pressable, named]);

  const label = useRef(accessibilityLabel);
  useEffect(() => {
    label.current = accessibilityLabel;
    applyLabel(element, accessibilityLabel);
  }, [element, accessibilityLabel]);

  useEffect(() => {
    if (!map) return;
    const reachable = pressable && named;
    const remove = map.addMarker({ latitude, longitude, zIndex, element, image, reachable });
    // maplibre makes every marker a button named "Map marker": ours are buttons only when
    // pressable and named, with their own name.
    makePressable(element, pressable, named);
    applyLabel(element, label.current);
    return remove;
  }, [map, element, latitude, longitude, zIndex, image, pressable, named]);

  return children ? createPortal(children, element) : null;
}

// The layers are handed on only when what they show changes: a redraw of the screen around the
// map (each pan sets its region) must not rebuild the map's sources.
function WebPolygon({
  coordinates,
  holes,
  fillColor,
  strokeColor,
  strokeWidth,
  zIndex,
  geodesic,
}: MapPolygonProps) {
  const layers = use(MapContext)?.layers;
  const id = useId();
  useEffect(() => {
    if (!layers) return;
    layers.setPolygon(id, {
      coordinates,
      holes,
      fillColor,
      strokeColor,
      strokeWidth,
      zIndex,
      geodesic,
    });
    return () => layers.setPolygon(id, null);
  }, [layers, id, coordinates, holes, fillColor, strokeColor, strokeWidth, zIndex, geodesic]);
  return null;
}

function WebHeatmap({ points, radius, opacity, gradient }: MapHeatmapProps) {
  const layers = use(MapContext)?.layers;
  const id = useId();
  useEffect(() => {
    if (!layers) return;
    layers.setHeatmap(id, { points, radius, opacity, gradient });
    return () => layers.setHeatmap(id, null);
  }, [layers, id, points, radius, opacity, gradient]);
  return null;
}

function WebWmsTile(props: MapWmsTileProps) {
  const map = use(MapContext)?.map;
  const id = useId();
  const { urlTemplate, tileCachePath } = props;
  const first = useRef(props);
  useEffect(() => {
    if (!map) return;
    return map.addWms(id.replace(/[^a-zA-Z0-9]/g, ""), {
      ...first.current,
      urlTemplate,
      tileCachePath,
    });
  }, [map, id, urlTemplate, tileCachePath]);
  return null;
}

const styles = StyleSheet.create({
  frame: { overflow: "hidden" },
  loading: { alignItems: "center", justifyContent: "center" },
});

export const { MapView, MapMarker, MapPolygon, MapHeatmap, MapWmsTile, preloadMap, prefetchMap } = {
  MapView: WebMapView,
  MapMarker: WebMarker,
  MapPolygon: WebPolygon,
  MapHeatmap: WebHeatmap,
  MapWmsTile: WebWmsTile,
  StaticMap,
  preloadMap: () => void loadWebMap(),
  // The bundle is named after the module that loadWebMap imports.
  prefetchMap: () => prefetchBundle("webMap"),
} satisfies MapPlatform;
export { StaticMap };
