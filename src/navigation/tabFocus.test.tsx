/*
 * Covers the path from a tab change to the work of the cards: `TabChangeScheduler` writes the
 * shared tab index and raises "tab-changed", and `useFocusIntervalEffect` starts or stops a step
 * by comparing that index with its own. A third group checks that `useAlertSettingsChange` calls
 * its handler when the stored settings differ from a snapshot. Time is moved by hand, and the
 * index and preferences live in plain objects that the tests change in place, without a render.
 */
import { act, render, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AppState } from "react-native";

import { RefContext, type RefContextValue } from "@/core/ContextProvider";
import { MAP_INDEX, OVERVIEW_INDEX, SOLAR_WIND_INDEX, SUN_INDEX } from "@/core/constants";
import { appEvents } from "@/core/events";

import { getTabChangeTimeoutDelay, TabChangeScheduler } from "./tabChange";
import { useTabScheduler } from "./TabNavigator";
import { stringifyAndIgnoreUsage, useAlertSettingsChange } from "./useAlertSettingsChange";
import { useFocusIntervalEffect } from "./useFocusIntervalEffect";

beforeEach(() => jest.useFakeTimers());
// The emitter is shared by the whole module, so a listener left behind would hear the next test's
// events.
afterEach(() => {
  jest.useRealTimers();
  appEvents.removeAllListeners();
});

/**
 * Provides just the two refs these hooks need. A null index means that no tab is visible, as when
 * a stacked screen covers them.
 */
function hub(tabIndex: number | null, userPreferences: unknown = {}) {
  const refs = { tabIndex: { current: tabIndex }, userPreferences } as unknown as RefContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RefContext.Provider value={refs}>{children}</RefContext.Provider>
  );
  return { refs, wrapper };
}

