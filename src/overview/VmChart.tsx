import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { useCallback, useContext, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { ChartFontContext, useDisplay, useRefs } from "@/core/ContextProvider";
import { DISPLAY_EXAMPLE_DATA, OVERVIEW_INDEX } from "@/core/constants";
import type { UserPreferences } from "@/core/preferences";
import { savePreferences } from "@/core/preferencesStore";
import { commonStyles, textStyles } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { openGuide } from "@/navigation/openGuide";
import { useFocusIntervalEffect } from "@/navigation/useFocusIntervalEffect";
import { ClockDropdown } from "@/navigation/widgets/ClockDropdown";
import { FitText } from "@/navigation/widgets/FitText";
import { InfoButton } from "@/navigation/widgets/InfoButton";
import { VmChartBody } from "@/navigation/widgets/lazyCanvases";
import { useCustomQuery } from "@/services/useCustomQuery";

import {
  cropVmDocument,
  type HpoPoint,
  INITIAL_VM_STATE,
  isPlaceholderState,
  resolveVmState,
  vmMaxAge,
  type VmChartState,
} from "./vmChart";
import { EXAMPLE_VM_DATA } from "./vmExampleData";

interface Props {
  /** Outside Hp30 nowcast, one point a minute, oldest first; empty for no comparison line. */
  hpo30CompData: readonly HpoPoint[];
}

/** The "Geomagnetic Activity" card: the index on the Kp scale with its short forecast. */
export function VmChart({ hpo30CompData }: Props) {
  const { userPreferences } = useRefs();
  const { colorPalette, language, ampm } = useDisplay();
  const fontMgr = useContext(ChartFontContext);
  const query = useCustomQuery();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [chartState, setChartState] = useState<VmChartState>(INITIAL_VM_STATE);
  const [timeframe, setTimeframe] = useState(userPreferences.vmChartTimeframe);

  const refresh = useCallback(
    async (forceRedraw: boolean) => {
      if (DISPLAY_EXAMPLE_DATA) {
        setChartState(EXAMPLE_VM_DATA);
        return;
      }
      try {
        const maxAge = vmMaxAge(userPreferences.vmChartTimeframe);
        const { data, dataHasntChanged } = await query.fetch("vm", maxAge);
        if (dataHasntChanged && !forceRedraw) return;
        // Cropped with the timeframe stored now, which may have changed since the call.
        setChartState(cropVmDocument(data, userPreferences.vmChartTimeframe));
      } catch {
        // The cache has told the user of transport failures; the chart keeps what it shows.
      }
    },
    [query, userPreferences],
  );

  useFocusIntervalEffect(
    () => {
      void refresh(false);
    },
    { index: OVERVIEW_INDEX, interval: 120_000 },
    [],
  );

  const onTimeframe = useCallback(
    (value: number) => {
      if (value === userPreferences.vmChartTimeframe) return;
      storeTimeframe(userPreferences, value);
      setTimeframe(value);
      // A request still running refuses the new one, so the held series shows the new
      // timeframe until the next answer.
      const held = DISPLAY_EXAMPLE_DATA ? null : query.getData("vm");
      if (held) setChartState(cropVmDocument(held, value));
      void refresh(true);
    },
    [query, refresh, userPreferences],
  );

  const texts = LANGUAGES[language].components;
  const choices = useMemo(
    () => [
      { value: 4, label: "4" + texts.dropdownMenus.h },
      { value: 12, label: "12" + texts.dropdownMenus.h },
      { value: 72, label: "3" + texts.dropdownMenus.days },
    ],
    [texts],
  );
  const shown = useMemo(() => resolveVmState(chartState, timeframe), [chartState, timeframe]);

  return (
    <View style={[commonStyles.containerChart, styles.raised]} testID="vm-chart-card">
      <View style={[commonStyles.title, styles.raised]}>
        <FitText style={textStyles.componentTitle}>{texts.geomagneticActivity.title}</FitText>
        <View style={styles.controls}>
          <ClockDropdown data={choices} direction="down" onValueChange={onTimeframe} />
          <InfoButton
            onPress={() => openGuide(navigation, "GeomagneticActivityHelp")}
            about={texts.geomagneticActivity.title}
          />
        </View>
      </View>
      <VmChartBody
        state={shown}
        placeholder={isPlaceholderState(chartState)}
        hpo30CompData={hpo30CompData}
        palette={colorPalette.base}
        language={language}
        ampm={ampm}
        fontMgr={fontMgr}
      />
    </View>
  );
}

/** Saved at once and whole; a failed write is ignored and nothing is uploaded. */
function storeTimeframe(prefs: UserPreferences, hours: number) {
  prefs.vmChartTimeframe = hours;
  savePreferences(prefs).catch(() => {});
}

const styles = StyleSheet.create({
  raised: { zIndex: 2 },
  controls: { flexDirection: "row", right: 2 },
});
