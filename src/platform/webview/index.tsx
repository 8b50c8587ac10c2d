import { Linking, Platform } from "react-native";
import { WebView } from "react-native-webview";
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes";

import { sameOrigin, urlOrigin } from "@/core/origin";

import type { WebPageView, WebPageViewProps } from "./types";

const DECELERATION = Platform.OS === "ios" ? 0.998 : 0.985;
// The library's own list matches patterns from their start only ("http://host:1.other.net"
// passes "http://host:1"), so it lets everything through and the origin is compared here.
const EVERY_ORIGIN = ["*"];

/**
 * Whether a navigation may load inside the view: only pages of exactly the allowed origin.
 * Other web addresses are handed to the system (its browser); other schemes go nowhere.
 */
export function shouldLoadInside(url: string, allowedOrigin: string): boolean {
  if (url === "about:blank" || sameOrigin(url, allowedOrigin)) return true;
  if (urlOrigin(url) !== null) Linking.openURL(url).catch(() => {});
  return false;
}

export const WebPage = (({ url, allowedOrigin, onLoadEnd, style }: WebPageViewProps) => (
  <WebView
    source={{ uri: url }}
    originWhitelist={EVERY_ORIGIN}
    // Frames inside our page are the page's own business (iOS asks for them too).
    onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
      request.isTopFrame === false || shouldLoadInside(request.url, allowedOrigin)
    }
    setSupportMultipleWindows={false}
    decelerationRate={DECELERATION}
    onLoadEnd={onLoadEnd}
    style={style}
  />
)) satisfies WebPageView;
