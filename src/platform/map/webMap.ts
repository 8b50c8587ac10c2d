// The web map on maplibre-gl. Loaded only through a dynamic import, so maplibre and the base
// map come with the first map that is shown, never with the app's first bundle.
import type { Feature, FeatureCollection } from "geojson";
import maplibregl, {
  type FillLayerSpecification,
  type GeoJSONSource,
  type LineLayerSpecification,
  type LayerSpecification,
  type StyleSpecification,
} from "maplibre-gl";

import { nextTask } from "@/core/nextTask";

import { type BasePiece, piecesFor, WORLD } from "./basePieces";
import {
  cleanHeatmap,
  cleanPolygon,
  fromWebZoom,
  HEAT_KERNEL_PEAK,
  heatPeak,
  mercatorY,
  regionToZoom,
  toWebZoom,
  uncrossedRings,
  unwrapRing,
  validCoordinate,
  wmsTileUrl,
} from "./geometry";
import type {
  Camera,
  MapHeatmapProps,
  MapPolygonProps,
  MapStyleRule,
  MapWmsTileProps,
  Region,
} from "./types";
import type { MapLayers } from "./mapLayers";
import { cachedTile } from "./tileCache";
import { markerImage } from "./webImages";
import { readMapStyle, type WebBaseStyle } from "./webStyle";

export { drawStaticMap } from "./staticDrawing";

export interface WebMapOptions {
  customMapStyle: MapStyleRule[];
  initialRegion?: Region;
  initialCamera?: Camera;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  interactive: boolean;
  /** The view's polygons and heat maps, drawn from the first frame on. */
  layers: MapLayers;
  /** The style is read: the camera can be set and layers added, before anything is drawn. */
  onReady: () => void;
  /** The first full drawing. */
  onLoad: () => void;
  onRegionChangeComplete: (region: Region) => void;
}

export interface MarkerSpec {
  longitude: number;
  latitude: number;
  zIndex: number;
  element: HTMLElement;
  image?: string;
  /** A named button: in reading order, and in the Tab order while wholly in view. */
  reachable?: boolean;
}

interface ReachableMarker {
  element: HTMLElement;
  latitude: number;
  longitude: number;
}

// North to south, then west to east.
const readBefore = (a: ReachableMarker, b: ReachableMarker) =>
  a.latitude > b.latitude || (a.latitude === b.latitude && a.longitude < b.longitude);

// A marker's z-index is its own times this plus the count of markers added before it (round
// again after ten million): markers of one z-index stack in the order they were added, wherever
// they stand in the page.
const Z_STEP = 10_000_000;

const CSS = `
.maplibregl-map { position: relative; overflow: hidden; -webkit-tap-highlight-color: transparent; }
.maplibregl-canvas { position: absolute; left: 0; top: 0; }
.maplibregl-canvas-container.maplibregl-interactive { cursor: grab; }
.maplibregl-marker { position: absolute; left: 0; top: 0; will-change: transform; }
.lumivex-place { pointer-events: none; font: 400 12px/14px Outfit-Regular, sans-serif; white-space: nowrap; }
`;

function injectCss() {
  if (document.getElementById("lumivex-map-css")) return;
  const style = document.createElement("style");
  style.id = "lumivex-map-css";
  style.textContent = CSS;
  document.head.appendChild(style);
}

const landOf = (pieces: BasePiece[]): Feature => ({
  type: "Feature",
  properties: {},
  geometry: { type: "MultiPolygon", coordinates: pieces.flatMap((p) => p.land) },
});
const bordersOf = (pieces: BasePiece[]): Feature => ({
  type: "Feature",
  properties: {},
  geometry: { type: "MultiLineString", coordinates: pieces.flatMap((p) => p.borders) },
});

function baseStyle(look: WebBaseStyle): StyleSpecification {
  const layers: LayerSpecification[] = [
    { id: "water", type: "background", paint: { "background-color": look.water } },
    { id: "land", type: "fill", source: "land", paint: { "fill-color": look.land } },
  ];
  if (look.border) {
    layers.push({
      id: "borders",
      type: "line",
      source: "borders",
      paint: { "line-color": look.border.color, "line-width": look.border.width },
    });
  }
  return {
    version: 8,
    // Layers added later are drawn at once: a fade from default values would keep maplibre
    // drawing frames (300 ms by default) before the map is idle.
    transition: { duration: 0, delay: 0 },
    sources: {
      land: { type: "geojson", data: landOf([WORLD]) },
      borders: { type: "geojson", data: bordersOf([WORLD]) },
    },
    layers,
  };
}

