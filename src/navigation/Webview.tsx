/*
 * Shows a web page whose address comes as a route parameter, once `isOwnWebPage` has accepted it.
 * The page is mounted at opacity 0 so that it can load under the spinner; its load end starts a
 * short timer, and the timer's state change reveals the page and stops the spinner together.
 */
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { MIDDLE_GRAY } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { LANGUAGES } from "@/localisation/languages";
import { WebPage } from "@/platform/webview";

import type { RootScreenProps } from "./routes";
import { isOwnWebPage, WEB_PAGES_ORIGIN } from "./webPages";

const REVEAL_DELAY_MS = 20;

/** One of our web pages under the stacked header; a spinner stands in while it loads. */
export function Webview({ route }: RootScreenProps<"Webview">) {
  const { colorPalette, language } = useDisplay();
  const { url } = route.params;
  // Any other address (a crafted link, a stale parameter) is not loaded at all.
  const allowed = isOwnWebPage(url);
  // A refused address starts as not loading, so neither page nor spinner shows, just the gray
  // background.
  const [loading, setLoading] = useState(allowed);
  const reveal = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving within the delay drops the timer, so it can't set state on a closed screen.
  useEffect(
    () => () => {
      if (reveal.current !== null) clearTimeout(reveal.current);
    },
    [],
  );

  const onLoadEnd = () => {
    // A further load end restarts the wait, so at most one timer is pending.
    if (reveal.current !== null) clearTimeout(reveal.current);
    reveal.current = setTimeout(() => {
      reveal.current = null;
      setLoading(false);
    }, REVEAL_DELAY_MS);
  };

  return (
    <View style={styles.screen} testID="webview-screen">
      {allowed && (
        <WebPage
          url={url}
          allowedOrigin={WEB_PAGES_ORIGIN}
          onLoadEnd={onLoadEnd}
          style={[styles.page, loading && styles.hidden]}
        />
      )}
      <View pointerEvents="none" style={styles.overlay}>
        <ActivityIndicator
          accessibilityLabel={LANGUAGES[language].components.accessibility.loading}
          size="large"
          color={colorPalette.highlightColor}
          animating={loading}
          hidesWhenStopped
          testID={loading ? "webview-spinner" : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MIDDLE_GRAY },
  page: { flex: 1, backgroundColor: MIDDLE_GRAY },
  hidden: { opacity: 0 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
});
