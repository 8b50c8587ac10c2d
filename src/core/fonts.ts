import { Outfit_300Light } from "@expo-google-fonts/outfit/300Light";
import { Outfit_400Regular } from "@expo-google-fonts/outfit/400Regular";
import { Outfit_600SemiBold } from "@expo-google-fonts/outfit/600SemiBold";
import type { DataModule } from "@shopify/react-native-skia";
import { FontDisplay, type FontResource } from "expo-font";

export { Outfit_300Light, Outfit_400Regular, Outfit_600SemiBold };

// The web build gives font assets as address texts; Skia takes those as { uri }.
export const asDataModule = (asset: unknown) =>
  (typeof asset === "string" ? { uri: asset } : asset) as DataModule;

/** Canvas text families in fallback order: Outfit, then the CJK font for Japanese glyphs. */
export const CHART_FONT_FAMILIES = ["Outfit", "NotoSansJP"] as const;

/**
 * Font files as the loader takes them with their `font-display` on the web: the page's text and
 * icons show in a fallback rather than not at all while a file is still on its way.
 */
export const swapFonts = (fonts: Record<string, unknown>): Record<string, FontResource> =>
  Object.fromEntries(
    Object.entries(fonts).map(([name, uri]) => [
      name,
      { uri: uri as FontResource["uri"], display: FontDisplay.SWAP },
    ]),
  );
