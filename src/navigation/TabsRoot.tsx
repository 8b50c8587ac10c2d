import { useFonts as useSkiaFonts } from "@shopify/react-native-skia";
import { type ReactNode, useEffect } from "react";

import { useChartFonts } from "@/core/chartFonts";
import {
  ChartCjkTypefaceContext,
  ChartFontContext,
  useDisplay,
  useSetters,
} from "@/core/ContextProvider";
import { asDataModule, Outfit_400Regular, Outfit_600SemiBold } from "@/core/fonts";

import { DrawerNavigator } from "./DrawerNavigator";

// On the web this module runs only once CanvasKit is up (see loadTabsRoot), so the canvases' fonts
// are made here rather than at start-up, which must not wait for Skia.
const CHART_FONTS = {
  Outfit: [asDataModule(Outfit_400Regular), asDataModule(Outfit_600SemiBold)],
};

// The guides, stacked over the tabs, draw the tabs' chart widgets with the same fonts: all of
// it comes with this bundle rather than the first one.
export { BasicLineChart } from "@/solarWind/BasicLineChart";
export { BzBtChartMemo } from "@/solarWind/BzBtChartMemo";
export { XRayChart } from "@/sun/XRayChart";

/**
 * The font manager (and the CJK face in Japanese) that canvases draw text with. With `publish`
 * the state hub gets them as well: the popup host lies outside the tabs.
 */
export function ChartFonts({
  children,
  publish = false,
}: {
  children: ReactNode;
  publish?: boolean;
}) {
  const { language } = useDisplay();
  const { setChartFonts } = useSetters();
  const base = useSkiaFonts(CHART_FONTS);
  const chartFonts = useChartFonts(base, language);
  useEffect(() => {
    if (!publish || base === null) return;
    setChartFonts(chartFonts);
    return () => setChartFonts({ fontMgr: null, cjkTypeface: null });
  }, [publish, base, chartFonts, setChartFonts]);
  if (base === null) return null;
  return (
    <ChartFontContext.Provider value={chartFonts.fontMgr}>
      <ChartCjkTypefaceContext.Provider value={chartFonts.cjkTypeface}>
        {children}
      </ChartCjkTypefaceContext.Provider>
    </ChartFontContext.Provider>
  );
}

/** The tabs with the fonts their canvases draw text with. */
export function TabsRoot() {
  return (
    <ChartFonts publish>
      <DrawerNavigator />
    </ChartFonts>
  );
}
