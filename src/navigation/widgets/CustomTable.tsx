/*
 * Turns rows of values into a flat array of sized cells, sorted by one column when the table is
 * sortable. Rows pass through sortRows, then valueFormatter gives each cell its text and getColor
 * colours the plain ones. In a sortable table the first row becomes pressable headers; a press
 * changes the sort state, which reorders the rows on the next draw, and tells the caller through
 * the change callbacks.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useMemo, useState } from "react";
import { StyleSheet, Text } from "react-native";

import { INNER_GRAY } from "@/core/colors";
import { useDisplay } from "@/core/ContextProvider";
import { FONT_DEFAULT_WEIGHT, FONT_NAME } from "@/core/styles";

import { CustomPressable } from "./CustomPressable";
import {
  defaultGetColor,
  defaultValueFormatter,
  defaultValueSorter,
  type GetColor,
  sortRows,
  type TableRows,
  type ValueFormatter,
  type ValueSorter,
} from "./tableDefaults";

const CELL_GAP = 2.5;
const FONT_SIZE = 15;

interface Props {
  rows: TableRows;
  /** With an index the table is sortable and starts sorted by that column. */
  initialSortedColumn?: number | null;
  initialAscending?: boolean;
  verticalPad?: number;
  width: number;
  palette?: readonly string[];
  getColor?: GetColor;
  valueFormatter?: ValueFormatter;
  valueSorter?: ValueSorter;
  onSortedColumnChange?: (column: number) => void;
  onAscendingChange?: (ascending: boolean) => void;
}

/** A flat run of cells, header row first; the caller's wrapping container makes the lines. */
export function CustomTable({
  rows,
  initialSortedColumn = null,
  initialAscending = false,
  verticalPad = 12,
  width,
  palette = [],
  getColor = defaultGetColor,
  valueFormatter = defaultValueFormatter,
  valueSorter = defaultValueSorter,
  onSortedColumnChange,
  onAscendingChange,
}: Props) {
  const { ampm, language } = useDisplay();
  const sortable = initialSortedColumn !== null;
  // The props only seed this state at the first mount; later changes of them do not move the sort.
  const [sortedColumn, setSortedColumn] = useState(initialSortedColumn);
  const [ascending, setAscending] = useState(initialAscending);

  // The sorter is a caller's function, often made anew on each draw; only these three re-sort.
  const ordered = useMemo(
    () => sortRows(rows, sortedColumn, ascending, valueSorter),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, sortedColumn, ascending],
  );

  // The first row sets the column count. No rows would give 0, so at least 1 keeps the division
  // finite. Two columns in a width of 300 give cells of 150 - 2.5 = 147.5.
  const columns = Math.max(rows[0]?.length ?? 0, 1);
  const cellWidth = width / columns - CELL_GAP;

  const pressHeader = (column: number) => {
    if (column === sortedColumn) {
      // The flipped value goes to both the state and the callback, because ascending itself keeps
      // its old value until the next draw.
      setAscending(!ascending);
      onAscendingChange?.(!ascending);
    } else {
      // The direction stays as it was: leaving a descending column sorts the new one descending
      // too, and onAscendingChange is not called.
      setSortedColumn(column);
      onSortedColumnChange?.(column);
    }
  };

  return ordered.flatMap((row, r) =>
    row.map((value, c) => {
      // r counts rows after sorting, so the formatter and getColor get the place on screen, not
      // the index in the caller's rows.
      const text = valueFormatter(value, ampm, language, r, c);
      const margin = r < ordered.length - 1 ? CELL_GAP : 0;
      if (sortable && r === 0) {
        return (
          <CustomPressable
            key={`${r}-${c}`}
            onPress={() => pressHeader(c)}
            containerStyle={[styles.headerBox, { width: cellWidth, marginBottom: margin }]}
            innerStyle={styles.headerInner}
            accessibilityRole="button"
          >
            {c === sortedColumn && (
              <Ionicons
                name={ascending ? "arrow-up" : "arrow-down"}
                size={16}
                color="#ffffff"
                style={styles.arrow}
              />
            )}
            <Text style={[styles.cellText, styles.headerText]}>{text}</Text>
          </CustomPressable>
        );
      }
      // A one-line text in a sortable table sits lower, near the middle of a two-line row.
      const extra = sortable && !text.includes("\n") ? FONT_SIZE / 2 : 0;
      const lastRow = r === ordered.length - 1;
      return (
        <Text
          key={`${r}-${c}`}
          style={[
            styles.cellText,
            {
              width: cellWidth,
              marginBottom: margin,
              color: getColor(value, palette, r, c),
              paddingTop: verticalPad + extra,
              paddingBottom: verticalPad + (lastRow ? 2 : 0),
            },
          ]}
        >
          {text}
        </Text>
      );
    }),
  );
}

/**
 * headerText comes after cellText to clear its grey, which would otherwise hide the press
 * highlight behind the label. The header has its own padding of 12, so verticalPad does not reach
 * sortable headers.
 */
const styles = StyleSheet.create({
  cellText: {
    fontFamily: `${FONT_NAME}-${FONT_DEFAULT_WEIGHT}`,
    fontSize: FONT_SIZE,
    lineHeight: 17,
    color: "#ffffff",
    textAlign: "center",
    backgroundColor: INNER_GRAY,
  },
  headerBox: { backgroundColor: INNER_GRAY, alignItems: "center" },
  headerInner: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 12,
  },
  headerText: { backgroundColor: "transparent", color: "#ffffff" },
  arrow: { marginRight: 2 },
});
