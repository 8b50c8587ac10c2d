/*
 * Runs the generated Hp30 text through parseHp30Lines and checks times, spacing and extremes, then
 * parses a single line with known results.
 */
import { vmStr } from "./exampleDatasets";
import { parseHp30Lines } from "./hp30Example";

test("the example nowcast gives 145 points half an hour apart over three days", () => {
  const points = parseHp30Lines(vmStr);
  expect(points).toHaveLength(145);
  expect(points[0].time).toBe(Date.UTC(2022, 6, 21));
  expect(points[144].time).toBe(Date.UTC(2022, 6, 24));
  for (let i = 1; i < points.length; i++)
    expect(points[i].time - points[i - 1].time).toBe(1_800_000);
  const values = points.map((p) => p.value!);
  expect([Math.min(...values), Math.max(...values)]).toEqual([0.333, 6]);
});

test("the hour field is decimal hours: 00.5 is half past midnight", () => {
  // The double spaces before the last columns check that empty pieces are dropped; otherwise 2.333
  // would not be the eighth field.
  const line = "2022 07 21 00.5 00.75 32707.02083 32707.03125  2.333    9 0";
  expect(parseHp30Lines(line)).toEqual([{ time: Date.UTC(2022, 6, 21, 0, 30), value: 2.333 }]);
});
