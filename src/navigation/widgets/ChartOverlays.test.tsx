/*
 * Smoke tests that draw both press overlays on a real Skia canvas with a real font and take them
 * down again. Nothing is asserted: a test fails when drawing or cleaning up throws.
 */
import { Canvas, Skia, type SkTypefaceFontProvider } from "@shopify/react-native-skia";
import { render } from "@testing-library/react-native";
import { readFileSync } from "node:fs";
import { makeMutable } from "react-native-reanimated";

import { CustomChartGestureOverlay, CustomKpChartGestureOverlay } from "./ChartOverlays";

function outfitFontManager(): SkTypefaceFontProvider {
  const provider = Skia.TypefaceFontProvider.Make();
  const file = require.resolve("@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf");
  // Registered under the family name "Outfit". Skia returns null for a file it cannot read as a
  // font, hence the assertion.
  provider.registerFont(
    Skia.Typeface.MakeFreeTypeFaceFromData(Skia.Data.fromBytes(readFileSync(file)))!,
    "Outfit",
  );
  return provider;
}

const SIZE = { width: 320, height: 220 };
const BOUNDS = { left: 20, right: 300, top: 10, bottom: 210 };
/**
 * makeMutable creates shared values outside a component, where the useSharedValue hook cannot be
 * called.
 */
const point = (value: number, position: number) => ({
  value: makeMutable(value),
  position: makeMutable(position),
});

function renderOverlay(element: React.ReactElement) {
  return render(<Canvas style={SIZE}>{element}</Canvas>);
}

// Months count from zero, so the instant is 4 June 2024, 07:05 UTC. Four limits go with five
// colours, one for each band between and beyond them.
it("mounts and unmounts the line-chart overlay with a live press", async () => {
  const { unmount } = renderOverlay(
    <CustomChartGestureOverlay
      fontMgr={outfitFontManager()}
      xState={point(Date.UTC(2024, 5, 4, 7, 5), 100)}
      yStates={[point(4.2, 120)]}
      decimals={1}
      suffix="nT"
      chartBounds={BOUNDS}
      limitValues={[3, 4, 5, 6]}
      palette={["#578e6f", "#abd585", "#eff590", "#f5ae4f", "#d13c3c"]}
      min={0}
      max={9}
      ampm={false}
      language="en"
    />,
  );
  // Unmounting runs the value box's cleanup, which cancels its animations and frees the paragraph.
  unmount();
});

// With isShortTermKp false the overlay takes its own date formatter instead of the box's default
// date and time lines.
it("mounts and unmounts the long-term Kp overlay", async () => {
  const { unmount } = renderOverlay(
    <CustomKpChartGestureOverlay
      fontMgr={outfitFontManager()}
      xState={point(Date.UTC(2024, 5, 4, 7, 30), 200)}
      yState={point(5.4, 100)}
      chartBounds={BOUNDS}
      palette={["#111111", "#222222", "#333333", "#444444", "#555555"]}
      barWidth={20}
      isShortTermKp={false}
      ampm={false}
      language="en"
    />,
  );
  unmount();
});
