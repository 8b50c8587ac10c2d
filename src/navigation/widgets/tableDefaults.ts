/*
 * Default colouring, text and ordering for table cells, plus the row sort that takes any sorter of
 * the same shape. Cells may be numbers, dates, texts or empty, and each default picks its branch
 * by the value's runtime type.
 */
import { getHourMinStr, getMonthDayStr, type Language } from "lumivex-shared";

export type CellValue = string | number | Date | null | undefined;
export type TableRows = readonly (readonly CellValue[])[];

export type GetColor = (
  value: CellValue,
  palette: readonly string[],
  rowIndex: number,
  columnIndex: number,
) => string;
export type ValueFormatter = (
  value: CellValue,
  ampm: boolean,
  language: Language,
  rowIndex: number,
  columnIndex: number,
) => string;
export type ValueSorter = (a: CellValue, b: CellValue, columnIndex: number) => number;

const WHITE = "#ffffff";

/** Percentages by activity step: 1, 10, 30, 60 and 90 %. */
export const defaultGetColor: GetColor = (value, palette) => {
  // The palette needs at least five entries. Values under 1, and NaN, which fails every
  // comparison, end up white as well.
  if (typeof value !== "number") return WHITE;
  if (value >= 90) return palette[4];
  if (value >= 60) return palette[3];
  if (value >= 30) return palette[2];
  if (value >= 10) return palette[1];
  if (value >= 1) return palette[0];
  return WHITE;
};

export const defaultValueFormatter: ValueFormatter = (value, ampm, language) => {
  if (value == null) return "?";
  if (typeof value === "number") return `${value}%`;
  if (value instanceof Date) {
    // Dates take two lines, the day above the time.
    return `${getMonthDayStr(value, language)}\n${getHourMinStr(value, ampm, language)}`;
  }
  return String(value);
};

// Made at the first sort by text: making a collator takes milliseconds, which a start need not spend.
let collator: Intl.Collator | undefined;

/** Texts in order, case and accents aside. */
export const compareTexts = (a: string, b: string) =>
  (collator ??= new Intl.Collator("en", { sensitivity: "base" })).compare(a, b);

/**
 * Only two dates or two numbers compare by value; any other pair compares as text, so an empty
 * cell sorts as the word "null" or "undefined". As numbers 9 comes before 10, as texts "10" comes
 * before "9".
 */
export const defaultValueSorter: ValueSorter = (a, b) => {
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a !== "number" || typeof b !== "number") return compareTexts(String(a), String(b));
  return a - b;
};

/** The header row stays first; the others follow the sorted column. */
export function sortRows(
  rows: TableRows,
  sortedColumn: number | null,
  ascending: boolean,
  sorter: ValueSorter,
): TableRows {
  const header = rows[0];
  // With no usable column the same array comes back, not a copy.
  if (sortedColumn === null || !header || header.length === 0 || sortedColumn >= header.length) {
    return rows;
  }
  // `slice` makes a new array, so sorting in place leaves the caller's rows alone.
  const body = rows.slice(1).sort((a, b) => {
    const order = sorter(a[sortedColumn], b[sortedColumn], sortedColumn);
    // Negating the order, rather than reversing the result, keeps tied rows in their original
    // order in both directions.
    return ascending ? order : -order;
  });
  return [header, ...body];
}
