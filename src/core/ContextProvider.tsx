/*
 * Holds the app's shared state and hands it to the tree through separate contexts, so that a
 * change in one slice re-renders the components reading that slice. Mutable refs and setters live
 * in two objects created once per mount, and reading them never causes a render. Values flow in
 * through the setters, into state here, and out through the matching context. Related values are
 * grouped in memoised objects, which change identity when one of their members does. User
 * preferences seed the palette, language and clock form on the first render; later changes go
 * through the setters.
 */
import type { SkTypeface, SkTypefaceFontProvider } from "@shopify/react-native-skia";
import type { DarknessTimes } from "lumivex-shared";
import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useMemo,
  useRef,
  useState,
} from "react";
import { useWindowDimensions } from "react-native";

import type { QueryObject } from "@/services/queryTypes";

import { type ColorPalette, getPalette } from "./colors";
import { OVERVIEW_INDEX } from "./constants";
import { getWindowValues } from "./display";
import type { ChartPoint, ChartSeries, KpBarPoint } from "./chartSeries";
import type { UserPreferences } from "./preferences";

/**
 * Derived from the preferences type, so the stored language and the one in state accept the same
 * values.
 */
export type Language = UserPreferences["language"];

export type { ChartPoint, ChartSeries, KpBarPoint };
export type DarknessStatus = DarknessTimes;
export interface NoaaDiscussion {
  solar: { title: string; text: string }[];
  geospace: { title: string; text: string }[];
  issued: Date;
}
export type ModalPosition = "centered" | "bottom";
/** What screen readers call a ready view's popup, in the shown language. */
export type ModalName = (language: Language) => string;
/**
 * Visibility is kept apart from the content, so a popup being closed still has something to draw.
 */
export interface ModalRequest {
  isVisible: boolean;
  /**
   * Either a string key, such as "version-update", or a ready view to show as it is.
   */
  modal: string | ReactNode | null;
  position: ModalPosition;
  name?: ModalName;
}

/**
 * One shared object is the starting value of all four solar wind series, so its array must not be
 * changed in place. Null min and max mean there are no points to take a range from.
 */
export const EMPTY_SERIES: ChartSeries = { arr: [], min: null, max: null };

/**
 * Values to read in callbacks and effects. Writing to a ref here re-renders nothing, so anything
 * the screen must follow belongs in state instead.
 */
export interface RefContextValue {
  userPreferences: UserPreferences;
  tabIndex: RefObject<number | null>;
  /** The query cache's table; its shape belongs to the query cache. */
  queryObject: RefObject<QueryObject>;
  /**
   * Changed in place: the same set lasts for the provider's lifetime.
   */
  activeQueryTasks: RefObject<Set<string>>;
  earthPosTime: RefObject<number | null>;
}

export interface SetContextValue {
  setGlobalModal: (
    modal: ModalRequest["modal"],
    position?: ModalPosition,
    name?: ModalName,
  ) => void;
  setColorPalette: (palette: ColorPalette) => void;
  setLanguage: (language: Language) => void;
  setAmpm: (ampm: boolean) => void;
  setNoaaDiscussion: (value: NoaaDiscussion) => void;
  setDarknessStatus: (value: DarknessStatus | null) => void;
  setDrawerSwipeGestureEnabled: (value: boolean) => void;
  setTimeStatus: (value: number | "unknown" | "fetching") => void;
  setActiveProbe: (value: string) => void;
  setBzData: (value: ChartSeries) => void;
  setBtData: (value: ChartSeries) => void;
  setSpeedData: (value: ChartSeries) => void;
  setDensityData: (value: ChartSeries) => void;
  setShortTermKp: (value: KpBarPoint[]) => void;
  setLongTermKp: (value: KpBarPoint[]) => void;
  setKpProbabilities: (value: unknown[]) => void;
  /** The tabs' bundle hands its canvas fonts up here, so that the popup host has them too. */
  setChartFonts: (fonts: ChartFontState) => void;
}

/**
 * Both fonts are replaced together: a caller changing one must pass the other along, or it is
 * lost.
 */
export interface ChartFontState {
  fontMgr: SkTypefaceFontProvider | null;
  cjkTypeface: SkTypeface | null;
}

/**
 * Extends whatever getWindowValues returns, so a value added there reaches the display context
 * without a change here.
 */
export interface DisplayState extends ReturnType<typeof getWindowValues> {
  colorPalette: ColorPalette;
  language: Language;
  ampm: boolean;
}