describe("tab change scheduler", () => {
  // The platform is passed in, so the result doesn't depend on where the tests run. Null has no
  // delay even on Android.
  it.each([
    [null, "android", 0],
    [null, "ios", 0],
    [2, "android", 220],
    [0, "ios", 0],
    [1, "web", 0],
  ])("delay for %p on %s is %p", (index, platform, delay) =>
    expect(getTabChangeTimeoutDelay(index, platform)).toBe(delay),
  );

  it("on Android, two page changes within 220 ms raise one event, 220 ms after the second", () => {
    const tabIndex = { current: 0 as number | null };
    // With no opening index the constructor leaves the ref as it was.
    const scheduler = new TabChangeScheduler(tabIndex, undefined, "android");
    // Returns the index at the moment of the event, so the recorded results show what a listener
    // would read then.
    const heard = jest.fn(() => tabIndex.current);
    appEvents.on("tab-changed", heard);
    scheduler.emitTabChange(1);
    expect(tabIndex.current).toBe(1);
    jest.advanceTimersByTime(100);
    scheduler.emitTabChange(2);
    expect(tabIndex.current).toBe(2);
    // The first event, due at 220, was cancelled at 100, and the second is due at 320. This stops
    // at 319, the last moment of silence.
    jest.advanceTimersByTime(219);
    expect(heard).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(heard.mock.results.map((r) => r.value)).toEqual([2]);
    expect(scheduler.lastTabIndex).toBe(2);
  });

  it("null cancels a pending event, is raised at once and keeps the last index", () => {
    const tabIndex = { current: 0 as number | null };
    const scheduler = new TabChangeScheduler(tabIndex, undefined, "android");
    const heard = jest.fn();
    appEvents.on("tab-changed", heard);
    scheduler.emitTabChange(3);
    scheduler.emitTabChange(null);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(tabIndex.current).toBeNull();
    // Well past the 220 ms of the cancelled event, which would be a second call if its timer had
    // survived.
    jest.advanceTimersByTime(1000);
    expect(heard).toHaveBeenCalledTimes(1);
    // Null leaves the last index alone, so the tab under a covering screen is still known.
    expect(scheduler.lastTabIndex).toBe(3);
  });

  it("on iOS the event follows at once", () => {
    const scheduler = new TabChangeScheduler({ current: 0 }, undefined, "ios");
    const heard = jest.fn();
    appEvents.on("tab-changed", heard);
    scheduler.emitTabChange(MAP_INDEX);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe("useFocusIntervalEffect", () => {
  // Sets the index before the event, in the order `emitTabChange` uses, because listeners read the
  // ref when they hear it. Without `force` the event carries no argument at all.
  const emit = (refs: RefContextValue, index: number | null, force?: boolean) =>
    act(() => {
      refs.tabIndex.current = index;
      appEvents.emit("tab-changed", force === undefined ? undefined : { force });
    });

  it("runs on entering and every period, stops on leaving, a stacked screen or the background", () => {
    const { refs, wrapper } = hub(SOLAR_WIND_INDEX);
    const step = jest.fn();
    renderHook(
      () => useFocusIntervalEffect(step, { index: SOLAR_WIND_INDEX, interval: 1000 }, []),
      {
        wrapper,
      },
    );
    // The index already matches at mounting, so the step runs without waiting for an event.
    expect(step).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2500));
    // One run on entering, then one each at 1000 and 2000 ms.
    expect(step).toHaveBeenCalledTimes(3);
    // The same tab again without force: nothing.
    emit(refs, SOLAR_WIND_INDEX);
    expect(step).toHaveBeenCalledTimes(3);
    // A stacked screen covers the tabs.
    emit(refs, null);
    act(() => jest.advanceTimersByTime(5000));
    expect(step).toHaveBeenCalledTimes(3);
    // Uncovered: runs at once, period from then.
    emit(refs, SOLAR_WIND_INDEX);
    expect(step).toHaveBeenCalledTimes(4);
    // The period counts from the return to the tab, not from the old rhythm.
    act(() => jest.advanceTimersByTime(999));
    expect(step).toHaveBeenCalledTimes(4);
    act(() => jest.advanceTimersByTime(1));
    expect(step).toHaveBeenCalledTimes(5);
    // Another tab.
    emit(refs, MAP_INDEX);
    act(() => jest.advanceTimersByTime(5000));
    expect(step).toHaveBeenCalledTimes(5);
  });

  it("forced runs the visible tab's steps at once and restarts the period; other tabs stay stopped", () => {
    const { refs, wrapper } = hub(OVERVIEW_INDEX);
    const overview = jest.fn();
    const sun = jest.fn();
    renderHook(
      () => {
        useFocusIntervalEffect(overview, { index: OVERVIEW_INDEX, interval: 1000 }, []);
        useFocusIntervalEffect(sun, { index: SUN_INDEX, interval: 1000 }, []);
      },
      { wrapper },
    );
    act(() => jest.advanceTimersByTime(600));
    emit(refs, OVERVIEW_INDEX, true);
    expect(overview).toHaveBeenCalledTimes(2);
    // The forced run came at 600, so the old tick due at 1000 must be gone: nothing happens up to
    // 1200, and the next run comes at 1600.
    act(() => jest.advanceTimersByTime(600));
    expect(overview).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(400));
    expect(overview).toHaveBeenCalledTimes(3);
    expect(sun).not.toHaveBeenCalled();
    // Forced while covered: nothing runs.
    emit(refs, null);
    // Force doesn't override visibility: with a null index no tab matches.
    emit(refs, null, true);
    expect(overview).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["no period", undefined],
    ["3 ms", 3],
    ["0", 0],
  ])("with %s it runs only on entering and forced events", (_name, interval) => {
    const { refs, wrapper } = hub(MAP_INDEX);
    const step = jest.fn();
    renderHook(() => useFocusIntervalEffect(step, { index: MAP_INDEX, interval }, []), { wrapper });
    act(() => jest.advanceTimersByTime(10_000));
    emit(refs, MAP_INDEX, true);
    // One run on entering and one forced. A real 3 ms period would have added thousands in the ten
    // seconds.
    expect(step).toHaveBeenCalledTimes(2);
  });

  it("a step's cleanup runs on leaving and once more on closing", () => {
    const { refs, wrapper } = hub(OVERVIEW_INDEX);
    const cleanup = jest.fn();
    const step = jest.fn(() => cleanup);
    const { unmount } = renderHook(
      () => useFocusIntervalEffect(step, { index: SUN_INDEX, interval: 0 }, []),
      { wrapper },
    );
    expect(step).not.toHaveBeenCalled();
    emit(refs, SUN_INDEX);
    expect(step).toHaveBeenCalledTimes(1);
    expect(cleanup).not.toHaveBeenCalled();
    emit(refs, OVERVIEW_INDEX);
    expect(cleanup).toHaveBeenCalledTimes(1);
    unmount();
    // The step ran once, yet its cleanup is called on leaving and again on closing, so a cleanup
    // must bear being called twice.
    expect(cleanup).toHaveBeenCalledTimes(2);
    // The hook no longer listens after closing, even when its own tab is announced.
    emit(refs, SUN_INDEX);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it("a periodic run's cleanup runs at once", () => {
    const { wrapper } = hub(OVERVIEW_INDEX);
    const cleanup = jest.fn();
    renderHook(() => useFocusIntervalEffect(() => cleanup, { index: 0, interval: 100 }, []), {
      wrapper,
    });
    act(() => jest.advanceTimersByTime(100));
    // The single call belongs to the run at 100 ms; the cleanup of the run on entering waits until
    // the tab is left.
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it("new inputs restart an active period without a run and start no timer while inactive", () => {
    const { refs, wrapper } = hub(MAP_INDEX);
    const calls: string[] = [];
    const { rerender } = renderHook(
      ({ overlay }: { overlay: string }) =>
        useFocusIntervalEffect(
          () => void calls.push(overlay),
          { index: MAP_INDEX, interval: 1000 },
          [overlay],
        ),
      { wrapper, initialProps: { overlay: "ovation" } },
    );
    act(() => jest.advanceTimersByTime(700));
    // Changed at 700 ms, so the period starts anew and the next run is due at 1700. The old timer
    // would have fired at 1000, within the 999 ms that follow.
    rerender({ overlay: "observations" });
    expect(calls).toEqual(["ovation"]);
    act(() => jest.advanceTimersByTime(999));
    expect(calls).toEqual(["ovation"]);
    act(() => jest.advanceTimersByTime(1));
    // The restarted timer calls the step of the latest render, which sees the new overlay.
    expect(calls).toEqual(["ovation", "observations"]);

    emit(refs, null);
    // New inputs while the tab is covered must not start a timer; they take effect on the next
    // entering.
    rerender({ overlay: "magnetometers" });
    act(() => jest.advanceTimersByTime(5000));
    expect(calls).toHaveLength(2);
    emit(refs, MAP_INDEX);
    expect(calls).toEqual(["ovation", "observations", "magnetometers"]);
  });

  it("a new pager opens with the Overview index, so a page left visible before stays quiet", () => {
    // The previous pager was left on the Sun page.
    const { refs, wrapper } = hub(SUN_INDEX);
    const sun = jest.fn();
    const overview = jest.fn();
    // The index has to be set while the pager renders. React runs the children's effects before
    // their parent's, so an index set in an effect here would come after the Sun card had started
    // on the old one.
    function Pager({ children }: { children: ReactNode }) {
      useTabScheduler(refs.tabIndex);
      return children;
    }
    function Card({ index, step }: { index: number; step: () => void }) {
      useFocusIntervalEffect(step, { index, interval: 1000 }, []);
      return null;
    }
    render(
      <Pager>
        <Card index={OVERVIEW_INDEX} step={overview} />
        <Card index={SUN_INDEX} step={sun} />
      </Pager>,
      { wrapper },
    );
    expect(sun).not.toHaveBeenCalled();
    expect(overview).toHaveBeenCalledTimes(1);
  });
});

describe("useAlertSettingsChange", () => {
  // Mounts the hook with a navigation object that keeps its listeners by name, so a test can leave
  // the screen by calling `listeners.beforeRemove()`. The returned `prefs` is the very object the
  // hook reads; editing it acts like a settings change.
  function setup() {
    const prefs = { language: "en", ampm: true, usage: { sessionId: "a" } };
    const { wrapper } = hub(null, prefs);
    const listeners: Record<string, () => void> = {};
    const navigation = {
      addListener: jest.fn((name: string, fn: () => void) => {
        listeners[name] = fn;
        return () => delete listeners[name];
      }),
    };
    let appStateChange: () => void = () => {};
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, fn) => {
      appStateChange = fn as () => void;
      return { remove: jest.fn() } as never;
    });
    const onChange = jest.fn();
    renderHook(() => useAlertSettingsChange(onChange, navigation as never), { wrapper });
    // Wrapped in a function so that a call reaches the listener registered last.
    return { prefs, listeners, onChange, appStateChange: () => appStateChange() };
  }

  it("leaving calls the handler only when the record without usage changed", () => {
    const { prefs, listeners, onChange } = setup();
    // The session id is part of `usage`, which the comparison leaves out, so this isn't a change.
    prefs.usage.sessionId = "b";
    listeners.beforeRemove();
    expect(onChange).not.toHaveBeenCalled();
    prefs.ampm = false;
    // The comparison is by content, so a setting that is changed and put back counts as unchanged.
    prefs.ampm = true; // undone
    listeners.beforeRemove();
    expect(onChange).not.toHaveBeenCalled();
    prefs.language = "fi";
    listeners.beforeRemove();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("an app-state change takes a new snapshot after calling the handler", () => {
    const { prefs, onChange, appStateChange, listeners } = setup();
    prefs.language = "ja";
    appStateChange();
    // Nothing changed since the first call renewed the snapshot, so the handler isn't called
    // again.
    appStateChange();
    expect(onChange).toHaveBeenCalledTimes(1);
    // The leave check keeps comparing with the new snapshot.
    listeners.beforeRemove();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("writes dates as ISO texts and leaves usage out", () => {
    // Dates become text in the compared string, so two equal dates match even when they are
    // different objects. The `usage` key is dropped altogether, not written as empty.
    const text = stringifyAndIgnoreUsage({
      a: new Date(0),
      usage: { x: 1 },
    } as never);
    expect(text).toBe('{"a":"1970-01-01T00:00:00.000Z"}');
  });
});