let wmsProtocol = false;
const wmsOverlays = new Map<
  string,
  { template: string; tileSize: number; folder: string; maxAgeMs: number }
>();

function registerWmsProtocol() {
  if (wmsProtocol) return;
  wmsProtocol = true;
  // Tile addresses carry only the overlay's id and the tile numbers; the real address is made here.
  maplibregl.addProtocol("lumivexwms", async (params) => {
    const match = /^lumivexwms:\/\/([A-Za-z0-9]+)\/(\d+)\/(\d+)\/(\d+)$/.exec(params.url);
    const overlay = match && wmsOverlays.get(match[1]);
    if (!match || !overlay) throw new Error("Unknown tile overlay");
    const tile = { z: Number(match[2]), x: Number(match[3]), y: Number(match[4]) };
    const url = wmsTileUrl(overlay.template, tile.x, tile.y, tile.z, overlay.tileSize);
    return { data: await cachedTile(url, tile, overlay.folder, overlay.maxAgeMs) };
  });
}
/** Starts maplibre's worker (kept for every later map) before a map needs it. */
export const startMapWorker = () => maplibregl.prewarm();

const zIndexOf = (f: Feature) => f.properties?.zIndex as number;

type PolygonPaint = {
  fill: NonNullable<FillLayerSpecification["paint"]>;
  stroke: NonNullable<LineLayerSpecification["paint"]>;
};

/**
 * The paint of one z-index's layers. A colour or width that all its polygons share is given as
 * such: maplibre then draws them with the program it has already built for the land, where a
 * value read from each feature needs programs of its own (compiled before the first frame, and
 * slow under a software renderer).
 */
function polygonPaint(features: Feature[]): PolygonPaint {
  const shared = (key: string) => {
    const first: unknown = features[0]?.properties?.[key];
    return features.every((f) => f.properties?.[key] === first) ? first : ["get", key];
  };
  return {
    fill: { "fill-color": shared("fill") },
    stroke: { "line-color": shared("stroke"), "line-width": shared("strokeWidth") },
  } as PolygonPaint;
}

/** One maplibre map with our layers: polygons by z-index, one heat map, WMS overlays, HTML markers. */
export class WebMap {
  readonly map: maplibregl.Map;
  // The style is read: sources and layers may be added.
  private styled = false;
  private polygonLayers = new Set<number>();
  // Outlines already cleaned and checked, by the document's own ring arrays.
  private builtPolygons = new WeakMap<
    MapPolygonProps["coordinates"],
    { holes: MapPolygonProps["holes"]; feature: Feature | null }
  >();
  // The heat map drawn, with its good points only, and those points on the Mercator square (0 to 1).
  private heat: MapHeatmapProps | null = null;
  private heatUnits: { x: Float64Array; y: Float64Array; w: Float64Array } | null = null;
  private placeMarkers = new Map<string, maplibregl.Marker>();
  private pieces: BasePiece[] = [WORLD];
  private piecesKey = "110m";
  private detailAsked = 0;
  private flush = false;
  private reachable: ReachableMarker[] = [];
  private markersAdded = 0;
  private viewFrame = 0;
  private unfollow: () => void;
  // Layers and markers let go after the map is gone (their cleanups run after the map's).
  private removed = false;

