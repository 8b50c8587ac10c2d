import { Platform } from "react-native";
import { WebView } from "react-native-webview";

import type { WebPageView, WebPageViewProps } from "./types";

const DECELERATION = Platform.OS === "ios" ? 0.998 : 0.985;

/** Addresses of other origins are handed to the system (its browser) instead of loading here. */
export const WebPage = (({ url, allowedOrigin, onLoadEnd, style }: WebPageViewProps) => (
  <WebView
    source={{ uri: url }}
    originWhitelist={[allowedOrigin]}
    setSupportMultipleWindows={false}
    decelerationRate={DECELERATION}
    onLoadEnd={onLoadEnd}
    style={style}
  />
)) satisfies WebPageView;
