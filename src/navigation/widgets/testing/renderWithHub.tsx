/*
 * Mounts a widget under the real context provider with fixed screen metrics, and hands the test
 * the hub's setters next to the usual render helpers. Preferences and the pending flag are made
 * once per call, so rerenders see the same objects.
 */
import { render } from "@testing-library/react-native";
import { type ReactElement, type ReactNode, useContext, useEffect } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import {
  ContextProvider,
  InfrequentStatesContext,
  SetContext,
  type SetContextValue,
} from "@/core/ContextProvider";
import { getDefaultPreferences, type UserPreferences } from "@/core/preferences";

interface Options {
  /** Window width seen by the widgets, in points. */
  width?: number;
  prefs?: UserPreferences;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Has to sit below `ContextProvider`: it reads the real display values and replaces only the
 * width.
 */
function WidthOverride({ width, children }: { width?: number; children: ReactNode }) {
  const display = useContext(InfrequentStatesContext);
  if (width === undefined) return children;
  return (
    <InfrequentStatesContext.Provider value={{ ...display, width }}>
      {children}
    </InfrequentStatesContext.Provider>
  );
}

/** Renders inside the real state hub; `setters` reaches its setters from the test. */
export function renderWithHub(ui: ReactElement, options: Options = {}) {
  // Filled by an effect, so it holds null until the first render has committed; read
  // `setters.current` at the time of use.
  const settersRef = { current: null as unknown as SetContextValue };
  const prefs = options.prefs ?? getDefaultPreferences();
  const pending = { current: false };
  function Grab() {
    const hub = useContext(SetContext);
    useEffect(() => {
      settersRef.current = hub;
    }, [hub]);
    return null;
  }
  const wrap = (child: ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ContextProvider userPreferences={prefs} fontMgr={null} versionUpdatePopupPending={pending}>
        <Grab />
        <WidthOverride width={options.width}>{child}</WidthOverride>
      </ContextProvider>
    </SafeAreaProvider>
  );
  const utils = render(wrap(ui));
  return {
    ...utils,
    setters: settersRef,
    // Wraps the next element in the same tree, so the provider keeps its state between renders.
    rerender: (next: ReactElement) => utils.rerender(wrap(next)),
  };
}
