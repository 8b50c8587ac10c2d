import { act, render } from "@testing-library/react-native";
import type { RefObject } from "react";
import type { View } from "react-native";

import { canvasesBeingMade, useCanvasTurn } from "./useCanvasTurn.web";

jest.mock("./loadCanvases", () => ({ loadCanvases: () => Promise.resolve({}) }));

// Without IntersectionObserver every place counts as near; the place only needs to take the mark.
const place = { current: { setAttribute: () => {} } } as unknown as RefObject<View | null>;

function Place({ made }: { made: () => void }) {
  if (useCanvasTurn(place)) made();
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

test("canvases count as being made from their asking until three paints after the last one's turn", async () => {
  const made = new Set<string>();
  render(
    <>
      <Place made={() => made.add("a")} />
      <Place made={() => made.add("b")} />
    </>,
  );
  // The canvases' bundle is here.
  await act(async () => {});
  expect(canvasesBeingMade()).toBe(true);
  const seen: [number, boolean][] = [];
  for (let i = 0; i < 6; i++) {
    paint();
    seen.push([made.size, canvasesBeingMade()]);
  }
  // One canvas a paint; the last makes its context after the next paint and draws after that, or
  // a paint later on a busy page.
  expect(seen).toEqual([
    [1, true],
    [2, true],
    [2, true],
    [2, true],
    [2, false],
    [2, false],
  ]);
});
