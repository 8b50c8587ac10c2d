import {
  Skia,
  type SkTypeface,
  type SkTypefaceFontProvider,
  useTypeface,
} from "@shopify/react-native-skia";
import type { Language } from "lumivex-shared";
import { useMemo, useState } from "react";

import { asDataModule, CHART_FONT_FAMILIES, Outfit_400Regular, Outfit_600SemiBold } from "./fonts";

const [LATIN, CJK] = CHART_FONT_FAMILIES;
const OUTFIT = [asDataModule(Outfit_400Regular), asDataModule(Outfit_600SemiBold)] as const;
// Cut down by scripts/subsetChartFont.ts to what Japanese canvases draw.
const NOTO_SANS_JP = [
  asDataModule(require("../../assets/fonts/NotoSansJP-chart-400.ttf")),
  asDataModule(require("../../assets/fonts/NotoSansJP-chart-600.ttf")),
] as const;

export interface ChartFonts {
  /** Outfit, and the CJK family too once Japanese has been shown. */
  fontMgr: SkTypefaceFontProvider | null;
  /** The regular CJK face for single-font text (chart axes) in Japanese; null until loaded. */
  cjkTypeface: SkTypeface | null;
}

/**
 * The canvases' font manager: the Outfit one given by start-up until the language is first
 * Japanese, then one that also holds the CJK font, which is fetched only then and kept.
 */
export function useChartFonts(base: SkTypefaceFontProvider | null, language: Language): ChartFonts {
  const [wanted, setWanted] = useState(language === "ja");
  if (language === "ja" && !wanted) setWanted(true);
  // A font manager cannot be copied, so the Outfit faces are made again (from the same files).
  const outfitRegular = useTypeface(wanted ? OUTFIT[0] : null);
  const outfitSemiBold = useTypeface(wanted ? OUTFIT[1] : null);
  const cjkRegular = useTypeface(wanted ? NOTO_SANS_JP[0] : null);
  const cjkSemiBold = useTypeface(wanted ? NOTO_SANS_JP[1] : null);

  const withCjk = useMemo(() => {
    if (!outfitRegular || !outfitSemiBold || !cjkRegular || !cjkSemiBold) return null;
    const provider = Skia.TypefaceFontProvider.Make();
    provider.registerFont(outfitRegular, LATIN);
    provider.registerFont(outfitSemiBold, LATIN);
    provider.registerFont(cjkRegular, CJK);
    provider.registerFont(cjkSemiBold, CJK);
    return provider;
  }, [outfitRegular, outfitSemiBold, cjkRegular, cjkSemiBold]);

  return useMemo(
    () => ({ fontMgr: withCjk ?? base, cjkTypeface: withCjk ? cjkRegular : null }),
    [withCjk, base, cjkRegular],
  );
}