export interface SolarWindState {
  /**
   * A number once a time is known, otherwise one of two words; check the type before doing
   * arithmetic with it.
   */
  timeStatus: number | "unknown" | "fetching";
  activeProbe: string;
  bzData: ChartSeries;
  btData: ChartSeries;
  speedData: ChartSeries;
  densityData: ChartSeries;
}

export interface KpForecastState {
  shortTermKp: KpBarPoint[];
  longTermKp: KpBarPoint[];
  kpProbabilities: unknown[];
}

/**
 * The null default is hidden from the type checker: a component outside the provider gets null and
 * throws when it reads a member.
 */
export const RefContext = createContext<RefContextValue>(null as never);
export const SetContext = createContext<SetContextValue>(null as never);
export const InfrequentStatesContext = createContext<DisplayState>(null as never);
export const SolarWindContext = createContext<SolarWindState>(null as never);
export const KpForecastContext = createContext<KpForecastState>(null as never);
/**
 * Null is a real value here, and the state starts with it, so readers must handle it.
 */
export const DarknessStatusContext = createContext<DarknessStatus | null>(null);
export const NoaaDiscussionContext = createContext<NoaaDiscussion>(null as never);
export const DrawerSwipeGestureContext = createContext(false);
export const ChartFontContext = createContext<SkTypefaceFontProvider | null>(null);
/** The CJK face for single-font canvas text in Japanese (chart axes); null until needed. */
export const ChartCjkTypefaceContext = createContext<SkTypeface | null>(null);
export const ModalContext = createContext<ModalRequest>(null as never);

/**
 * The epoch date stands in until a discussion is set, so `issued` is a Date from the first render.
 */
export const INITIAL_NOAA_DISCUSSION: NoaaDiscussion = {
  solar: [],
  geospace: [],
  issued: new Date(0),
};

interface Props {
  userPreferences: UserPreferences;
  fontMgr: SkTypefaceFontProvider | null;
  /**
   * Read while the first modal state is built; changing the ref later does not open the popup.
   */
  versionUpdatePopupPending: RefObject<boolean>;
  initialQueryObject?: () => QueryObject;
  children: ReactNode;
}

