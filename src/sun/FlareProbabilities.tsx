import { useCallback, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useDisplay } from "@/core/ContextProvider";
import { SUN_INDEX } from "@/core/constants";
import { commonStyles, innerBox } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { useFocusIntervalEffect } from "@/navigation/useFocusIntervalEffect";
import { CustomTable } from "@/navigation/widgets/CustomTable";
import type { TableRows } from "@/navigation/widgets/tableDefaults";
import { Title } from "@/navigation/widgets/Title";
import { useCustomQuery } from "@/services/useCustomQuery";

const REPORT_POLL_MS = 1_200_000;
const REPORT_MAX_AGE_MS = 1_800_000;
const PLACEHOLDER: TableRows = Array.from({ length: 4 }, () => ["", "", "", ""]);

/** The backend's table of flare probabilities, percentages coloured by size. */
export function FlareProbabilities() {
  const { containerFullWidth, colorPalette, language } = useDisplay();
  const query = useCustomQuery();
  const [rows, setRows] = useState<TableRows>([]);

  const poll = useCallback(() => {
    query
      .fetch("flare-probabilities", REPORT_MAX_AGE_MS, { preventIndicator: true })
      .then(({ data, dataHasntChanged }) => {
        if (!dataHasntChanged) setRows(Array.isArray(data.data) ? data.data : []);
      })
      .catch(() => {});
  }, [query]);
  useFocusIntervalEffect(poll, { index: SUN_INDEX, interval: REPORT_POLL_MS }, []);

  return (
    <View style={commonStyles.containerMiddleGray} testID="flare-probabilities">
      <Title title={LANGUAGES[language].components.solarFlareProbabilities.title} />
      <View style={innerBox.tableWrapper}>
        {rows.length === 0 ? (
          <View key="placeholder">
            <CustomTable rows={PLACEHOLDER} width={containerFullWidth} />
            <ActivityIndicator
              accessibilityLabel={LANGUAGES[language].components.accessibility.loading}
              size="large"
              color={colorPalette.highlightColor}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : (
          <CustomTable
            key="rows"
            rows={rows}
            width={containerFullWidth}
            palette={colorPalette.base}
          />
        )}
      </View>
    </View>
  );
}
