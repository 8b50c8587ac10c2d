/*
 * Lays out the Overview cards in one scrolling column. Each card has its own error boundary, so a
 * failure costs one card, and the Staged groups spread the mounting over time. The Hpo30
 * comparison is the one piece of data held at this level: the buttons at the bottom load and
 * remove it, and the chart further up draws it.
 */
import { type ScrollViewProps, StyleSheet, Text, View } from "react-native";

import { INNER_GRAY } from "@/core/colors";
import { HPO30_ON, LIGHT_POLLUTION_ON } from "@/core/constants";
import { divs, textStyles } from "@/core/styles";
import { Staged } from "@/navigation/Staged";
import { CustomPressable } from "@/navigation/widgets/CustomPressable";
import { TabScrollView } from "@/navigation/widgets/TabScrollView";

import { CardErrorBoundary } from "./CardErrorBoundary";
import { AuroraStatusComponent } from "./AuroraStatus";
import { DarknessStatus } from "./Darkness";
import { LightPollution } from "./LightPollution";
import { MoonStatus } from "./Moon";
import { SeasonOver } from "./SeasonOver";
import { useHpo30Comparison } from "./useHpo30Comparison";
import { VmChart } from "./VmChart";
import { WeatherComponent } from "./Weather";

const Spacer = () => <View style={divs.emptyHorizontal} />;

/** The Overview page of the tab pager: every card of the user's location, top to bottom. */
export function OverviewTab(pagerProps: ScrollViewProps) {
  // Called here because the chart and the buttons sit in different groups and need the same data.
  const hpo30 = useHpo30Comparison();

  // The pager's props are spread first, so the tab and testID given here win over any of the same
  // name. The season-over card stays empty until the darkness card, mounted in a later group, has
  // published a record. Switching light pollution off removes its whole group, while the Hpo30
  // switch is tested inside the last group, because the closing spacer there is needed either way.
  return (
    <TabScrollView {...pagerProps} tab="overview" testID="OverviewTab">
      {/* The status rows and the cards under them are mounted one per task, top to bottom,
          after the tabs' frame; each comes at the bottom of the column, so nothing drawn moves. */}
      <Staged>
        <CardErrorBoundary name="season-over">
          <SeasonOver />
        </CardErrorBoundary>
        <CardErrorBoundary name="aurora-status">
          <AuroraStatusComponent />
        </CardErrorBoundary>
      </Staged>
      <Staged>
        <CardErrorBoundary name="weather">
          <WeatherComponent />
        </CardErrorBoundary>
      </Staged>
      <Staged>
        <Spacer />
        <CardErrorBoundary name="vm">
          <VmChart hpo30CompData={hpo30.data} />
        </CardErrorBoundary>
      </Staged>
      {LIGHT_POLLUTION_ON && (
        <Staged>
          <Spacer />
          <CardErrorBoundary name="light-pollution">
            <LightPollution />
          </CardErrorBoundary>
        </Staged>
      )}
      <Staged>
        <Spacer />
        <CardErrorBoundary name="darkness">
          <DarknessStatus />
        </CardErrorBoundary>
      </Staged>
      <Staged>
        <Spacer />
        <CardErrorBoundary name="moon">
          <MoonStatus />
        </CardErrorBoundary>
      </Staged>
      <Staged>
        {HPO30_ON && (
          <>
            <Spacer />
            <View style={styles.hpoRow}>
              <HpoButton label="Fetch Hpo30" onPress={hpo30.load} />
              <HpoButton label="Remove Hpo30" onPress={hpo30.remove} />
            </View>
          </>
        )}
        <Spacer />
      </Staged>
    </TabScrollView>
  );
}

/**
 * The labels are fixed English strings, not taken from the language tables.
 */
function HpoButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <CustomPressable
      containerStyle={styles.hpoButton}
      innerStyle={styles.hpoInner}
      onPress={onPress}
    >
      <Text style={textStyles.centeredTextSmall}>{label}</Text>
    </CustomPressable>
  );
}

/**
 * Both buttons have flex 1 and share what the gap leaves: in a row 314 wide each gets 150. The
 * inner view also needs flex 1, to fill the height of 50 so that the label is centred in it.
 */
const styles = StyleSheet.create({
  hpoRow: { flexDirection: "row", gap: 14 },
  hpoButton: { flex: 1, height: 50, backgroundColor: INNER_GRAY, borderRadius: 14 },
  hpoInner: { flex: 1, justifyContent: "center" },
});
