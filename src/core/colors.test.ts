import {
  COLOR_PALETTES,
  contrastRatio,
  getContrastingColor,
  getPalette,
  hex2rgb,
  hex2rgba,
  interpolateRgb,
  legibleText,
  MIDDLE_GRAY,
  rgb2hex,
  rgb2rgba,
} from "./colors";

describe("palettes", () => {
  it("lists ten palettes in the settings order, each with five levels and five oval fills", () => {
    expect(Object.keys(COLOR_PALETTES)).toEqual([
      "default",
      "deuteranopia",
      "pastel1",
      "ibm",
      "blackandwhite",
      "purple",
      "pink",
      "mint",
      "gold",
      "diamond",
    ]);
    for (const p of Object.values(COLOR_PALETTES)) {
      expect(p.base).toHaveLength(5);
      expect(p.auroraContour).toHaveLength(5);
      p.base.forEach((c) => expect(c).toMatch(/^rgb\(\d{1,3}, \d{1,3}, \d{1,3}\)$/));
      p.auroraContour.forEach((c) =>
        expect(c).toMatch(/^rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0\.\d+)\)$/),
      );
    }
  });

  it("writes the texts with blanks and the shortest alpha", () => {
    expect(COLOR_PALETTES.default.base[0]).toBe("rgb(87, 142, 111)");
    expect(COLOR_PALETTES.default.auroraContour[0]).toBe("rgba(82, 160, 118, 0.25)");
    expect(COLOR_PALETTES.deuteranopia.auroraContour[3]).toBe("rgba(169, 198, 255, 0.5)");
    expect(COLOR_PALETTES.mint.highlightColor).toBe("rgb(48, 135, 91)");
  });

  it("falls back to the default palette for an unknown key", () => {
    expect(getPalette("ibm")).toBe(COLOR_PALETTES.ibm);
    expect(getPalette("neon")).toBe(COLOR_PALETTES.default);
  });
});

describe("conversions", () => {
  it.each([
    [hex2rgba("#525665", 0.85), "rgba(82,86,101,0.85)"],
    [hex2rgb("#090b18"), "rgb(9,11,24)"],
    [rgb2hex("rgba(10, 154, 255, 0.25)"), "#0a9aff"],
    [rgb2hex("rgb(0,0,0)"), "#000000"],
    [rgb2rgba("rgb(87, 142, 111)", 0.3), "rgba(87,142,111,0.3)"],
    [getContrastingColor("#eff590"), "#000000"],
    [getContrastingColor("#090b18"), "#FFFFFF"],
    [interpolateRgb("rgb(0, 0, 0)", "rgb(255, 255, 255)", 0.5), "rgb(128, 128, 128)"],
    [interpolateRgb("rgba(10, 20, 30, 0.5)", "rgb(20, 40, 60)", 0), "rgb(10, 20, 30)"],
    [interpolateRgb("rgb(10, 20, 30)", "rgb(20, 40, 60)", 1), "rgb(20, 40, 60)"],
  ])("%s is %s", (actual, expected) => expect(actual).toBe(expected));

  it("gives white at exactly half brightness", () => {
    // 0.299 r + 0.587 g + 0.114 b = 127.5 for a grey of 127.5; the nearest hex greys straddle it.
    expect(getContrastingColor("#7f7f7f")).toBe("#FFFFFF");
    expect(getContrastingColor("#808080")).toBe("#000000");
  });
});

describe("legible text colours", () => {
  it.each([
    ["white on black", "#ffffff", "#000000", 21],
    ["the default red on the cards", "rgb(209, 60, 60)", "#161a29", 3.64],
    ["black on black", "#000000", "#000000", 1],
  ])("%s is %d:1", (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it("every palette level reads at 4.5:1 on the cards, and one that already does stays as it is", () => {
    for (const p of Object.values(COLOR_PALETTES)) {
      for (const level of p.base) {
        const text = legibleText(level, MIDDLE_GRAY);
        expect(contrastRatio(text, MIDDLE_GRAY)).toBeGreaterThanOrEqual(4.5);
        if (contrastRatio(level, MIDDLE_GRAY) >= 4.5) expect(text).toBe(level);
      }
    }
    // The red only a little lighter: a twentieth less white would not read.
    const red = "rgb(209, 60, 60)";
    const lifted = legibleText(red, MIDDLE_GRAY);
    expect(lifted).not.toBe(red);
    const share = (lifted.match(/\d+/g)!.map(Number)[1] - 60) / (255 - 60);
    expect(
      contrastRatio(interpolateRgb(red, "rgb(255, 255, 255)", share - 0.05), MIDDLE_GRAY),
    ).toBeLessThan(4.5);
  });
});