  constructor(
    container: HTMLElement,
    private options: WebMapOptions,
  ) {
    injectCss();
    const look = readMapStyle(options.customMapStyle);
    const { width, height } = container.getBoundingClientRect();
    const camera = options.initialCamera ?? {
      center: options.initialRegion!,
      zoom: regionToZoom(options.initialRegion!, width || 360, height || 360),
    };
    this.map = new maplibregl.Map({
      container,
      style: baseStyle(look),
      center: [camera.center.longitude, camera.center.latitude],
      zoom: toWebZoom(camera.zoom),
      minZoom: options.minZoomLevel != null ? toWebZoom(options.minZoomLevel) : undefined,
      maxZoom: options.maxZoomLevel != null ? toWebZoom(options.maxZoomLevel) : undefined,
      interactive: options.interactive,
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      keyboard: false,
      attributionControl: false,
      fadeDuration: 0,
    });
    this.map.touchZoomRotate.disableRotation();
    this.unfollow = options.layers.follow(() => this.schedule());
    (container as unknown as { __lumivexMap: maplibregl.Map }).__lumivexMap = this.map;
    // Our layers go in as soon as the style is read, so that their data is cut into tiles beside
    // the base map's rather than after the first full drawing.
    this.map.once("style.load", () => {
      this.styled = true;
      this.sync();
      options.onReady();
    });
    this.map.on("load", () => options.onLoad());
    // A WMS square that cannot be had (offline, a server fault, no older copy) stays empty, as on
    // a phone; with no listener maplibre prints each as a console error. Others are still told.
    this.map.on("error", (event) => {
      const { error, sourceId, tile } = event as unknown as {
        error: unknown;
        sourceId?: string;
        tile?: unknown;
      };
      if (tile && sourceId?.startsWith("wms-")) return;
      console.error(error);
    });
    this.map.on("moveend", () => options.onRegionChangeComplete(this.region()));
    this.map.on("moveend", this.rescaleHeat);
    this.map.on("moveend", () => this.followDetail(look));
    this.map.on("moveend", () => this.scheduleView());
    this.map.on("resize", () => this.scheduleView());
    this.map.once("load", () => this.followDetail(look));
    this.showPlaces(look);
  }

  /** Land, borders and names at the detail of the zoom, for what is in view. */
  private followDetail(look: WebBaseStyle) {
    const zoom = fromWebZoom(this.map.getZoom());
    const b = this.map.getBounds();
    const bounds = {
      west: b.getWest(),
      south: b.getSouth(),
      east: b.getEast(),
      north: b.getNorth(),
    };
    const asked = ++this.detailAsked;
    piecesFor(zoom, bounds).then(({ key, pieces }) => {
      // A later move has asked for its own pieces by now, or the map is gone.
      if (this.removed || asked !== this.detailAsked) return;
      if (key !== this.piecesKey) {
        this.piecesKey = key;
        this.pieces = pieces;
        const land = pieces.some((p) => p.land.length) ? pieces : [WORLD];
        (this.map.getSource("land") as GeoJSONSource | undefined)?.setData(landOf(land));
        (this.map.getSource("borders") as GeoJSONSource | undefined)?.setData(bordersOf(land));
      }
      this.showPlaces(look);
    });
  }

  region(): Region {
    const bounds = this.map.getBounds();
    const centre = this.map.getCenter();
    return {
      latitude: centre.lat,
      longitude: centre.lng,
      latitudeDelta: bounds.getNorth() - bounds.getSouth(),
      longitudeDelta: bounds.getEast() - bounds.getWest(),
    };
  }

  camera(): Camera {
    const c = this.map.getCenter();
    return {
      center: { latitude: c.lat, longitude: c.lng },
      zoom: fromWebZoom(this.map.getZoom()),
      pitch: this.map.getPitch(),
      heading: this.map.getBearing(),
    };
  }

  private target(camera: Camera) {
    return {
      center: [camera.center.longitude, camera.center.latitude] as [number, number],
      zoom: toWebZoom(camera.zoom),
      pitch: camera.pitch ?? 0,
      bearing: camera.heading ?? 0,
    };
  }

  setCamera(camera: Camera) {
    if (this.removed || !validCoordinate(camera.center)) return;
    this.map.jumpTo(this.target(camera));
  }

  animateCamera(camera: Camera, duration = 500) {
    if (this.removed || !validCoordinate(camera.center)) return;
    this.map.easeTo({ ...this.target(camera), duration });
  }

