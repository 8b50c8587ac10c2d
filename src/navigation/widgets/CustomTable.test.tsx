/*
 * Checks the default colour, text and order functions of a table cell on their own, then the
 * CustomTable that uses them. The table tests render through renderWithHub, read the cells back in
 * draw order and press header texts, so a wrong sort shows up as a changed list of texts.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { CustomTable } from "./CustomTable";
import { defaultGetColor, defaultValueFormatter, defaultValueSorter } from "./tableDefaults";
import { renderWithHub } from "./testing/renderWithHub";

const PALETTE = ["p0", "p1", "p2", "p3", "p4"];

// The pairs sit on both sides of a band's edge: 9.9 still takes p0 and 10 takes p1, 89 takes p3
// and 90 takes p4. The 0.5, the text and null fall back to white.
describe("default cell colours", () => {
  it.each([
    [0.5, "#ffffff"],
    [1, "p0"],
    [9.9, "p0"],
    [10, "p1"],
    [30, "p2"],
    [89, "p3"],
    [90, "p4"],
    [100, "p4"],
    ["text", "#ffffff"],
    [null, "#ffffff"],
  ])("%j is %s", (value, color) => {
    expect(defaultGetColor(value, PALETTE, 1, 0)).toBe(color);
  });
});

// Date.UTC counts months from 0, so 5 is June; a date's text has two lines.
describe("default cell texts", () => {
  it.each([
    [null, "?"],
    [35, "35%"],
    [2.5, "2.5%"],
    ["M1.2", "M1.2"],
    [new Date(Date.UTC(2024, 5, 4, 7, 5)), "Jun 04\n07:05"],
  ])("%j shows as %j", (value, text) => {
    expect(defaultValueFormatter(value, false, "en", 1, 0)).toBe(text);
  });
});

describe("default order", () => {
  it.each([
    [new Date(1000), new Date(2000), -1],
    [10, 2, 1],
    ["apple", "Banana", -1],
    ["éclair", "Eclair", 0],
    [5, "5", 0],
  ])("%j against %j has sign %i", (a, b, sign) => {
    // Only the sign matters to a sort, so a result of any size passes. The zero pairs require that
    // case, accents and a number against its text make no difference.
    expect(Math.sign(defaultValueSorter(a, b, 0))).toBe(sign);
  });
});

const ROWS = [
  ["Class", "Share"],
  ["B", 30],
  ["A", 90],
  ["C", 5],
];

const arrows = () => screen.UNSAFE_queryAllByType(Ionicons).map((icon) => icon.props.name);
/**
 * The pattern leaves out the header texts Class and Share, so the list holds body cells only, row
 * by row.
 */
const cellTexts = () => screen.getAllByText(/^(A|B|C|\d+%)$/).map((n) => n.props.children);

describe("CustomTable", () => {
  it("draws nothing for no rows", () => {
    renderWithHub(<CustomTable rows={[]} width={300} palette={PALETTE} />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  it("keeps the given order when not sortable and colours the cells by default", () => {
    renderWithHub(<CustomTable rows={ROWS} width={300} palette={PALETTE} />);
    expect(cellTexts()).toEqual(["B", "30%", "A", "90%", "C", "5%"]);
    expect(StyleSheet.flatten(screen.getByText("90%").props.style).color).toBe("p4");
    // 300 over two columns is 150, less the 2.5 gap.
    expect(StyleSheet.flatten(screen.getByText("Class").props.style).width).toBe(147.5);
  });

  it("sorts by the pressed column, flips on a second press and reports each change", () => {
    const onSortedColumnChange = jest.fn();
    const onAscendingChange = jest.fn();
    renderWithHub(
      <CustomTable
        rows={ROWS}
        width={300}
        palette={PALETTE}
        initialSortedColumn={1}
        onSortedColumnChange={onSortedColumnChange}
        onAscendingChange={onAscendingChange}
      />,
    );
    // initialAscending is left false, so the shares run 90, 30, 5.
    expect(cellTexts()).toEqual(["A", "90%", "B", "30%", "C", "5%"]);
    expect(arrows()).toEqual(["arrow-down"]);

    fireEvent.press(screen.getByText("Class"));
    expect(onSortedColumnChange).toHaveBeenCalledWith(0);
    // A new column keeps the direction: still descending, now C, B, A.
    expect(cellTexts()).toEqual(["C", "5%", "B", "30%", "A", "90%"]);

    fireEvent.press(screen.getByText("Class"));
    fireEvent.press(screen.getByText("Class"));
    // The first press on Class changed the column and reported no direction; the two later ones
    // flip to ascending and back, which ends in the same order as before.
    expect(onAscendingChange.mock.calls).toEqual([[true], [false]]);
    expect(arrows()).toEqual(["arrow-down"]);
    expect(cellTexts()).toEqual(["C", "5%", "B", "30%", "A", "90%"]);
    expect(screen.getByText("Class")).toBeTruthy();
  });

  it("keeps the order and shows no arrow for a sorted column beyond the header", () => {
    renderWithHub(
      <CustomTable rows={ROWS} width={300} palette={PALETTE} initialSortedColumn={5} />,
    );
    expect(cellTexts()).toEqual(["B", "30%", "A", "90%", "C", "5%"]);
    expect(arrows()).toEqual([]);
    // A non-null index makes the headers pressable even when it matches no column.
    expect(screen.getAllByRole("button")).toHaveLength(2);
  });
});
