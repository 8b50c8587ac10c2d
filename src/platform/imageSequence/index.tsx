/*
 * Plays a list of images by showing one at a time, choosing the frame from the time elapsed. State
 * holds what is drawn, while refs hold what the timer and callbacks must read without being
 * rebuilt. A run goes from the current frame to the last and stops there; a change of list, speed,
 * `animationOn` or `pass` starts a new one.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";
import { Image, StyleSheet } from "react-native";
import Animated from "react-native-reanimated";

import type { ImageSequenceComponent, ImageSequenceProps } from "./types";

/**
 * The phone's player: swaps the sources of an image view on a timer. Images decode on the
 * platform's own threads; a frame that fails to load is a corrupt frame.
 */
export function ImageSequence({
  ref,
  images,
  framesPerSecond,
  animationOn,
  style,
  ...events
}: ImageSequenceProps) {
  const eventsRef = useRef(events);
  // Refreshed after every render, so new handlers take effect without restarting the timer.
  useEffect(() => {
    eventsRef.current = events;
  });
  const [index, setIndex] = useState(0);
  const [pass, setPass] = useState(0);
  const [shownImages, setShownImages] = useState(images);
  const indexRef = useRef(0);
  const reported = useRef(false);
  // A new list shows frame 0.
  if (shownImages !== images) {
    setShownImages(images);
    setIndex(0);
  }

  const showFrame = useCallback((i: number) => {
    indexRef.current = i;
    setIndex(i);
    eventsRef.current.onFrameChange?.(i);
  }, []);

  // Must stay above the timer's effect: effects run in order, and that one reads `indexRef` as its
  // starting frame.
  useEffect(() => {
    reported.current = false;
    indexRef.current = 0;
  }, [images]);

  useEffect(() => {
    if (!animationOn || images.length === 0) return;
    const start = indexRef.current;
    eventsRef.current.onSequenceStart?.(start);
    const began = Date.now();
    const timer = setInterval(
      () => {
        // Counted from the clock, not from ticks, so a late tick skips frames instead of slowing
        // the run. From frame 4 at 10 frames a second, 250 ms gives 4 + 2 = 6. The timer ticks
        // twice per frame to keep changes close to their time.
        const due = start + Math.floor(((Date.now() - began) * framesPerSecond) / 1000);
        const last = images.length - 1;
        if (due !== indexRef.current) showFrame(Math.min(due, last));
        if (due >= last) {
          clearInterval(timer);
          eventsRef.current.onSequenceEnd?.();
        }
      },
      1000 / framesPerSecond / 2,
    );
    return () => clearInterval(timer);
  }, [animationOn, images, framesPerSecond, pass, showFrame]);

  useImperativeHandle(
    ref,
    () => ({
      setFrame: (i) => {
        if (i >= 0 && i < images.length) showFrame(i);
      },
      resetAnimation: () => {
        if (images.length === 0) return;
        // Frame 0 is set first, so the run that the new `pass` starts begins there.
        showFrame(0);
        setPass((p) => p + 1);
      },
      // The image view loads its own sources.
      prepare: () => {},
    }),
    [images, showFrame],
  );

  const onError = useCallback(async () => {
    // Only the first failure in a list is reported; the loop below then checks every image and
    // sends all the bad indexes together.
    if (reported.current) return;
    reported.current = true;
    eventsRef.current.onCorruptFrameDetected?.();
    const bad: number[] = [];
    for (let i = 0; i < images.length; i++) {
      const ok = await Image.getSize(images[i].uri).then(
        () => true,
        () => false,
      );
      if (!ok) bad.push(i);
    }
    eventsRef.current.onCorruptFramesSent?.(bad);
  }, [images]);

  // Undefined for an empty list, and then no image is drawn.
  const frame = images[index];
  return (
    <Animated.View style={style} pointerEvents="none">
      {frame && (
        <Image
          source={{ uri: frame.uri }}
          style={StyleSheet.absoluteFill}
          fadeDuration={0}
          onError={onError}
        />
      )}
    </Animated.View>
  );
}

ImageSequence satisfies ImageSequenceComponent;