  addMarker({ longitude, latitude, zIndex, element, image, reachable }: MarkerSpec): () => void {
    if (this.removed || !validCoordinate({ latitude, longitude })) return () => {};
    const drawing = image ? markerImage(image) : null;
    if (drawing) {
      element.innerHTML = drawing.svg;
      element.style.width = element.style.height = `${drawing.size}px`;
    }
    if (image) element.dataset.markerImage = image;
    element.style.lineHeight = "0";
    element.style.zIndex = String(Math.round(zIndex) * Z_STEP + (this.markersAdded++ % Z_STEP));
    const marker = new maplibregl.Marker({ element, anchor: "center" })
      .setLngLat([longitude, latitude])
      .addTo(this.map);
    if (!reachable) return () => marker.remove();
    // Tab follows the page's order: a named marker goes before the first one it reads before.
    const entry = { element, latitude, longitude };
    let at = this.reachable.findIndex((other) => readBefore(entry, other));
    if (at < 0) at = this.reachable.length;
    this.reachable[at]?.element.before(element);
    this.reachable.splice(at, 0, entry);
    this.hideFromKeys(element, true);
    this.scheduleView();
    return () => {
      marker.remove();
      this.reachable = this.reachable.filter((other) => other !== entry);
    };
  }

  private hideFromKeys(element: HTMLElement, hidden: boolean) {
    element.tabIndex = hidden ? -1 : 0;
    if (hidden) element.setAttribute("aria-hidden", "true");
    else element.removeAttribute("aria-hidden");
  }

  private scheduleView() {
    if (this.viewFrame || this.removed) return;
    this.viewFrame = requestAnimationFrame(() => {
      this.viewFrame = 0;
      this.markView();
    });
  }

  /**
   * Only a named marker wholly inside the map takes the focus: the browser scrolls even an
   * overflow-hidden box to show a focused element, which would shift the map's drawing. One
   * pass after a move, a resize or new markers, reading every box after the markers were placed.
   */
  private markView() {
    if (this.removed) return;
    const box = this.map.getContainer().getBoundingClientRect();
    for (const { element } of this.reachable) {
      const r = element.getBoundingClientRect();
      const inside =
        r.width > 0 &&
        r.left >= box.left &&
        r.top >= box.top &&
        r.right <= box.right &&
        r.bottom <= box.bottom;
      this.hideFromKeys(element, !inside);
    }
  }

  /** Names of the places in view that show at this zoom, as HTML elements over the map. */
  private showPlaces(look: WebBaseStyle) {
    const labels = look.labels;
    if (!labels) return;
    const zoom = fromWebZoom(this.map.getZoom());
    const b = this.map.getBounds();
    const wanted = new Set<string>();
    const shadow = `0 0 ${labels.haloWidth}px ${labels.halo}, 0 0 ${labels.haloWidth}px ${labels.halo}`;
    for (const [name, latitude, longitude, minZoom] of this.pieces.flatMap((p) => p.places)) {
      if (zoom < minZoom || !b.contains([longitude, latitude])) continue;
      const key = `${name}|${latitude}|${longitude}`;
      wanted.add(key);
      if (this.placeMarkers.has(key)) continue;
      const element = document.createElement("div");
      element.className = "lumivex-place";
      element.textContent = name;
      element.style.color = labels.color;
      element.style.textShadow = shadow;
      // Above its point, so that a marker on the place leaves the name readable.
      const marker = new maplibregl.Marker({ element, anchor: "bottom", offset: [0, -6] })
        .setLngLat([longitude, latitude])
        .addTo(this.map);
      // A name on the map, read as its text: not the button maplibre makes of a marker.
      element.removeAttribute("role");
      element.removeAttribute("aria-label");
      this.placeMarkers.set(key, marker);
    }
    for (const [key, marker] of this.placeMarkers) {
      if (wanted.has(key)) continue;
      marker.remove();
      this.placeMarkers.delete(key);
    }
  }

  /**
   * Many layers change in one drawing of the screen: the sources are rebuilt once after it, in
   * the same task, so that maplibre's worker cuts them while the page does its next work.
   */
  private schedule() {
    if (this.flush || this.removed) return;
    this.flush = true;
    queueMicrotask(() => {
      this.flush = false;
      this.sync();
    });
  }

  private sync() {
    if (!this.styled || this.removed) return;
    this.syncPolygons();
    this.syncHeatmap();
  }

