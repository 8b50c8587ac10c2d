/*
 * Pins down how a flare's flux becomes a class name, and how the flare table sorts, words and
 * colours its cells. The sorter is tested through the shared `sortRows`, so the place of the
 * header row is covered too.
 */
import { sortRows } from "@/navigation/widgets/tableDefaults";

import { flareGetColor, flareValueFormatter, flareValueSorter, formatFlareClass } from "./flares";

// Digits are cut, not rounded: 1.275e-5 reads M1.27. X has no upper end, so 1e-2 reads X100.00,
// while 9e-10 and NaN read "?".
describe("flare class names", () => {
  test.each([
    [9.99e-7, "B9.99"],
    [1e-6, "C1.00"],
    [1e-4, "X1.00"],
    [1e-3, "X10.00"],
    [1e-2, "X100.00"],
    [1.275e-5, "M1.27"],
    [2.345e-6, "C2.34"],
    [1.2345e-3, "X12.34"],
    [4.5675e-9, "A04.56"],
    [9e-10, "?"],
    [NaN, "?"],
  ])("%s W/m² reads %s", (flux, name) => {
    expect(formatFlareClass(Math.log10(flux))).toBe(name);
  });

  // Cutting digits makes tiny floating-point losses visible: a 5.5 that came back just below
  // itself would print as 5.49.
  test("every class from A1.0 to X9.9 in steps of 0.1 reads back through log and exp", () => {
    const wrong: string[] = [];
    ["A", "B", "C", "M", "X"].forEach((letter, i) => {
      for (let tenths = 10; tenths <= 99; tenths++) {
        // The letter's index gives the decade: M is 3, so 55 tenths make 5.5 × 10^-5, expected as
        // M5.50.
        const flux = (tenths / 10) * 10 ** (i - 8);
        const name = formatFlareClass(Math.log10(flux));
        const expected = `${letter}${(tenths / 10).toFixed(2)}`;
        // Mismatches are collected so that one failure lists them all.
        if (name !== expected) wrong.push(`${expected} read ${name}`);
      }
    });
    expect(wrong).toEqual([]);
  });
});

describe("flare table", () => {
  const header = ["Class", "Begin", "Peak", "Duration"];
  const at = (h: number) => new Date(Date.UTC(2026, 0, 15, h));
  const rows = [
    header,
    ["C2.5", at(1), at(2), 12],
    ["M1.0", at(3), at(4), null],
    ["B9.9", at(5), at(6), 7],
    ["C1.0", at(7), at(8), 30],
  ];
  // Classes sort by letter before number, so B9.9 comes below C1.0. The missing duration counts as
  // the largest: last ascending, first descending.
  test.each([
    [0, true, ["B9.9", "C1.0", "C2.5", "M1.0"]],
    [0, false, ["M1.0", "C2.5", "C1.0", "B9.9"]],
    [1, true, ["C2.5", "M1.0", "B9.9", "C1.0"]],
    [1, false, ["C1.0", "B9.9", "M1.0", "C2.5"]],
    [2, true, ["C2.5", "M1.0", "B9.9", "C1.0"]],
    [2, false, ["C1.0", "B9.9", "M1.0", "C2.5"]],
    [3, true, ["B9.9", "C2.5", "C1.0", "M1.0"]],
    [3, false, ["M1.0", "C1.0", "C2.5", "B9.9"]],
  ])("column %i ascending %s", (column, ascending, order) => {
    const sorted = sortRows(rows, column, ascending, flareValueSorter);
    // Checks identity: the same header array stays on top in both directions.
    expect(sorted[0]).toBe(header);
    expect(sorted.slice(1).map((r) => r[0])).toEqual(order);
  });

  test.each([
    [null, 1, 3, "en", "?"],
    [7, 1, 3, "fi", "7 min"],
    [12, 1, 3, "ja", "12分"],
    ["Duration", 0, 3, "en", "Duration"],
  ] as const)("cell %j (row %i, column %i, %s) reads %s", (value, row, column, language, text) => {
    expect(flareValueFormatter(value, false, language, row, column)).toBe(text);
  });

  // Row 0 is the header and column 0 the class; an unknown letter such as Q falls back to the
  // first colour.
  test("class cells take their class colour; headers and other columns stay white", () => {
    const palette = ["p0", "p1", "p2", "p3", "p4"];
    expect(
      ["A1.0", "B2", "C3", "M4", "X5", "Q1"].map((c) => flareGetColor(c, palette, 1, 0)),
    ).toEqual(["p0", "p1", "p2", "p3", "p4", "p0"]);
    expect(flareGetColor("X5", palette, 0, 0)).toBe("#ffffff");
    expect(flareGetColor("X5", palette, 1, 1)).toBe("#ffffff");
  });
});
