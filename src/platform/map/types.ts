import type { ReactNode, Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre with the spans shown, all in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Zoom levels are always the phone map's numbers (256-pixel tiles); the web layer converts. */
export interface Camera {
  center: LatLng;
  zoom: number;
  pitch?: number;
  heading?: number;
}

/** One rule in the Google map style format; later rules override earlier ones. */
export interface MapStyleRule {
  featureType?: string;
  /** Some rules carry "feature" instead of "featureType", which selects every feature. */
  feature?: string;
  elementType?: string;
  stylers: { color?: string; weight?: number; visibility?: "on" | "off" }[];
}

export interface MapHandle {
  setCamera(camera: Camera): void;
  /** Without a duration the map's own default. */
  animateCamera(camera: Camera, options?: { duration?: number }): void;
  getCamera(): Promise<Camera>;
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  style?: StyleProp<ViewStyle>;
  customMapStyle: MapStyleRule[];
  /** One of the two: the region that must fit, or a camera. */
  initialRegion?: Region;
  initialCamera?: Camera;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** False: the map takes no gestures (it may still be moved through the handle). */
  interactive?: boolean;
  loadingBackgroundColor: string;
  loadingIndicatorColor: string;
  onMapReady?: () => void;
  onRegionChangeComplete?: (region: Region) => void;
  /** Markers, polygons, a heat map and tile overlays. */
  children?: ReactNode;
  testID?: string;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  zIndex: number;
  /** A named marker image, drawn centred on the position. */
  image?: string;
  /** Presses go to this and never reach the map; without it the marker takes none. */
  onPress?: () => void;
  /**
   * A pressable marker with a name is a button (on the web in reading order, and reached by Tab
   * while wholly in view); a pressable one without is another image of a named one, for pointers.
   */
  accessibilityLabel?: string;
  /** A custom view, drawn once: later changes need a new marker (a new key). */
  children?: ReactNode;
}

export interface MapPolygonProps {
  coordinates: LatLng[];
  holes?: LatLng[][];
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
  zIndex: number;
  geodesic: boolean;
}

export interface WeightedLatLng extends LatLng {
  weight: number;
}

export interface HeatmapGradient {
  /** As many colours as start points; the start points rise strictly, 0 to 1. */
  colors: string[];
  startPoints: number[];
  colorMapSize: number;
}

export interface MapHeatmapProps {
  points: WeightedLatLng[];
  /** Pixels. */
  radius: number;
  opacity: number;
  gradient: HeatmapGradient;
}

export interface MapWmsTileProps {
  /**
   * The tile address with {minX}, {minY}, {maxX}, {maxY} (EPSG:3857 metres) and {width},
   * {height} (pixels) to fill per tile; no app headers are sent with it.
   */
  urlTemplate: string;
  zIndex: number;
  opacity: number;
  tileSize: number;
  /** Highest zoom fetched; deeper zooms scale those tiles up. */
  maximumNativeZ: number;
  /** Highest zoom the layer shows. */
  maximumZ: number;
  /** Folder (in the file store) of the cached tiles, and their age limit in seconds. */
  tileCachePath: string;
  tileCacheMaxAge: number;
}

/** A small map for lists, cheap to draw many of: fixed camera, image markers, no gestures. */
export interface StaticMapProps {
  camera: Camera;
  customMapStyle: MapStyleRule[];
  markers: { coordinate: LatLng; image: string; zIndex: number }[];
  loadingBackgroundColor: string;
  style?: StyleProp<ViewStyle>;
}

export interface MapPlatform {
  MapView: (props: MapViewProps) => ReactNode;
  MapMarker: (props: MapMarkerProps) => ReactNode;
  MapPolygon: (props: MapPolygonProps) => ReactNode;
  MapHeatmap: (props: MapHeatmapProps) => ReactNode;
  MapWmsTile: (props: MapWmsTileProps) => ReactNode;
  StaticMap: (props: StaticMapProps) => ReactNode;
  /** Starts loading what a map view needs, ahead of the view being made. */
  preloadMap: () => void;
  /** Fetches the map's code without running it, for a page that makes its map later. */
  prefetchMap: () => void;
}

/** Point clusterer over GeoJSON points (longitude first). */
export interface PointFeature<P> {
  type: "Feature";
  geometry: { type: "Point"; coordinates: [number, number] };
  properties: P;
}

export type ClusterOrPoint<P> =
  | { kind: "point"; coordinates: [number, number]; properties: P }
  | { kind: "cluster"; coordinates: [number, number]; clusterId: number; count: number };

export interface PointClusterer<P> {
  /** The clusters and single points inside the region, for a map of that many points. */
  getClusters(region: Region, width: number, height: number): ClusterOrPoint<P>[];
  getLeaves(clusterId: number, limit: number, offset: number): PointFeature<P>[];
}
