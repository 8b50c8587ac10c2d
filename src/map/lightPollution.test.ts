/*
 * Fills the layer's address template for one tile and compares the complete result, with the host
 * taken from the template itself.
 */
import { wmsTileUrl } from "@/platform/map/geometry";

import { LIGHT_POLLUTION_TEMPLATE } from "./LightPollutionMap";

test("a tile's WMS address: the parameters in order and the box in EPSG:3857 metres", () => {
  const base = LIGHT_POLLUTION_TEMPLATE.slice(0, LIGHT_POLLUTION_TEMPLATE.indexOf("/geoserver"));
  // Tile rows count down from the north; at zoom 13 the box is about 4,892 metres wide and high.
  expect(wmsTileUrl(LIGHT_POLLUTION_TEMPLATE, 4663, 2371, 13, 256)).toBe(
    `${base}/geoserver/gwc/service/wms?SERVICE=WMS&VERSION=1.3.0&REQUEST=GetMap&FORMAT=image%2Fpng` +
      "&TRANSPARENT=true&LAYERS=PostGIS%3AVIIRS_2023&TILED=true&STYLES=viirs_annual&SRS=EPSG%3A3857" +
      "&WIDTH=256&HEIGHT=256&CRS=EPSG%3A3857" +
      "&BBOX=2773746.882%2C8433755.953%2C2778638.852%2C8438647.923",
  );
});
