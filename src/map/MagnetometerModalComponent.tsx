/*
 * Shows a station's code and name, a timeframe dropdown and two charts, drawn from one fetched
 * document. Each answer passes through `stationSeries`, which cuts it to the chosen timeframe,
 * into the state that feeds both charts. The interval's handle sits in a ref because two effects
 * share it: one starts the polling, the other stops it when the modal is hidden. A chosen
 * timeframe goes into the state, which restarts the polling, and into the stored preferences, from
 * which a later popup takes its first value.
 */
import type { Language } from "lumivex-shared";
import Entypo from "@expo/vector-icons/Entypo";
import { useContext, useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

import { ChartFontContext, ModalContext, useDisplay, useRefs } from "@/core/ContextProvider";
import { DIVIDER_BAR_GRAY, INNER_GRAY, OUTER_GRAY } from "@/core/colors";
import type { UserPreferences } from "@/core/preferences";
import { savePreferences } from "@/core/preferencesStore";
import { FONT_DEFAULT_WEIGHT, FONT_NAME, textStyles } from "@/core/styles";
import { chartDescription, LANGUAGES } from "@/localisation/languages";
import { BasicDropdown } from "@/navigation/widgets/BasicDropdown";
import { MagnetometerChart } from "@/navigation/widgets/lazyCanvases";
import { fetchMagnetometerData } from "@/services/minuteSeries";
import { useCustomQuery } from "@/services/useCustomQuery";

import { type SeriesPoint, stationSeries, TIMEFRAMES } from "./magnetometer";

const REFRESH_MS = 60_000;
const EMPTY_AFTER_HIDE_MS = 200;
/**
 * Used both for the box's style and for the chart's `height` prop, so the drawing and its rounded
 * frame keep the same size.
 */
const CHART_BOX_HEIGHT = 170;

/**
 * Reads the last point that has a value, searching a copy because `reverse()` works in place and
 * would turn the chart's own data round. Values of 12.34, 15.06 and null give the label "15.1".
 */
const describe = (axis: string, series: SeriesPoint[], hours: number, language: Language) => {
  const last = [...series].reverse().find((p) => p.value !== null)?.value;
  // Loose equality also catches undefined, which an empty series or one of nulls alone gives. A
  // reading of 0 passes and is told as "0.0".
  return last == null
    ? chartDescription(language, [["stationNoData", { axis, hours }]])
    : chartDescription(language, [["station", { axis, hours, value: last.toFixed(1) }]]);
};

/** A station's popup: Bx and By over 2, 8 or 24 hours, refreshed every minute while shown. */
export function MagnetometerModalComponent({ iaga }: { iaga: string }) {
  const { userPreferences: prefs } = useRefs();
  const { colorPalette, language, ampm } = useDisplay();
  const { isVisible } = useContext(ModalContext);
  const fontMgr = useContext(ChartFontContext);
  const { fetch } = useCustomQuery();
  const [timeframe, setTimeframe] = useState(prefs.magnetometerChartTimeframe);
  const [header, setHeader] = useState<{ iaga: string; name: string } | null>(null);
  const [series, setSeries] = useState<{ x: SeriesPoint[]; y: SeriesPoint[] }>({ x: [], y: [] });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const texts = LANGUAGES[language];

  useEffect(() => {
    const run = () => {
      // The key names the station but not the timeframe, so a new timeframe asks for the same
      // document and cuts it differently.
      fetch(`magnetometer-data-${iaga}`, REFRESH_MS, {
        fetchFunction: fetchMagnetometerData,
        preventIndicator: true,
      })
        .then(({ data }) => {
          // Without data the header and charts stay as they were. A rejected fetch has the same
          // effect, and the next tick asks again.
          if (!data) return;
          if (typeof data.iaga === "string" && typeof data.name === "string") {
            setHeader({ iaga: data.iaga, name: data.name });
          }
          // Cut anew from every answer that has data, since the series depends on this run's
          // timeframe as well as on the document.
          setSeries(stationSeries(data, timeframe));
        })
        .catch(() => {});
    };
    // An interval first fires after a full period, so without this call the charts would wait a
    // minute for their first data.
    run();
    timer.current = setInterval(run, REFRESH_MS);
    // Runs before the effect starts again and on unmount, so a new timeframe replaces the interval
    // instead of adding a second one.
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, [fetch, iaga, timeframe]);

  useEffect(() => {
    if (isVisible) return;
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    // The polling stops at once, the charts empty 200 ms later. If the popup is shown again or
    // unmounted within that time, the cleanup cancels the emptying.
    const empty = setTimeout(() => setSeries({ x: [], y: [] }), EMPTY_AFTER_HIDE_MS);
    return () => clearTimeout(empty);
  }, [isVisible]);

  const entries = useMemo(
    () => TIMEFRAMES.map((h) => ({ value: h, label: `${h}${texts.components.dropdownMenus.h}` })),
    [texts],
  );
  const choose = (hours: number) => {
    setTimeframe(hours);
    storeTimeframe(prefs, hours);
  };

  // A spinner takes the header's place until an answer has brought both code and name. The
  // dropdown passes on only a value that differs from the current one, so picking the same
  // timeframe neither fetches nor saves.
  return (
    <ScrollView style={styles.scroll} testID="magnetometer-popup">
      <View style={styles.titleRow}>
        <View style={styles.titleHalf}>
          {header && header.iaga && header.name ? (
            <>
              <Text style={textStyles.titleLargeBold}>{header.iaga}</Text>
              <Text style={styles.name}>{header.name}</Text>
            </>
          ) : (
            <ActivityIndicator size="large" color={colorPalette.highlightColor} />
          )}
        </View>
        <View style={styles.divider} />
        <View style={styles.dropdownHalf}>
          <BasicDropdown
            data={entries}
            initialValue={timeframe}
            direction="down"
            onValueChange={(value) => value !== timeframe && choose(value)}
            buttonStyle={styles.dropdown}
            icon={<Entypo name="back-in-time" size={21} color="#ffffff" />}
          />
        </View>
      </View>
      <GestureHandlerRootView style={styles.charts}>
        {(["x", "y"] as const).map((axis) => (
          <View key={axis} style={styles.chartBox}>
            <MagnetometerChart
              data={series[axis]}
              timeframe={timeframe}
              language={language}
              ampm={ampm}
              colorPalette={colorPalette}
              fontMgr={fontMgr}
              height={CHART_BOX_HEIGHT}
              accessibilityLabel={describe(`B${axis}`, series[axis], timeframe, language)}
              testID={`magnetometer-chart-${axis}`}
            />
            <Text style={[textStyles.centeredTextMedium, styles.chartTitle]} pointerEvents="none">
              B<Text style={styles.subscript}>{axis}</Text>
            </Text>
          </View>
        ))}
      </GestureHandlerRootView>
    </ScrollView>
  );
}

/** Saved at once and whole; a failed write is ignored. */
function storeTimeframe(prefs: UserPreferences, hours: number) {
  // Changed in place before the save starts, so the record written holds the new hours, and the
  // object in memory keeps them even if the write fails.
  prefs.magnetometerChartTimeframe = hours;
  savePreferences(prefs).catch(() => {});
}

/**
 * The title row's `zIndex` keeps a list that opens downwards above the charts, which come later in
 * the tree.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  titleRow: { flexDirection: "row", marginBottom: 16, zIndex: 2, alignItems: "center" },
  titleHalf: { flex: 1, alignItems: "flex-end" },
  name: {
    color: "#ffffff",
    fontFamily: `${FONT_NAME}-${FONT_DEFAULT_WEIGHT}`,
    fontSize: 16,
    lineHeight: 19,
  },
  divider: {
    width: 1,
    alignSelf: "stretch",
    backgroundColor: DIVIDER_BAR_GRAY,
    marginHorizontal: 20,
  },
  dropdownHalf: { flex: 1, alignItems: "flex-start" },
  dropdown: { width: 105, height: 45, borderRadius: 13, backgroundColor: OUTER_GRAY },
  charts: { gap: 16 },
  chartBox: {
    width: "100%",
    height: CHART_BOX_HEIGHT,
    backgroundColor: INNER_GRAY,
    borderRadius: 16,
    overflow: "hidden",
  },
  chartTitle: { position: "absolute", top: 6, left: 0, right: 0 },
  subscript: { fontSize: 11 },
});