  /** One polygon's feature, or null for one maplibre cannot draw; checked once per document. */
  private polygonFeature(raw: MapPolygonProps): Feature | null {
    // A bad document may give no array at all: nothing to key on, and nothing to draw.
    if (typeof raw.coordinates !== "object" || raw.coordinates === null) return null;
    const held = this.builtPolygons.get(raw.coordinates);
    if (held && held.holes === raw.holes) return held.feature;
    let feature: Feature | null = null;
    const polygon = cleanPolygon(raw);
    const rings =
      polygon &&
      uncrossedRings(unwrapRing(polygon.coordinates), (polygon.holes ?? []).map(unwrapRing));
    if (polygon && rings) {
      feature = {
        type: "Feature",
        properties: {},
        geometry: { type: "Polygon", coordinates: rings },
      };
    }
    this.builtPolygons.set(raw.coordinates, { holes: raw.holes, feature });
    return feature;
  }

  private syncPolygons() {
    const features: Feature[] = [];
    for (const raw of this.options.layers.polygons.values()) {
      const built = this.polygonFeature(raw);
      if (!built) continue;
      // Colours may change with the same outline.
      features.push({
        ...built,
        properties: {
          fill: raw.fillColor,
          stroke: raw.strokeColor,
          strokeWidth: raw.strokeWidth,
          zIndex: raw.zIndex,
        },
      });
    }
    const data: FeatureCollection = { type: "FeatureCollection", features };
    const source = this.map.getSource("polygons") as GeoJSONSource | undefined;
    // A map without polygons (the other overlays) cuts no empty squares for them.
    if (!source && features.length === 0) return;
    if (source) source.setData(data);
    else this.map.addSource("polygons", { type: "geojson", data });
    const zIndexes = new Set([...this.polygonLayers, ...features.map(zIndexOf)]);
    for (const z of zIndexes) {
      const paint = polygonPaint(features.filter((f) => zIndexOf(f) === z));
      if (!this.ensurePolygonLayer(z, paint)) continue;
      for (const [layer, values] of [
        [`polygons-${z}`, paint.fill],
        [`polygons-${z}-stroke`, paint.stroke],
      ] as const) {
        for (const [name, value] of Object.entries(values)) {
          this.map.setPaintProperty(layer, name, value);
        }
      }
    }
  }

  /** False when the layer is new, made with `paint`. */
  private ensurePolygonLayer(zIndex: number, paint: PolygonPaint): boolean {
    const id = `polygons-${zIndex}`;
    if (this.map.getLayer(id)) return true;
    if (!this.map.getSource("polygons")) {
      this.map.addSource("polygons", {
        type: "geojson",
        data: { type: "FeatureCollection", features: [] },
      });
    }
    this.polygonLayers.add(zIndex);
    // Layers stay in z-index order, all below the heat map.
    const above = [...this.polygonLayers].filter(
      (z) => z > zIndex && this.map.getLayer(`polygons-${z}`),
    );
    const before = above.length
      ? `polygons-${Math.min(...above)}`
      : this.map.getLayer("heatmap")
        ? "heatmap"
        : undefined;
    const filter = ["==", ["get", "zIndex"], zIndex] as maplibregl.FilterSpecification;
    this.map.addLayer({ id, type: "fill", source: "polygons", filter, paint: paint.fill }, before);
    this.map.addLayer(
      {
        id: `${id}-stroke`,
        type: "line",
        source: "polygons",
        filter: ["all", filter, [">", ["get", "strokeWidth"], 0]] as maplibregl.FilterSpecification,
        paint: paint.stroke,
      },
      before,
    );
    return false;
  }

