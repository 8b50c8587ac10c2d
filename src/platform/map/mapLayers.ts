import type { MapHeatmapProps, MapPolygonProps } from "./types";

/**
 * The polygons and heat maps of one map view, held from the view's first drawing on: the map,
 * made later once its own bundle is in, draws what is here as soon as its style is read instead
 * of after another round of drawing the screen.
 */
export class MapLayers {
  readonly polygons = new Map<string, MapPolygonProps>();
  readonly heatmaps = new Map<string, MapHeatmapProps>();
  private changed: (() => void) | null = null;

  setPolygon(id: string, polygon: MapPolygonProps | null) {
    if (polygon) this.polygons.set(id, polygon);
    else this.polygons.delete(id);
    this.changed?.();
  }

  setHeatmap(id: string, heatmap: MapHeatmapProps | null) {
    if (heatmap) this.heatmaps.set(id, heatmap);
    else this.heatmaps.delete(id);
    this.changed?.();
  }

  /** The map that draws these layers is told of each change after it; it stops with the call returned. */
  follow(changed: () => void): () => void {
    this.changed = changed;
    return () => {
      if (this.changed === changed) this.changed = null;
    };
  }
}
