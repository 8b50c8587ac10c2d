import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { useContext } from "react";
import { ActivityIndicator, View } from "react-native";

import { KpForecastContext, useDisplay, useSetters } from "@/core/ContextProvider";
import type { KpBarPoint } from "@/core/chartSeries";
import { commonStyles, innerBox } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { openGuide } from "@/navigation/openGuide";
import { CustomTable } from "@/navigation/widgets/CustomTable";
import { EmptyKpChart, KpBarChart } from "@/navigation/widgets/lazyCanvases";
import type { TableRows } from "@/navigation/widgets/tableDefaults";
import { Title } from "@/navigation/widgets/Title";

/**
 * Display settings are read here and passed down as props, so the memoised chart can compare them.
 */
function KpChartBody({ data, isShortTermKp }: { data: KpBarPoint[]; isShortTermKp: boolean }) {
  const { colorPalette, language, ampm } = useDisplay();
  // The bar chart reads the first and last entries without checking, so this test keeps an empty
  // list away from it. A single bar also gets the empty chart.
  if (data.length < 2) return <EmptyKpChart />;
  return (
    <KpBarChart
      data={data}
      palette={colorPalette.base}
      language={language}
      ampm={ampm}
      isShortTermKp={isShortTermKp}
      testID={isShortTermKp ? "short-term-kp-chart" : "long-term-kp-chart"}
    />
  );
}

export function ShortTermKp() {
  const { shortTermKp } = useContext(KpForecastContext);
  const { setGlobalModal } = useSetters();
  const { language } = useDisplay();
  return (
    <View style={commonStyles.containerChart} testID="short-term-kp-card">
      <Title
        title={LANGUAGES[language].components.shortTermKpForecast.title}
        onPress={() => setGlobalModal("short-term-kp")}
      />
      <KpChartBody data={shortTermKp} isShortTermKp />
    </View>
  );
}

export function LongTermKp() {
  const { longTermKp } = useContext(KpForecastContext);
  const { language } = useDisplay();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={commonStyles.containerChart} testID="long-term-kp-card">
      <Title
        title={LANGUAGES[language].components.longTermKpForecast.title}
        onPress={() => openGuide(navigation, "LongTermKpHelp")}
      />
      <KpChartBody data={longTermKp} isShortTermKp={false} />
    </View>
  );
}

/**
 * Four rows of four blank cells hold the table's shape while nothing has arrived. Built once, so
 * the table gets the same array at each draw.
 */
const EMPTY_ROWS: TableRows = Array.from({ length: 4 }, () => ["", "", "", ""]);

export function KpProbabilities() {
  const { kpProbabilities } = useContext(KpForecastContext);
  const { setGlobalModal } = useSetters();
  const { language, colorPalette, isTablet, containerFullWidth, containerHalfWidth } = useDisplay();
  const rows = kpProbabilities as TableRows;
  // Besides an empty list, this catches null or any other value that is not an array, which the
  // cast above would hide from the type checker. The blank table then stays in place with a
  // spinner over it, so the card does not change its structure when rows come.
  const empty = !Array.isArray(rows) || rows.length === 0;
  return (
    <View style={commonStyles.containerInnerGray} testID="kp-probabilities">
      <Title
        title={LANGUAGES[language].components.shortTermKpProbabilities.title}
        onPress={() => setGlobalModal("kp-probabilities")}
      />
      <View style={innerBox.tableWrapper}>
        <CustomTable
          rows={empty ? EMPTY_ROWS : rows}
          width={isTablet ? containerHalfWidth : containerFullWidth}
          palette={colorPalette.base}
        />
        {empty && (
          <View style={commonStyles.centeredActivityIndicator}>
            <ActivityIndicator size="large" color={colorPalette.highlightColor} />
          </View>
        )}
      </View>
    </View>
  );
}
