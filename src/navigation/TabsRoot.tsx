import { useFonts as useSkiaFonts } from "@shopify/react-native-skia";

import { useChartFonts } from "@/core/chartFonts";
import { ChartCjkTypefaceContext, ChartFontContext, useDisplay } from "@/core/ContextProvider";
import { asDataModule, Outfit_400Regular, Outfit_600SemiBold } from "@/core/fonts";

import { DrawerNavigator } from "./DrawerNavigator";

// On the web this module runs only once CanvasKit is up (see loadTabsRoot), so the canvases' fonts
// are made here rather than at start-up, which must not wait for Skia.
const CHART_FONTS = {
  Outfit: [asDataModule(Outfit_400Regular), asDataModule(Outfit_600SemiBold)],
};

/** The tabs with the font manager (and the CJK face in Japanese) their canvases draw text with. */
export function TabsRoot() {
  const { language } = useDisplay();
  const base = useSkiaFonts(CHART_FONTS);
  const chartFonts = useChartFonts(base, language);
  if (base === null) return null;
  return (
    <ChartFontContext.Provider value={chartFonts.fontMgr}>
      <ChartCjkTypefaceContext.Provider value={chartFonts.cjkTypeface}>
        <DrawerNavigator />
      </ChartCjkTypefaceContext.Provider>
    </ChartFontContext.Provider>
  );
}