  private syncHeatmap() {
    // One heat map at a time: the newest one given.
    const heatmap = (this.heat = cleanHeatmap([...this.options.layers.heatmaps.values()].pop()));
    let intensity = 1;
    if (this.map.getLayer("heatmap")) {
      intensity = this.map.getPaintProperty("heatmap", "heatmap-intensity") as number;
      this.map.removeLayer("heatmap");
    }
    this.heatUnits = null;
    if (!heatmap) return;
    const n = heatmap.points.length;
    const units = { x: new Float64Array(n), y: new Float64Array(n), w: new Float64Array(n) };
    heatmap.points.forEach((p, i) => {
      units.x[i] = (p.longitude + 180) / 360;
      units.y[i] = mercatorY(p.latitude);
      units.w[i] = p.weight;
    });
    this.heatUnits = units;
    const data: FeatureCollection = {
      type: "FeatureCollection",
      features: heatmap.points.map((p) => ({
        type: "Feature",
        properties: { weight: p.weight },
        geometry: { type: "Point", coordinates: [p.longitude, p.latitude] },
      })),
    };
    const source = this.map.getSource("heat") as GeoJSONSource | undefined;
    if (source) source.setData(data);
    else this.map.addSource("heat", { type: "geojson", data });
    const stops = heatmap.gradient.startPoints.flatMap((s, i) => [s, heatmap.gradient.colors[i]]);
    this.map.addLayer({
      id: "heatmap",
      type: "heatmap",
      source: "heat",
      paint: {
        "heatmap-weight": ["get", "weight"],
        "heatmap-radius": heatmap.radius,
        "heatmap-opacity": heatmap.opacity,
        "heatmap-intensity": intensity,
        "heatmap-color": ["interpolate", ["linear"], ["heatmap-density"], ...stops] as never,
      },
    });
    // Finding the densest spot among 20,000 points takes tens of milliseconds: done in the next
    // task, while maplibre's worker cuts the new points into squares and none of them is drawn.
    void nextTask().then(this.rescaleHeat);
  }

  /**
   * The phone's heat map scales its colours to the densest spot in view; maplibre's adds up
   * without a limit. The intensity that brings the densest spot in view to density 1, the
   * gradient's top, counting the kernel's peak factor.
   */
  private heatIntensity(): number {
    const units = this.heatUnits;
    const heatmap = this.heat;
    if (!units || !heatmap) return 1;
    const world = 512 * 2 ** this.map.getZoom();
    const centre = this.map.getCenter();
    const { clientWidth: width, clientHeight: height } = this.map.getContainer();
    const left = ((centre.lng + 180) / 360) * world - width / 2;
    const top = mercatorY(centre.lat) * world - height / 2;
    const margin = heatmap.radius * 1.5;
    const n = units.x.length;
    const xs = new Float64Array(n);
    const ys = new Float64Array(n);
    const ws = new Float64Array(n);
    let count = 0;
    for (let i = 0; i < n; i++) {
      let x = units.x[i] * world - left;
      // The copy of the world nearest the view.
      x -= Math.round((x - width / 2) / world) * world;
      const y = units.y[i] * world - top;
      if (x < -margin || x > width + margin || y < -margin || y > height + margin) continue;
      xs[count] = x;
      ys[count] = y;
      ws[count++] = units.w[i];
    }
    const peak = heatPeak(xs, ys, ws, count, heatmap.radius);
    return peak > 0 ? 1 / (HEAT_KERNEL_PEAK * peak) : 1;
  }

  private rescaleHeat = () => {
    if (!this.removed && this.heat && this.map.getLayer("heatmap")) {
      this.map.setPaintProperty("heatmap", "heatmap-intensity", this.heatIntensity());
    }
  };

  addWms(id: string, tile: MapWmsTileProps): () => void {
    registerWmsProtocol();
    const key = id;
    wmsOverlays.set(key, {
      template: tile.urlTemplate,
      tileSize: tile.tileSize,
      folder: tile.tileCachePath,
      maxAgeMs: tile.tileCacheMaxAge * 1000,
    });
    const add = () => {
      this.map.addSource(`wms-${id}`, {
        type: "raster",
        tiles: [`lumivexwms://${key}/{z}/{x}/{y}`],
        tileSize: tile.tileSize,
        maxzoom: tile.maximumNativeZ,
      });
      this.map.addLayer({
        id: `wms-${id}`,
        type: "raster",
        source: `wms-${id}`,
        maxzoom: toWebZoom(tile.maximumZ) + 1,
        paint: { "raster-opacity": tile.opacity, "raster-fade-duration": 0 },
      });
    };
    if (this.styled) add();
    else this.map.once("style.load", add);
    return () => {
      wmsOverlays.delete(key);
      if (this.removed || !this.map.getLayer(`wms-${id}`)) return;
      this.map.removeLayer(`wms-${id}`);
      this.map.removeSource(`wms-${id}`);
    };
  }

  remove() {
    this.removed = true;
    this.unfollow();
    cancelAnimationFrame(this.viewFrame);
    this.map.remove();
  }
}
