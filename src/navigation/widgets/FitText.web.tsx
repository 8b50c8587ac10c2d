import { useLayoutEffect, useRef } from "react";
import { StyleSheet, Text, type TextProps } from "react-native";

// The web ignores adjustsFontSizeToFit and cuts the line with an ellipsis instead.
const MIN_SCALE = 0.6;

/** One line of text that shrinks to fit its width. */
export function FitText({ style, children, ...rest }: TextProps) {
  const ref = useRef<Text>(null);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;

  // Measured on the page itself, again whenever the line's box or the fonts change: a page laid
  // out before its fonts came or while hidden measured nothing true.
  useLayoutEffect(() => {
    const line = ref.current as unknown as HTMLElement | null;
    if (!line) return;
    const fit = () => {
      line.style.fontSize = "";
      let size = fontSize;
      for (let i = 0; i < 4 && line.clientWidth && line.scrollWidth > line.clientWidth; i++) {
        size = Math.max(fontSize * MIN_SCALE, (size * line.clientWidth) / line.scrollWidth - 0.2);
        line.style.fontSize = `${size}px`;
      }
    };
    fit();
    let width = line.clientWidth;
    const observer = new ResizeObserver(() => {
      if (line.clientWidth === width) return;
      width = line.clientWidth;
      fit();
    });
    observer.observe(line);
    let live = true;
    document.fonts?.ready.then(() => live && fit());
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [children, fontSize]);

  return (
    <Text ref={ref} numberOfLines={1} style={style} {...rest}>
      {children}
    </Text>
  );
}
