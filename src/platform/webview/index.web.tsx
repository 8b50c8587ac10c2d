import { View } from "react-native";

import type { WebPageView, WebPageViewProps } from "./types";

const FRAME_STYLE = { border: 0, width: "100%", height: "100%", display: "block" } as const;

/** The page in an <iframe>; its sandbox keeps it from navigating or scripting the app. */
export const WebPage = (({ url, onLoadEnd, style }: WebPageViewProps) => (
  <View style={style}>
    <iframe
      src={url}
      title={url}
      style={FRAME_STYLE}
      sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
      referrerPolicy="no-referrer"
      onLoad={onLoadEnd}
      data-testid="web-page-frame"
    />
  </View>
)) satisfies WebPageView;
