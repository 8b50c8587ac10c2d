/*
 * Tests the cloudiness strip through what a user could perceive: its spoken label, its source line
 * and how far it has been moved. The weather request is a mock, so a test decides when and with
 * what it answers, while jest's clock drives drawing and animation. Moves to another place are
 * made by changing the preferences and then emitting the event the strip listens to. The panning
 * tests feed gesture states straight to the pan handler and read the resulting translation once
 * the motion has had time to end.
 */
import { act, screen } from "@testing-library/react-native";
import { Dimensions } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { getDefaultPreferences } from "@/core/preferences";
import { appEvents } from "@/core/events";

import { clearStore, renderInHub, scriptedQueries } from "./testHub";
import { getCanvasWidth, type HourBlock } from "./weather";
import { WeatherComponent } from "./Weather";

const HOUR = 3_600_000;
const START = Date.UTC(2025, 0, 1, 18);
/**
 * Hourly blocks from the given start. Cloud cover rises by ten and the remainder keeps it within 0
 * to 100: block 10 has 100, and block 11 has 110 % 101 = 9.
 */
function night(hours: number, from = START): HourBlock[] {
  return Array.from({ length: hours }, (_, i) => ({
    cloud: (i * 10) % 101,
    time: new Date(from + i * HOUR),
    showLine: false,
  }));
}
/**
 * The blocks are drawn on a canvas, where text queries find nothing, so the tests read the label.
 */
const label = () => screen.getByTestId("cloudiness-strip").props.accessibilityLabel as string;
const HELSINKI = { latitude: 60.1699, longitude: 24.9384 };

/**
 * Starts from the default location with fixed coordinates. The result includes the live
 * preferences object, which tests change to simulate a move.
 */
function renderStrip(fetchWeather: jest.Mock) {
  const locationInfo = { ...getDefaultPreferences().locationInfo, ...HELSINKI };
  return renderInHub(<WeatherComponent />, {
    queries: scriptedQueries({ weather: fetchWeather }),
    prefs: { locationInfo },
  });
}

/**
 * Lets the answer through and the strip draw on jest's clock: a real-time bound (waitFor's
 * second) can run out on a loaded machine before the canvases are drawn.
 */
const settle = () =>
  act(async () => {
    // The async variant also lets promises resolve between timers. At 100 ms it stays far below
    // the 240 s poll, so a second request in these tests cannot come from polling.
    await jest.advanceTimersByTimeAsync(100);
  });

