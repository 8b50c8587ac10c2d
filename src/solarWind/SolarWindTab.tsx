import { type ReactNode, useCallback, useState } from "react";
import { type ScrollViewProps, StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import { useDisplay, useRefs, useSetters, useTabScrollOffset } from "@/core/ContextProvider";
import { REFRESH_CONTROL } from "@/core/colors";
import { SOLAR_WIND_INDEX } from "@/core/constants";
import { appEvents } from "@/core/events";
import { commonStyles, divs, HEADER_HEIGHT } from "@/core/styles";
import { useFocusIntervalEffect } from "@/navigation/useFocusIntervalEffect";
import { TopSvgBorderRadius } from "@/navigation/widgets/SvgBorderRadius";
import { CardErrorBoundary } from "@/overview/CardErrorBoundary";
import { TabRefreshControl } from "@/platform/refreshControl";
import { useCustomQuery } from "@/services/useCustomQuery";

import { KpProbabilities, LongTermKp, ShortTermKp } from "./KpCards";
import { NoaaActivityReport } from "./NoaaActivityReport";
import { ProbeStatus } from "./ProbeStatus";
import { BzBtChart, DensityChart, SpeedChart } from "./SolarWindCharts";
import { createSolarWindOperations } from "./solarWindOperations";

const Spacer = () => <View style={divs.emptyHorizontal} />;

const Card = ({ name, children }: { name: string; children: ReactNode }) => (
  <CardErrorBoundary name={name}>{children}</CardErrorBoundary>
);

/** The Solar wind page of the tab pager; it fetches what its cards show and publishes it. */
export function SolarWindTab(pagerProps: ScrollViewProps) {
  const hub = useRefs();
  const scroll = useTabScrollOffset("solarWind");
  const setters = useSetters();
  const { isTablet } = useDisplay();
  const query = useCustomQuery();
  const [refreshing, setRefreshing] = useState(false);
  const [ops] = useState(() => createSolarWindOperations(query, hub, setters));

  useFocusIntervalEffect(
    () => {
      void ops.fetchTabQueries();
    },
    { index: SOLAR_WIND_INDEX, interval: 120_000 },
    [],
  );

  // The cards rerun at once with unforced queries; the spinner closes without waiting.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    appEvents.emit("tab-changed", { force: true });
    setRefreshing(false);
  }, []);

  const windCharts = (
    <>
      <Card name="bz">
        <BzBtChart />
      </Card>
      <Spacer />
      <Card name="speed">
        <SpeedChart />
      </Card>
      <Spacer />
      <Card name="density">
        <DensityChart />
      </Card>
    </>
  );
  const kpCards = (
    <>
      <Card name="short-term-kp">
        <ShortTermKp />
      </Card>
      <Spacer />
      <Card name="long-term-kp">
        <LongTermKp />
      </Card>
      <Spacer />
      <Card name="kp-probabilities">
        <KpProbabilities />
      </Card>
    </>
  );

  return (
    <Animated.ScrollView
      {...pagerProps}
      {...scroll}
      style={commonStyles.scrollView}
      contentContainerStyle={commonStyles.scrollViewContainerTabs}
      showsVerticalScrollIndicator={false}
      testID="SolarWindTab"
      refreshControl={
        <TabRefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          progressViewOffset={HEADER_HEIGHT}
          color="#ffffff"
          progressBackgroundColor={REFRESH_CONTROL}
        />
      }
    >
      <View style={commonStyles.tabScrollViewHeaderFiller}>
        <TopSvgBorderRadius offset={HEADER_HEIGHT} />
      </View>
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
          <Spacer />
          {kpCards}
        </>
      )}
      <Spacer />
      <Card name="noaa-activity-report">
        <NoaaActivityReport />
      </Card>
      <Spacer />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: "row" },
  column: { flex: 1 },
  left: { paddingRight: 6 },
  right: { paddingLeft: 6 },
});
