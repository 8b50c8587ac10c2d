/*
 * Lays out the Solar wind page: the probe's status on top, then the wind charts and Kp cards, side
 * by side on a tablet and stacked otherwise, and the NOAA report last. One operations object,
 * built from the query function, the refs and the setters, serves both the repeated fetch and the
 * timeframe buttons. The chart and Kp cards get no props, so fetched data does not pass through
 * this component. Each card sits in an error boundary of its own.
 */
import { type ReactNode, useState } from "react";
import { type ScrollViewProps, StyleSheet, View } from "react-native";

import { useDisplay, useRefs, useSetters } from "@/core/ContextProvider";
import { SOLAR_WIND_INDEX } from "@/core/constants";
import { divs } from "@/core/styles";
import { Staged } from "@/navigation/Staged";
import { useFocusIntervalEffect } from "@/navigation/useFocusIntervalEffect";
import { TabScrollView } from "@/navigation/widgets/TabScrollView";
import { CardErrorBoundary } from "@/overview/CardErrorBoundary";
import { useCustomQuery } from "@/services/useCustomQuery";

import { KpProbabilities, LongTermKp, ShortTermKp } from "./KpCards";
import { NoaaActivityReport } from "./NoaaActivityReport";
import { ProbeStatus } from "./ProbeStatus";
import { BzBtChart, DensityChart, SpeedChart } from "./SolarWindCharts";
import { createSolarWindOperations } from "./solarWindOperations";

const Spacer = () => <View style={divs.emptyHorizontal} />;

/**
 * A React error boundary catches what is thrown while rendering below it, so wrapping cards one by
 * one keeps a failing card from taking its neighbours down.
 */
const Card = ({ name, children }: { name: string; children: ReactNode }) => (
  <CardErrorBoundary name={name}>{children}</CardErrorBoundary>
);

/** The Solar wind page of the tab pager; it fetches what its cards show and publishes it. */
export function SolarWindTab(pagerProps: ScrollViewProps) {
  const hub = useRefs();
  const setters = useSetters();
  const { isTablet } = useDisplay();
  const query = useCustomQuery();
  // The initialiser runs on the first render only, so the same operations object lasts as long as
  // the tab is mounted. It keeps the query, hub and setters of that first render, even if later
  // renders get new ones.
  const [ops] = useState(() => createSolarWindOperations(query, hub, setters));

  // The interval is in milliseconds, so the fetch repeats every two minutes. The dependency list
  // can stay empty because ops never changes between renders.
  useFocusIntervalEffect(
    () => {
      void ops.fetchTabQueries();
    },
    { index: SOLAR_WIND_INDEX, interval: 120_000 },
    [],
  );

  // Every card under the probe's status is mounted one per task, top to bottom (each column's in
  // turn on a tablet), each with the space above it: each comes at the bottom of its column, and
  // the report under the columns comes last, so nothing drawn moves.
  const windCharts = (
    <>
      <Staged>
        <Card name="bz">
          <BzBtChart />
        </Card>
      </Staged>
      <Staged>
        <Spacer />
        <Card name="speed">
          <SpeedChart />
        </Card>
      </Staged>
      <Staged>
        <Spacer />
        <Card name="density">
          <DensityChart />
        </Card>
      </Staged>
    </>
  );
  // Like windCharts, this is built once per render and placed in whichever layout applies. The
  // first card has no space above it; the layout adds what is needed there.
  const kpCards = (
    <>
      <Staged>
        <Card name="short-term-kp">
          <ShortTermKp />
        </Card>
      </Staged>
      <Staged>
        <Spacer />
        <Card name="long-term-kp">
          <LongTermKp />
        </Card>
      </Staged>
      <Staged>
        <Spacer />
        <Card name="kp-probabilities">
          <KpProbabilities />
        </Card>
      </Staged>
    </>
  );

  // The two layouts have different parents around the same cards, so a change of isTablet unmounts
  // the cards and mounts them afresh. In the stacked layout the space between the two groups is
  // staged as well, so it does not appear ahead of the charts above it.
  return (
    <TabScrollView {...pagerProps} tab="solarWind" testID="SolarWindTab">
      <Card name="probe-status">
        <ProbeStatus changeTimeFrame={ops.changeTimeFrame} />
      </Card>
      <Spacer />
      {isTablet ? (
        <View style={styles.columns}>
          <View style={[styles.column, styles.left]}>
            {windCharts}
            <Spacer />
          </View>
          <View style={[styles.column, styles.right]}>{kpCards}</View>
        </View>
      ) : (
        <>
          {windCharts}
          <Staged>
            <Spacer />
          </Staged>
          {kpCards}
        </>
      )}
      <Staged>
        <Spacer />
        <Card name="noaa-activity-report">
          <NoaaActivityReport />
        </Card>
        <Spacer />
      </Staged>
    </TabScrollView>
  );
}

/**
 * The inner paddings of 6 and 6 leave a gap of 12 between the columns, while their outer edges
 * stay flush with the full-width cards.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: "row" },
  column: { flex: 1 },
  left: { paddingRight: 6 },
  right: { paddingLeft: 6 },
});
