import { useEffect, useLayoutEffect, useRef } from "react";
import { View } from "react-native";

import type { WebPageView, WebPageViewProps } from "./types";

const FRAME_STYLE = { border: 0, width: "100%", height: "100%", display: "block" } as const;

const framedOrigins = new Set<string>();

/**
 * Lets frames in this page load only from `origin`: the sandbox stops pop-ups and navigating the
 * app, but a framed page may still navigate itself anywhere. The browser checks every load of a
 * frame against this page's frame-src, redirects included.
 */
function keepFramesTo(origin: string) {
  if (framedOrigins.has(origin)) return;
  framedOrigins.add(origin);
  const policy = document.createElement("meta");
  policy.httpEquiv = "Content-Security-Policy";
  policy.content = `frame-src ${origin}`;
  document.head.appendChild(policy);
}

/**
 * The page in an <iframe>. Its sandbox keeps it from scripting the app, opening pop-ups or
 * navigating the app; a load from another host is refused, and the frame goes back to the page.
 */
export const WebPage = (({ url, allowedOrigin, onLoadEnd, style }: WebPageViewProps) => {
  const frame = useRef<HTMLIFrameElement>(null);
  useLayoutEffect(() => keepFramesTo(allowedOrigin), [allowedOrigin]);
  useEffect(() => {
    const refused = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === "frame-src" && frame.current) frame.current.src = url;
    };
    document.addEventListener("securitypolicyviolation", refused);
    return () => document.removeEventListener("securitypolicyviolation", refused);
  }, [url]);
  return (
    <View style={style}>
      <iframe
        ref={frame}
        src={url}
        title={url}
        style={FRAME_STYLE}
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={onLoadEnd}
        data-testid="web-page-frame"
      />
    </View>
  );
}) satisfies WebPageView;
