/*
 * Draws the shared map components with react-native-maps on the Google provider and exports them
 * under the names that MapPlatform asks for. Polygons, heat maps and markers have their data
 * checked by the geometry helpers first, and render nothing when it cannot be drawn. The static
 * map is the same map view and markers with gestures turned off.
 */
import { useImperativeHandle, useRef, useState } from "react";
import { Platform } from "react-native";
import RNMapView, { Heatmap, Marker, Polygon, PROVIDER_GOOGLE, WMSTile } from "react-native-maps";

import { cleanHeatmap, cleanPolygon, validCoordinate } from "./geometry";
import type {
  MapHeatmapProps,
  MapMarkerProps,
  MapPlatform,
  MapPolygonProps,
  MapViewProps,
  MapWmsTileProps,
  StaticMapProps,
} from "./types";

const CENTRE = { x: 0.5, y: 0.5 };

function NativeMapView({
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
  const map = useRef<RNMapView>(null);
  // The handle is built once, which works because each method reads map.current when called.
  // Camera moves do nothing while no map is mounted, but getCamera needs one: its promise rejects
  // otherwise.
  useImperativeHandle(
    ref,
    () => ({
      setCamera: (camera) => map.current?.setCamera(camera),
      animateCamera: (camera, options) => map.current?.animateCamera(camera, options),
      async getCamera() {
        const camera = await map.current!.getCamera();
        return { ...camera, zoom: camera.zoom ?? 0 };
      },
    }),
    [],
  );
  // In the initial camera, pitch and heading stand before the spread, so they are defaults a
  // caller can override; altitude stands after it, so it is 0 whatever the caller gave. Rotation
  // is off even when interactive is true.
  return (
    <RNMapView
      ref={map}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle}
      userInterfaceStyle="dark"
      initialRegion={initialRegion}
      initialCamera={
        initialCamera && {
          pitch: 0,
          heading: 0,
          ...initialCamera,
          altitude: 0,
          zoom: initialCamera.zoom,
        }
      }
      minZoomLevel={minZoomLevel}
      maxZoomLevel={maxZoomLevel}
      rotateEnabled={false}
      pitchEnabled={interactive}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      toolbarEnabled={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      moveOnMarkerPress={false}
      loadingEnabled
      loadingBackgroundColor={loadingBackgroundColor}
      loadingIndicatorColor={loadingIndicatorColor}
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete}
    >
      {children}
    </RNMapView>
  );
}

function NativeMarker({
  coordinate,
  zIndex,
  image,
  onPress,
  accessibilityLabel,
  children,
}: MapMarkerProps) {
  // A press counter in the key: Android draws a pressed marker anew only as a new marker.
  const [presses, setPresses] = useState(0);
  // This return must stay below useState, as hooks have to run in the same order on every render,
  // also when a coordinate turns from bad to good.
  if (!validCoordinate(coordinate)) return null;
  return (
    <Marker
      key={presses}
      coordinate={coordinate}
      anchor={CENTRE}
      zIndex={zIndex}
      image={image ? { uri: image } : undefined}
      tappable={onPress != null}
      tracksViewChanges={false}
      accessibilityLabel={accessibilityLabel}
      stopPropagation
      onPress={
        onPress &&
        (() => {
          onPress();
          // Off iOS the count goes from 0 to 1, say, and the changed key makes React unmount the
          // marker and mount a fresh one. The updater form counts correctly even if this closure
          // is from an older render.
          if (Platform.OS !== "ios") setPresses((n) => n + 1);
        })
      }
    >
      {children}
    </Marker>
  );
}

function NativePolygon(props: MapPolygonProps) {
  // A bad hole is left out alone, while a bad outline gives null and so no polygon. The result has
  // a holes array even when the prop was absent.
  const polygon = cleanPolygon(props);
  return polygon && <Polygon {...polygon} />;
}

function NativeHeatmap(props: MapHeatmapProps) {
  // With three points, one of them at latitude 95, the other two are still drawn; null comes back
  // when none is left or the gradient is invalid.
  const heatmap = cleanHeatmap(props);
  return heatmap && <Heatmap {...heatmap} />;
}

function NativeWmsTile(props: MapWmsTileProps) {
  return (
    <WMSTile
      urlTemplate={props.urlTemplate}
      zIndex={props.zIndex}
      opacity={props.opacity}
      tileSize={props.tileSize}
      maximumNativeZ={props.maximumNativeZ}
      maximumZ={props.maximumZ}
      tileCachePath={props.tileCachePath}
      tileCacheMaxAge={props.tileCacheMaxAge}
    />
  );
}

function NativeStaticMap({
  camera,
  customMapStyle,
  markers,
  loadingBackgroundColor,
  style,
}: StaticMapProps) {
  // The loading indicator takes the background's colour, so no spinner stands out while the map
  // loads. Markers are keyed by their place in the list, so a reordered list updates the existing
  // markers instead of moving them.
  return (
    <NativeMapView
      style={style}
      customMapStyle={customMapStyle}
      initialCamera={camera}
      interactive={false}
      loadingBackgroundColor={loadingBackgroundColor}
      loadingIndicatorColor={loadingBackgroundColor}
    >
      {markers.map((m, i) => (
        <NativeMarker key={i} coordinate={m.coordinate} image={m.image} zIndex={m.zIndex} />
      ))}
    </NativeMapView>
  );
}

export const {
  MapView,
  MapMarker,
  MapPolygon,
  MapHeatmap,
  MapWmsTile,
  StaticMap,
  preloadMap,
  prefetchMap,
} = {
  MapView: NativeMapView,
  MapMarker: NativeMarker,
  MapPolygon: NativePolygon,
  MapHeatmap: NativeHeatmap,
  MapWmsTile: NativeWmsTile,
  StaticMap: NativeStaticMap,
  // The native map is part of the app.
  preloadMap: () => {},
  // Does nothing, but must exist so that shared code can call it on every platform.
  prefetchMap: () => {},
} satisfies MapPlatform;
