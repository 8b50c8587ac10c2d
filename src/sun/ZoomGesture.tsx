import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { Gesture, GestureDetector, type GestureStateManager } from "react-native-gesture-handler";
import Animated, {
  Easing,
  ReduceMotion,
  runOnJS,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withSpring,
  withTiming,
} from "react-native-reanimated";

import { useDisplay } from "@/core/ContextProvider";
import { LANGUAGES } from "@/localisation/languages";
import { usePagerHold } from "@/platform/pager";
import { scrollHold } from "@/platform/scrollHold";

import {
  clampCoord,
  clampScale,
  getCoordBound,
  oneFingerIntent,
  pinchOffset,
  TAP_MAX_DRAG_DISTANCE,
} from "./zoomMath";

// Reanimated 4 changed the spring defaults: the damping is given, critically damped for this
// mass and stiffness, so a spring-back settles in about a third of a second.
const SPRING = { mass: 0.15, stiffness: 60, damping: 6, reduceMotion: ReduceMotion.System };
const RESET = {
  duration: 350,
  easing: Easing.out(Easing.poly(4)),
  reduceMotion: ReduceMotion.System,
};
const TAP_MAX_MS = 200;

interface Props {
  width: number;
  onTap: () => void;
  children: ReactNode;
}

type Touch = { x: number; y: number };
type Begin = {
  scale: number;
  x: number;
  y: number;
  touchX: number;
  touchY: number;
  distance: number;
};
type Track = { x: number; y: number; t: number; vx: number; vy: number };

interface Zoom {
  scale: SharedValue<number>;
  tx: SharedValue<number>;
  ty: SharedValue<number>;
  begin: SharedValue<Begin>;
  panMoving: SharedValue<boolean>;
  track: SharedValue<Track>;
  width: number;
}

function translate(z: Zoom, dx: number, dy: number) {
  "worklet";
  const b = getCoordBound(z.scale.get(), z.width);
  z.tx.set(clampCoord(z.begin.get().x + dx, b));
  z.ty.set(clampCoord(z.begin.get().y + dy, b));
}

/** The end of a move on one axis: spring back to the bound, or glide and then spring back. */
function settle(z: Zoom, axis: SharedValue<number>, v: number) {
  "worklet";
  const b = z.scale.get() < 1 ? 0 : getCoordBound(z.scale.get(), z.width);
  const value = axis.get();
  if (value > b || value < -b) {
    z.panMoving.set(false);
    axis.set(withSpring(value > b ? b : -b, SPRING));
    return;
  }
  axis.set(
    withDecay({ velocity: 0.75 * v, deceleration: 0.996, clamp: [-b - 1, b + 1] }, (finished) => {
      if (!finished) return;
      z.panMoving.set(false);
      const at = axis.get();
      if (at > b) axis.set(withSpring(b, SPRING));
      else if (at < -b) axis.set(withSpring(-b, SPRING));
    }),
  );
}

/** A touch sequence starts (or goes on with fewer fingers) from the current place. */
function anchor(z: Zoom, touches: Touch[]) {
  "worklet";
  const next = { ...z.begin.get(), x: z.tx.get(), y: z.ty.get() };
  if (touches.length === 1) {
    next.touchX = touches[0].x;
    next.touchY = touches[0].y;
  } else {
    next.touchX = (touches[0].x + touches[1].x) / 2;
    next.touchY = (touches[0].y + touches[1].y) / 2;
    next.distance = Math.hypot(touches[0].x - touches[1].x, touches[0].y - touches[1].y);
    next.scale = z.scale.get();
  }
  z.begin.set(next);
  z.track.set({ x: next.touchX, y: next.touchY, t: Date.now(), vx: 0, vy: 0 });
}

/** Keeps the moving point's speed, in points per second, for the release. */
function follow(z: Zoom, x: number, y: number) {
  "worklet";
  const last = z.track.get();
  const now = Date.now();
  const dt = Math.max(now - last.t, 1) / 1000;
  z.track.set({ x, y, t: now, vx: (x - last.x) / dt, vy: (y - last.y) / dt });
}

