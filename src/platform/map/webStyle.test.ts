/*
 * Checks how a list of style rules is folded into the few colours the web base map draws, and
 * which marker names yield a drawing. The style tests pass rule arrays to `readMapStyle` and
 * compare the result. The marker tests look up names with `markerImage` and check the size, the
 * SVG text or null.
 */
import { MAPS_STYLE_WITH_PLACENAMES, MAPS_STYLE_WITHOUT_PLACENAMES } from "@/map/mapStyles";

import { markerImage } from "./webImages";
import { readMapStyle } from "./webStyle";

describe("readMapStyle", () => {
  test("the two app styles: same colours, labels only in the one with place names", () => {
    expect(readMapStyle(MAPS_STYLE_WITHOUT_PLACENAMES)).toEqual({
      land: "#1f2432",
      water: "#090b18",
      border: { color: "#454b57", width: 1 },
      labels: null,
    });
    // The default halo width is 1, so 1.5 can only come from a rule's weight.
    expect(readMapStyle(MAPS_STYLE_WITH_PLACENAMES).labels).toEqual({
      color: "#ffffff",
      halo: "#000000",
      haloWidth: 1.5,
    });
  });

  test("later rules override earlier ones, and a rule for another feature changes nothing", () => {
    // "labels.text" is a parent of "labels.text.fill", so the first rule clears the labels flag
    // and the second sets it again. "administrative" likewise covers "administrative.country",
    // which removes the border.
    const style = readMapStyle([
      { elementType: "labels.text", stylers: [{ visibility: "off" }] },
      { elementType: "labels.text.fill", stylers: [{ visibility: "on" }] },
      { featureType: "road", elementType: "geometry", stylers: [{ color: "#ff0000" }] },
      {
        featureType: "administrative",
        elementType: "geometry.stroke",
        stylers: [{ visibility: "off" }],
      },
    ]);
    expect(style.labels).not.toBeNull();
    expect(style.land).toBe("#1f2432");
    expect(style.border).toBeNull();
  });
});

describe("markerImage", () => {
  test.each([
    ["location_marker", 24],
    ["default_1_marker", 18],
    ["mint_5_gradient", 44],
    ["gray_marker", 18],
    ["null_marker", 18],
    ["index_number_0", 18],
    ["index_number_16", 18],
  ])("%s is drawn", (name, size) => {
    // A name without a drawing gives undefined here, which fails against the number.
    expect(markerImage(name)?.size).toBe(size);
  });

  test.each(["default_0_marker", "default_6_marker", "nopalette_1_marker", "index_number_17", ""])(
    "%p has no drawing",
    (name) => {
      expect(markerImage(name)).toBeNull();
    },
  );

  test("a level's marker takes the palette's colour of that level", () => {
    expect(markerImage("default_5_marker")?.svg).toContain('fill="rgb(209, 60, 60)"');
  });
});