export function ContextProvider({
  userPreferences,
  fontMgr,
  versionUpdatePopupPending,
  initialQueryObject,
  children,
}: Props) {
  // Subscribes to window changes, so rotating or resizing runs this component again and refreshes
  // the display values.
  const window = useWindowDimensions();

  const tabIndex = useRef<number | null>(OVERVIEW_INDEX);
  const queryObject = useRef<QueryObject>(null as never);
  // Filled during the first render, not in an effect, so that children find the table on their own
  // first render. The null check keeps later renders from calling the initialiser again and
  // dropping cached entries.
  if (queryObject.current == null) queryObject.current = initialQueryObject?.() ?? {};
  const activeQueryTasks = useRef(new Set<string>());
  const earthPosTime = useRef<number | null>(null);

  // State without a setter keeps one object for the whole mount, whereas React may discard a
  // useMemo value. It also means that a new userPreferences prop is not picked up.
  const [refs] = useState<RefContextValue>(() => ({
    userPreferences,
    tabIndex,
    queryObject,
    activeQueryTasks,
    earthPosTime,
  }));

  // The initialiser runs on mount, so changing the preferences object afterwards does not alter
  // the palette; call setColorPalette too.
  const [colorPalette, setColorPalette] = useState(() => getPalette(userPreferences.colorScheme));
  const [language, setLanguage] = useState<Language>(userPreferences.language);
  const [ampm, setAmpm] = useState(userPreferences.ampm);

  const [timeStatus, setTimeStatus] = useState<SolarWindState["timeStatus"]>("fetching");
  const [activeProbe, setActiveProbe] = useState("fetching");
  const [bzData, setBzData] = useState(EMPTY_SERIES);
  const [btData, setBtData] = useState(EMPTY_SERIES);
  const [speedData, setSpeedData] = useState(EMPTY_SERIES);
  const [densityData, setDensityData] = useState(EMPTY_SERIES);
  const [shortTermKp, setShortTermKp] = useState<KpBarPoint[]>([]);
  const [longTermKp, setLongTermKp] = useState<KpBarPoint[]>([]);
  const [kpProbabilities, setKpProbabilities] = useState<unknown[]>([]);
  const [darknessStatus, setDarknessStatus] = useState<DarknessStatus | null>(null);
  const [noaaDiscussion, setNoaaDiscussion] = useState(INITIAL_NOAA_DISCUSSION);
  const [drawerSwipe, setDrawerSwipeGestureEnabled] = useState(false);
  // The fontMgr prop is just the starting value; a later change of the prop is ignored, and
  // setChartFonts replaces it.
  const [chartFonts, setChartFonts] = useState<ChartFontState>({ fontMgr, cjkTypeface: null });
  // Decided in the initial state, so a pending version popup is visible from the first render,
  // with no frame without it.
  const [modalRequest, setModalRequest] = useState<ModalRequest>(() => ({
    isVisible: versionUpdatePopupPending.current,
    modal: versionUpdatePopupPending.current ? "version-update" : null,
    position: "centered",
  }));

  // React keeps state setters identical between renders, so capturing them once is enough, and
  // components that use them don't re-render for it.
  const [setters] = useState<SetContextValue>(() => ({
    // Null or undefined hides the popup but keeps its content, position and name. Opening replaces
    // all of them: without a position it is centred, and without a name the previous popup's name
    // is cleared. The updater form reads the latest request, which this once-created function
    // could not see otherwise.
    setGlobalModal: (modal, position = "centered", name) =>
      setModalRequest((prev) =>
        modal == null ? { ...prev, isVisible: false } : { isVisible: true, modal, position, name },
      ),
    setColorPalette,
    setLanguage,
    setAmpm,
    setNoaaDiscussion,
    setDarknessStatus,
    setDrawerSwipeGestureEnabled,
    setTimeStatus,
    setActiveProbe,
    setBzData,
    setBtData,
    setSpeedData,
    setDensityData,
    setShortTermKp,
    setLongTermKp,
    setKpProbabilities,
    setChartFonts,
  }));

  // Width, height and scale are listed one by one, so a new window object with equal numbers
  // doesn't re-render every reader.
  const display = useMemo<DisplayState>(
    () => ({
      ...getWindowValues(window.width, window.height, window.scale),
      colorPalette,
      language,
      ampm,
    }),
    [window.width, window.height, window.scale, colorPalette, language, ampm],
  );
  // Without the memo, any state change here, such as opening a popup, would build a new object and
  // re-render all solar wind readers.
  const solarWind = useMemo(
    () => ({ timeStatus, activeProbe, bzData, btData, speedData, densityData }),
    [timeStatus, activeProbe, bzData, btData, speedData, densityData],
  );
  const kpForecast = useMemo(
    () => ({ shortTermKp, longTermKp, kpProbabilities }),
    [shortTermKp, longTermKp, kpProbabilities],
  );

  // When state changes here, `children` is still the same element, so React passes over the tree
  // below except for readers of a changed context. The contexts don't depend on each other, so
  // their nesting order has no effect on the values.
  return (
    <RefContext.Provider value={refs}>
      <SetContext.Provider value={setters}>
        <InfrequentStatesContext.Provider value={display}>
          <SolarWindContext.Provider value={solarWind}>
            <KpForecastContext.Provider value={kpForecast}>
              <DarknessStatusContext.Provider value={darknessStatus}>
                <NoaaDiscussionContext.Provider value={noaaDiscussion}>
                  <DrawerSwipeGestureContext.Provider value={drawerSwipe}>
                    <ChartFontContext.Provider value={chartFonts.fontMgr}>
                      <ChartCjkTypefaceContext.Provider value={chartFonts.cjkTypeface}>
                        <ModalContext.Provider value={modalRequest}>
                          {children}
                        </ModalContext.Provider>
                      </ChartCjkTypefaceContext.Provider>
                    </ChartFontContext.Provider>
                  </DrawerSwipeGestureContext.Provider>
                </NoaaDiscussionContext.Provider>
              </DarknessStatusContext.Provider>
            </KpForecastContext.Provider>
          </SolarWindContext.Provider>
        </InfrequentStatesContext.Provider>
      </SetContext.Provider>
    </RefContext.Provider>
  );
}

/**
 * The returned object never changes, so a component must not count on this hook to re-render it
 * when a ref is written.
 */
export const useRefs = () => useContext(RefContext);

export const useSetters = () => useContext(SetContext);
/**
 * Re-renders its caller when the window size, palette, language or clock form changes.
 */
export const useDisplay = () => useContext(InfrequentStatesContext);