function move(z: Zoom, touches: Touch[], manager: GestureStateManager) {
  "worklet";
  const begin = z.begin.get();
  if (touches.length === 1) {
    const dx = touches[0].x - begin.touchX;
    const dy = touches[0].y - begin.touchY;
    if (!z.panMoving.get()) {
      const intent = oneFingerIntent(dx, dy, z.scale.get() > 1);
      // The page takes the swipe; this touch moves nothing more.
      if (intent === "scroll") return manager.fail();
      if (intent === "move") {
        manager.activate();
        z.panMoving.set(true);
      }
    }
    if (z.panMoving.get()) translate(z, dx, dy);
    follow(z, touches[0].x, touches[0].y);
  } else if (touches.length >= 2) {
    z.panMoving.set(true);
    const [a, b] = touches;
    const s0 = begin.scale;
    const s = clampScale((s0 * Math.hypot(a.x - b.x, a.y - b.y)) / begin.distance);
    z.scale.set(s);
    const mx = (a.x + b.x) / 2;
    const my = (a.y + b.y) / 2;
    const c = z.width / 2;
    translate(
      z,
      pinchOffset(mx, begin.touchX, s0, s, begin.x, c),
      pinchOffset(my, begin.touchY, s0, s, begin.y, c),
    );
    follow(z, mx, my);
  }
}

function release(z: Zoom) {
  "worklet";
  if (!z.panMoving.get()) return;
  if (z.scale.get() < 1) z.scale.set(withTiming(1, RESET));
  settle(z, z.tx, z.track.get().vx);
  settle(z, z.ty, z.track.get().vy);
}

/**
 * Pinch, pan and fling over the Sun image, with rubber bands; a tap plays or pauses. A lone finger
 * moves the image only once it has travelled, so that a vertical swipe over the unzoomed image
 * can scroll the page.
 */
export function ZoomGesture({ width, onTap, children }: Props) {
  const { language } = useDisplay();
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const begin = useSharedValue({ scale: 1, x: 0, y: 0, touchX: 0, touchY: 0, distance: 0 });
  const panMoving = useSharedValue(false);
  const multiTouch = useSharedValue(false);
  // The last two positions of the moving point, for the release speed.
  const track = useSharedValue({ x: 0, y: 0, t: 0, vx: 0, vy: 0 });
  // Zoomed or pinched, the image has the touch and the pager must not turn the tab with it.
  const pagerHold = usePagerHold();

  const pan = useMemo(() => {
    const z: Zoom = { scale, tx, ty, begin, panMoving, track, width };
    return Gesture.Manual()
      .onTouchesDown((e, manager) => {
        const n = e.allTouches.length;
        if (n === 1) multiTouch.set(false);
        if (n >= 2) multiTouch.set(true);
        if (n === 0 || n >= 3) return;
        anchor(z, e.allTouches);
        // Two fingers, a zoomed image or a glide under way: the image is the touch's at once.
        if (n >= 2 || scale.get() > 1 || panMoving.get()) {
          pagerHold.set(true);
          manager.activate();
        }
      })
      .onTouchesMove((e, manager) => move(z, e.allTouches, manager))
      .onTouchesUp((e, manager) => {
        const up = new Set(e.changedTouches.map((t) => t.id));
        const left = e.allTouches.filter((t) => !up.has(t.id));
        // A pinch that leaves one finger turns into a one-finger move without a jump.
        if (left.length === 1) anchor(z, left);
        if (left.length > 0) return;
        pagerHold.set(false);
        manager.end();
        release(z);
      })
      .onTouchesCancelled((_e, manager) => {
        pagerHold.set(false);
        manager.end();
        // Taken by the system or the page midway: the image still springs back into its bound.
        release(z);
      });
  }, [width, scale, tx, ty, begin, panMoving, track, multiTouch, pagerHold]);

  // On the web the browser scrolls the page under vertical swipes ("pan-y") unless the image has
  // the touch: zoomed, moving, gliding or pinched.
  const frame = useRef<View>(null);
  useEffect(
    () =>
      scrollHold.holdWhilePressed(
        frame.current,
        () => scale.get() > 1 || panMoving.get() || multiTouch.get(),
      ),
    [scale, panMoving, multiTouch],
  );

  const tap = useMemo(
    () =>
      Gesture.Tap()
        .maxDuration(TAP_MAX_MS)
        .maxDistance(TAP_MAX_DRAG_DISTANCE)
        .onEnd((_e, success) => {
          // A tap of more than one finger is none; the event's own count is 0 by its end.
          if (success && !multiTouch.get() && !panMoving.get()) runOnJS(onTap)();
        }),
    [onTap, panMoving, multiTouch],
  );
  const gesture = useMemo(() => Gesture.Simultaneous(tap, pan), [tap, pan]);

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));

  return (
    <View ref={frame} style={[styles.frame, { width, height: width }]}>
      <Animated.View style={[styles.content, style]} testID="sun-zoom-content">
        {children}
      </Animated.View>
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <View
          style={[StyleSheet.absoluteFill, styles.touches]}
          testID="sun-image-area"
          role="img"
          aria-label={LANGUAGES[language].components.accessibility.sunImage}
        />
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: "hidden" },
  content: { flex: 1, justifyContent: "center" },
  touches: { backgroundColor: "transparent" },
});
