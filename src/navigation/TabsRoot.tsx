import { useFonts as useSkiaFonts } from "@shopify/react-native-skia";

import { ChartFontContext } from "@/core/ContextProvider";
import { asDataModule, Outfit_400Regular, Outfit_600SemiBold } from "@/core/fonts";

import { DrawerNavigator } from "./DrawerNavigator";

// Evaluated only once Skia is ready (see loadTabs), so this bundle may use Skia freely.
const CHART_FONTS = {
  Outfit: [asDataModule(Outfit_400Regular), asDataModule(Outfit_600SemiBold)],
};

/** The tabs with the font manager that their canvases draw text with. */
export function TabsRoot() {
  const fontMgr = useSkiaFonts(CHART_FONTS);
  if (fontMgr === null) return null;
  return (
    <ChartFontContext.Provider value={fontMgr}>
      <DrawerNavigator />
    </ChartFontContext.Provider>
  );
}
