import { Skia, type SkTypefaceFontProvider } from "@shopify/react-native-skia";
import { Platform } from "@shopify/react-native-skia/lib/module/Platform";
import { type ReactNode, useEffect, useState } from "react";

import { useChartFonts } from "@/core/chartFonts";
import {
  ChartCjkTypefaceContext,
  ChartFontContext,
  useDisplay,
  useSetters,
} from "@/core/ContextProvider";
import {
  asDataModule,
  CHART_FONT_FAMILIES,
  Outfit_400Regular,
  Outfit_600SemiBold,
} from "@/core/fonts";

const OUTFIT = [asDataModule(Outfit_400Regular), asDataModule(Outfit_600SemiBold)];

let base: SkTypefaceFontProvider | null = null;
let loading: Promise<void> | undefined;

/** Makes the Outfit font manager that every canvas draws text with; loaded with the canvases. */
export const loadChartFonts = () =>
  (loading ??= Promise.all(
    OUTFIT.map((font) => Skia.Data.fromURI(Platform.resolveAsset(font))),
  ).then(
    (files) => {
      const provider = Skia.TypefaceFontProvider.Make();
      for (const data of files) {
        const face = Skia.Typeface.MakeFreeTypeFaceFromData(data);
        if (face) provider.registerFont(face, CHART_FONT_FAMILIES[0]);
      }
      base = provider;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));

/** The Outfit font manager once loaded, else null. */
export const loadedChartFonts = () => base;

/**
 * The font manager (and the CJK face in Japanese) that canvases draw text with. With `publish`
 * the state hub gets them, for every canvas of the app; with children, only they do.
 */
export function ChartFonts({
  children,
  publish = false,
}: {
  children?: ReactNode;
  publish?: boolean;
}) {
  const { language } = useDisplay();
  const { setChartFonts } = useSetters();
  const [outfit, setOutfit] = useState(base);
  useEffect(() => {
    if (!outfit)
      loadChartFonts().then(
        () => setOutfit(base),
        () => {},
      );
  }, [outfit]);
  const chartFonts = useChartFonts(outfit, language);
  useEffect(() => {
    if (!publish || !outfit) return;
    setChartFonts(chartFonts);
    return () => setChartFonts({ fontMgr: null, cjkTypeface: null });
  }, [publish, outfit, chartFonts, setChartFonts]);
  if (!children || !outfit) return null;
  return (
    <ChartFontContext.Provider value={chartFonts.fontMgr}>
      <ChartCjkTypefaceContext.Provider value={chartFonts.cjkTypeface}>
        {children}
      </ChartCjkTypefaceContext.Provider>
    </ChartFontContext.Provider>
  );
}
