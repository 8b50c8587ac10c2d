import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from "react";
import { PixelRatio, StyleSheet } from "react-native";
import Animated from "react-native-reanimated";

import { canvasesBeingMade } from "@/navigation/widgets/useCanvasTurn";
import { fileStore } from "@/platform/fileStore";

import { type PlayerEvents, SequencePlayer } from "./player.web";
import type { ImageSequenceComponent, ImageSequenceProps } from "./types";

// The server's frames are at most this many pixels across; a larger canvas gains nothing.
const MAX_CANVAS_PX = 1024;

const decode = (blob: Blob, size: number) =>
  createImageBitmap(blob, { resizeWidth: size, resizeHeight: size, resizeQuality: "medium" });

/** Our web player: frames decoded with createImageBitmap and drawn on one canvas. */
export function ImageSequence({
  ref,
  images,
  framesPerSecond,
  animationOn,
  style,
  ...events
}: ImageSequenceProps) {
  const eventsRef = useRef<PlayerEvents>(events);
  useEffect(() => {
    eventsRef.current = events;
  });
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const playerRef = useRef<SequencePlayer | null>(null);
  const flat = StyleSheet.flatten(style as object) as { width?: unknown } | undefined;
  const cssWidth = Number(flat?.width ?? 0) || 300;
  const pixels = Math.min(MAX_CANVAS_PX, Math.round(cssWidth * PixelRatio.get()));

  // The player lives outside React's draws; effects hand it each change, in this order, in the
  // commit itself rather than after the rest of the screen's effects.
  useLayoutEffect(() => {
    const player = new SequencePlayer({
      read: (uri) => fileStore.readBlob(uri),
      decode,
      requestFrame: (cb) => requestAnimationFrame(cb),
      cancelFrame: (handle) => cancelAnimationFrame(handle),
      events: () => eventsRef.current,
      pageBusy: canvasesBeingMade,
    });
    playerRef.current = player;
    return () => {
      player.dispose();
      playerRef.current = null;
    };
  }, []);
  useLayoutEffect(() => playerRef.current?.attach(canvasRef.current, pixels), [pixels]);
  useLayoutEffect(() => playerRef.current?.setImages(images), [images]);
  useLayoutEffect(() => playerRef.current?.setFramesPerSecond(framesPerSecond), [framesPerSecond]);
  useLayoutEffect(() => playerRef.current?.setPlaying(animationOn), [animationOn]);
  useImperativeHandle(
    ref,
    () => ({
      setFrame: (index) => playerRef.current?.setFrame(index),
      resetAnimation: () => playerRef.current?.resetAnimation(),
      prepare: (list) => playerRef.current?.prepare(list),
    }),
    [],
  );

  return (
    <Animated.View style={style} pointerEvents="none">
      <canvas ref={canvasRef} style={canvasStyle} data-testid="sun-sequence" />
    </Animated.View>
  );
}

const canvasStyle = { width: "100%", height: "100%", display: "block" } as const;

ImageSequence satisfies ImageSequenceComponent;