describe("WeatherComponent", () => {
  beforeEach(async () => {
    await clearStore();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it("shows placeholders filling the card, then the answer's blocks and source", async () => {
    let answer!: (doc: unknown) => void;
    const fetchWeather = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    renderStrip(fetchWeather);
    // In a window 750 wide this is 726 / 39 = 18.6, rounded to 19 placeholders, and the strip is
    // then 40 + 39 * 19 = 781 wide.
    const placeholders = Math.round((Dimensions.get("window").width - 24) / 39);
    expect(screen.getByTestId("cloudiness-strip").props.style.width).toBe(40 + 39 * placeholders);
    expect(screen.queryByText(/^Source/)).toBeNull();

    await settle();
    expect(fetchWeather).toHaveBeenCalledTimes(1);
    // Only the first block of the second day carries the line, which the label renders as a bar
    // before that hour.
    const second = night(2, START + 24 * HOUR).map((b, i) => b && { ...b, showLine: i === 0 });
    await act(async () => answer({ data: [...night(2), ...second], source: "Met" }));
    expect(label()).toBe("18 0%, 19 10%, | 18 0%, 19 10%");
    expect(screen.getByText("Source: Met")).toBeTruthy();
  });

  // The two distances lie on either side of the limit: at 12 km the cached answer still serves,
  // just above it a new one is demanded.
  it.each([
    ["12.01 km", 12.01, true],
    ["12 km", 12, false],
  ])("a move of %s forces the fetch: %p", async (_name, km, forced) => {
    const fetchWeather = jest.fn().mockResolvedValue({ data: night(3), source: "" });
    const { userPreferences } = renderStrip(fetchWeather);
    await settle();
    expect(label()).toBe("18 0%, 19 10%, 20 20%");
    // Turns kilometres into degrees of latitude: 12.01 km is about 0.108 degrees. Longitude stays
    // the same, so the move runs due north. The preferences must change before the event, because
    // the handler reads them when it fires.
    userPreferences.locationInfo.latitude = HELSINKI.latitude + km / 111.19493;
    act(() => {
      appEvents.emit("coordinates-changed");
    });
    await settle();
    // Unforced, the fresh answer is served from the cache without a request.
    expect(fetchWeather).toHaveBeenCalledTimes(forced ? 2 : 1);
    if (forced) expect(fetchWeather.mock.calls[1][0]).toMatchObject({ force: true });
  });

  describe("panning", () => {
    // The first seconds on jest's clock draw 40 blocks growing frame by frame: about 0.7 s of work
    // alone, which jest's 5 s per test does not cover on a machine loaded many times over.
    const BUDGET_MS = 30_000;
    // Zero velocity throughout, so that where the strip rests depends on the distance dragged and
    // not on a fling.
    const drag = (dx: number) => {
      fireGestureHandler(getByGestureTestId("cloudiness-pan"), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: 0, velocityX: 0 },
        { translationX: dx, velocityX: 0 },
        { state: State.END, translationX: dx, velocityX: 0 },
      ]);
      // Time for a spring back to come to rest before the position is read.
      act(() => jest.advanceTimersByTime(3000));
    };
    const moving = () => screen.getByTestId("cloudiness-moving");

    it("takes over sideways and leaves vertical drags to the page", () => {
      // The request stays open, since the pan's configuration needs no forecast.
      renderStrip(jest.fn(() => new Promise(() => {})));
      const { config } = getByGestureTestId("cloudiness-pan") as unknown as {
        config: Record<string, number | undefined>;
      };
      // More than 25 up or down makes the pan fail, and no vertical distance may activate it, so a
      // scroll of the page is never captured.
      expect(config).toMatchObject({ failOffsetYStart: -25, failOffsetYEnd: 25 });
      expect(config.activeOffsetYStart).toBeUndefined();
      expect(config.activeOffsetXEnd).toBeGreaterThan(0);
    });

    it(
      "springs back from either end and rests where a slow drag leaves it",
      async () => {
        const blocks = night(40);
        renderStrip(jest.fn().mockResolvedValue({ data: blocks, source: "" }));
        await settle();
        // How much of the strip lies outside the card, and so the furthest it may rest to the
        // left.
        const overflow = getCanvasWidth(blocks) - (Dimensions.get("window").width - 24);

        // The drags build on one another: the first returns to 0, the second starts from there and
        // the third from -100.
        drag(120);
        expect(moving()).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
        drag(-100);
        expect(moving()).toHaveAnimatedStyle({ transform: [{ translateX: -100 }] });
        drag(-5000);
        expect(moving()).toHaveAnimatedStyle({ transform: [{ translateX: -overflow }] });
      },
      BUDGET_MS,
    );

    // A finger down at 300 that takes hold at 228 after one long move and lets go at 10: the web's
    // translation starts again at the pan's start, a phone's counts from the touch.
    it.each([
      ["starts again when the pan takes hold", 0],
      ["counts from the touch", -72],
    ])(
      "follows the finger's whole way when the translation %s",
      async (_name, translationAtStart) => {
        renderStrip(jest.fn().mockResolvedValue({ data: night(40), source: "" }));
        await settle();
        // From 228 to 10 the finger moves -218. The translation thus ends at -218 when it restarts
        // with the pan and at -290 when it counts from the touch.
        const travelled = translationAtStart - 218;
        fireGestureHandler(getByGestureTestId("cloudiness-pan"), [
          { state: State.BEGAN, absoluteX: 300, translationX: 0, velocityX: 0 },
          { state: State.ACTIVE, absoluteX: 228, translationX: translationAtStart, velocityX: 0 },
          { absoluteX: 10, translationX: travelled, velocityX: 0 },
          { state: State.END, absoluteX: 10, translationX: travelled, velocityX: 0 },
        ]);
        act(() => jest.advanceTimersByTime(3000));
        // Both cases must end at 10 - 300 = -290. Following the bare translation would leave the
        // first at -218, short by the 72 covered before the pan took hold.
        expect(moving()).toHaveAnimatedStyle({ transform: [{ translateX: -290 }] });
      },
      BUDGET_MS,
    );

    // The last column is the expected translation after a pan to -300.
    it.each([
      ["a new place 100 km away opens at its first hour", 100, 0],
      ["a move of 5 km keeps the strip where it was panned to", 5, -300],
    ])(
      "%s",
      async (_name, km, shift) => {
        const blocks = night(40);
        const { userPreferences } = renderStrip(
          jest.fn().mockResolvedValue({ data: blocks, source: "" }),
        );
        await settle();
        drag(-300);
        expect(moving()).toHaveAnimatedStyle({ transform: [{ translateX: -300 }] });
        userPreferences.locationInfo.latitude = HELSINKI.latitude + km / 111.19493;
        await act(async () => {
          appEvents.emit("coordinates-changed");
          await jest.advanceTimersByTimeAsync(100);
        });
        expect(moving()).toHaveAnimatedStyle({ transform: [{ translateX: shift }] });
      },
      BUDGET_MS,
    );
  });
});
