import { useCallback, useEffect, useMemo } from "react";
import { Platform } from "react-native";
import { Gesture } from "react-native-gesture-handler";
import { cancelAnimation, useSharedValue, withDecay, withSpring } from "react-native-reanimated";

import { getSpringTarget, rubberBand } from "./weather";

// Android's touch slop is larger; a shorter start there would fight the pager.
const ACTIVE_X = Platform.OS === "android" ? 16 : 10;
// Past this vertical travel the page scrolls and the strip lets go.
const FAIL_Y = 25;
// Damping 10 keeps the release springs lively at these light masses.
const RELEASE_SPRING = { mass: 0.3, stiffness: 110, damping: 10 };
const SETTLE_SPRING = { mass: 0.15, stiffness: 60, damping: 10 };

/**
 * The strip's horizontal translation and its pan: a rubber band beyond either end, a spring
 * back on release, and a fling that decays. `toStart` puts the strip back at its first block.
 */
export function useStripPan(overflow: number, strip: unknown) {
  const viewX = useSharedValue(0);
  const startX = useSharedValue(0);
  // Where the finger came down, and how far it went before the pan took hold that its
  // translation leaves out: on the web the translation starts again at the activating move,
  // which on a busy page can be several moves in one, so the strip would trail the finger.
  const downX = useSharedValue(0);
  const lostX = useSharedValue(0);

  const pan = useMemo(() => {
    return Gesture.Pan()
      .withTestId("cloudiness-pan")
      .maxPointers(1)
      .activeOffsetX([-ACTIVE_X, ACTIVE_X])
      .failOffsetY([-FAIL_Y, FAIL_Y])
      .onBegin((e) => {
        downX.set(e.absoluteX);
      })
      .onStart((e) => {
        startX.set(viewX.get());
        lostX.set(e.absoluteX - downX.get() - e.translationX);
      })
      .onUpdate((e) => {
        viewX.set(rubberBand(startX.get() + lostX.get() + e.translationX, overflow));
      })
      .onEnd((e) => {
        const spring = getSpringTarget(startX.get() + lostX.get() + e.translationX, overflow);
        if (spring != null) {
          viewX.set(withSpring(spring, RELEASE_SPRING));
          return;
        }
        viewX.set(
          withDecay(
            { velocity: 0.85 * e.velocityX, deceleration: 0.9985, clamp: [-overflow - 1, 1] },
            (finished) => {
              if (!finished) return;
              const settle = getSpringTarget(viewX.get(), overflow);
              if (settle != null) viewX.set(withSpring(settle, SETTLE_SPRING));
            },
          ),
        );
      });
  }, [downX, lostX, overflow, startX, viewX]);

  // A narrower card or a shorter strip pulls the translation back inside at once.
  useEffect(() => {
    if (viewX.get() < -overflow) viewX.set(-overflow);
  }, [overflow, strip, viewX]);

  const toStart = useCallback(() => {
    cancelAnimation(viewX);
    viewX.set(0);
  }, [viewX]);

  return { viewX, pan, toStart };
}
