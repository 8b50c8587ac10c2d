import { act, render } from "@testing-library/react-native";
import type { RefObject } from "react";
import type { View } from "react-native";

import { report } from "./testing/intersectionObservers";
import { canvasesBeingMade, useCanvasTurn } from "./useCanvasTurn.web";

jest.mock("./loadCanvases", () => ({ loadCanvases: () => Promise.resolve({}) }));

/** A canvas's place in the window, which scrolls no box of its own. */
const place = () =>
  ({ current: { setAttribute: () => {}, parentElement: null } }) as unknown as RefObject<View>;
const element = (ref: RefObject<View>) => ref.current as unknown as Element;

function Place({ at, made }: { at: RefObject<View>; made: () => void }) {
  if (useCanvasTurn(at)) made();
  return null;
}

// Animation frames run by hand, each one a paint; the timeouts after it run with it.
let frames: FrameRequestCallback[] = [];
const paint = () =>
  act(() => {
    const run = frames;
    frames = [];
    for (const callback of run) callback(0);
    jest.advanceTimersByTime(0);
  });
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ["requestAnimationFrame"] });
  jest
    .spyOn(globalThis, "requestAnimationFrame")
    .mockImplementation((callback) => frames.push(callback));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("canvases count as being made from their places' commit until three paints after the last one's turn", async () => {
  const made = new Set<string>();
  const a = place();
  const b = place();
  const view = render(
    <>
      <Place at={a} made={() => made.add("a")} />
      <Place at={b} made={() => made.add("b")} />
    </>,
  );
  // Before any paint: whether the places are near is told only after one.
  expect(canvasesBeingMade()).toBe(true);
  // The places are told they are near, and the canvases' bundle is here.
  await act(async () => {
    report(element(a), true);
    report(element(b), true);
  });
  expect(canvasesBeingMade()).toBe(true);
  const seen: [number, boolean][] = [];
  for (let i = 0; i < 6; i++) {
    paint();
    seen.push([made.size, canvasesBeingMade()]);
  }
  // One canvas a paint; the last makes its surface after the next paint and draws after that, or
  // a paint later on a busy page.
  expect(seen).toEqual([
    [1, true],
    [2, true],
    [2, true],
    [2, true],
    [2, false],
    [2, false],
  ]);
  view.unmount();
});

test("a place told it is far from view has no canvas to make", async () => {
  const made = jest.fn();
  const far = place();
  const view = render(<Place at={far} made={made} />);
  await act(async () => {});
  expect(canvasesBeingMade()).toBe(true);
  act(() => report(element(far), false));
  expect(canvasesBeingMade()).toBe(false);
  for (let i = 0; i < 3; i++) paint();
  expect(made).not.toHaveBeenCalled();
  expect(canvasesBeingMade()).toBe(false);
  view.unmount();
});
