/*
 * Polls the solar flares for the Sun tab and shows one of three tables: blank rows under a spinner
 * before the first answer, a single message when there is nothing to list, or the sortable flares.
 * The column and direction the user picks are written to the shared preferences, which also supply
 * the table's initial order.
 */
import { useCallback, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useDisplay, useRefs } from "@/core/ContextProvider";
import { SUN_INDEX } from "@/core/constants";
import { savePreferences } from "@/core/preferencesStore";
import { commonStyles, innerBox } from "@/core/styles";
import { LANGUAGES } from "@/localisation/languages";
import { useFocusIntervalEffect } from "@/navigation/useFocusIntervalEffect";
import { CustomTable } from "@/navigation/widgets/CustomTable";
import type { TableRows } from "@/navigation/widgets/tableDefaults";
import { Title } from "@/navigation/widgets/Title";
import { useCustomQuery } from "@/services/useCustomQuery";

import { flareGetColor, flareValueFormatter, flareValueSorter } from "./flares";

/**
 * Ten minutes, used both as the polling interval and as the age given to the query.
 */
const POLL_MS = 600_000;
/**
 * Eight rows of four blank cells give the table its size while the spinner lies over it.
 */
const PLACEHOLDER: TableRows = Array.from({ length: 8 }, () => ["", "", "", ""]);

/** Stores the table's order at once, so it opens the same way next time. */
function setFlareOrder(
  prefs: ReturnType<typeof useRefs>["userPreferences"],
  order: { flareTableSortedColumn?: number; flareTableAscending?: boolean },
) {
  // Only the key passed in changes, so a new direction leaves the stored column alone. A failed
  // save is ignored, and the order then still holds in memory.
  Object.assign(prefs.sun, order);
  savePreferences(prefs).catch(() => {});
}

/** The recent flares in a table that the user orders by any column. */
export function SolarFlares() {
  const { userPreferences: prefs } = useRefs();
  const { containerFullWidth, colorPalette, language } = useDisplay();
  const query = useCustomQuery();
  // Null means no answer yet, which an empty list could not tell apart from an answer without
  // flares.
  const [rows, setRows] = useState<TableRows | null>(null);
  const texts = LANGUAGES[language].components.solarFlares;

  const poll = useCallback(() => {
    query
      .fetch("solar-flares", POLL_MS, { preventIndicator: true })
      .then(({ data, dataHasntChanged }) => {
        // Unchanged data leaves the rows as they are. An answer that is not an array becomes an
        // empty list, which ends the spinner and shows the message.
        if (!dataHasntChanged) setRows(Array.isArray(data) ? data : []);
      })
      .catch(() => {});
  }, [query]);
  useFocusIntervalEffect(poll, { index: SUN_INDEX, interval: POLL_MS }, []);

  let table;
  if (rows === null) {
    table = (
      <View>
        <CustomTable
          rows={PLACEHOLDER}
          width={containerFullWidth}
          verticalPad={8}
          key="placeholder"
        />
        <ActivityIndicator
          accessibilityLabel={LANGUAGES[language].components.accessibility.loading}
          size="large"
          color={colorPalette.highlightColor}
          style={styles.spinner}
        />
      </View>
    );
  } else if (rows.length <= 1) {
    // Zero rows or one row give the message, two give the full table. The differing keys make
    // React mount a new table on the switch, so no state passes from one to the other.
    table = (
      <CustomTable
        rows={[[texts.noRecentFlares]]}
        width={containerFullWidth}
        verticalPad={14}
        key="none"
      />
    );
  } else {
    table = (
      <CustomTable
        key="rows"
        rows={rows}
        width={containerFullWidth}
        palette={colorPalette.base}
        verticalPad={6}
        initialSortedColumn={prefs.sun.flareTableSortedColumn}
        initialAscending={prefs.sun.flareTableAscending}
        getColor={flareGetColor}
        valueFormatter={flareValueFormatter}
        valueSorter={flareValueSorter}
        onSortedColumnChange={(column) => setFlareOrder(prefs, { flareTableSortedColumn: column })}
        onAscendingChange={(ascending) => setFlareOrder(prefs, { flareTableAscending: ascending })}
      />
    );
  }
  return (
    <View style={commonStyles.containerMiddleGray} testID="solar-flares">
      <Title title={texts.title} />
      <View style={innerBox.tableWrapper}>{table}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill },
});
