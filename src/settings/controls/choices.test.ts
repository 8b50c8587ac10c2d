/*
 * Checks which choice stands for a stored value, from equal values through the closest number to
 * the first choice as a fallback.
 */
import { nearestChoice } from "./choices";

const FRAMERATES = [15, 20, 30].map((n) => ({ value: n, label: String(n) }));
const RESOLUTIONS = [
  { value: "512", label: "512 x 512" },
  { value: "1024", label: "1024 x 1024" },
];
const CLOCK = [
  { value: true, label: "AM/PM" },
  { value: false, label: "24 hours" },
];

// 25 is 5 away from both 20 and 30, and the strict comparison of distances keeps the earlier 20.
// The 1 finds no numeric choice among the booleans, so the first one is shown.
it.each([
  ["an equal value", 20, FRAMERATES, "20"],
  ["a number between two, the closer", 27, FRAMERATES, "30"],
  ["a number as close to two, the first", 25, FRAMERATES, "20"],
  ["a number off the end", 120, FRAMERATES, "30"],
  ["a numeric text against numbers", "15", FRAMERATES, "15"],
  ["a number against numeric texts", 2048, RESOLUTIONS, "1024 x 1024"],
  ["a text that is no number", "huge", RESOLUTIONS, "512 x 512"],
  ["a missing value", undefined, CLOCK, "AM/PM"],
  ["a number against switches", 1, CLOCK, "AM/PM"],
])("%s shows a valid choice", (_, value, values, label) => {
  expect(
    nearestChoice(value, values as { value: string | number | boolean; label: string }[])?.label,
  ).toBe(label);
});
