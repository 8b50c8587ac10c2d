/*
 * Feeds isHeldShape good stored copies and variants spoilt in one place, and compares its verdict
 * with the expected one. The variants are spread from a good copy, so a refusal can be traced to
 * the changed part. A false verdict makes the cache treat the copy as absent.
 */
import { isHeldShape } from "./heldShape";

/**
 * The stamps rise from 1,000 to 61,000, and the second sample is all gaps, which the check admits.
 * Swapping the two samples is enough to make the copy unusable, since 1,000 does not exceed
 * 61,000.
 */
const wind = {
  data: [
    { stamp: 1_000, speed: 400, density: 3, bz: -1, bt: -5 },
    { stamp: 61_000, speed: null, density: null, bz: null, bt: null },
  ],
  activeProbe: "DSCOVR",
  dataAhead: 40,
  indicatorAhead: null,
};
/**
 * Together the two probability rows hold each kind of cell the check admits: text, date, number
 * and null.
 */
const kp = {
  shortTermKp: { data: [{ kp: 2.33, time: new Date(0) }], issued: new Date(0) },
  longTermKp: { data: [{ kp: null, time: new Date(0) }], issued: new Date(0) },
  probabilities: {
    data: [
      ["", new Date(0)],
      ["G1", 5, null],
    ],
    issued: new Date(0),
  },
};
const noaa = { solar: [], geospace: [{ title: "Past", text: "Quiet" }], issued: new Date(0) };

describe("stored copies of the solar wind tab's documents", () => {
  test.each([
    ["solar-wind", wind, true],
    ["solar-wind", { ...wind, dataAhead: undefined, indicatorAhead: undefined }, true],
    ["solar-wind", { ...wind, activeProbe: 3 }, false],
    ["solar-wind", { ...wind, data: [wind.data[1], wind.data[0]] }, false],
    ["solar-wind", { ...wind, data: [{ ...wind.data[0], bz: "1" }] }, false],
    ["kp-forecasts", kp, true],
    ["kp-forecasts", { ...kp, longTermKp: { data: [{ kp: 1, time: "2026" }] } }, false],
    ["kp-forecasts", { ...kp, probabilities: { data: [[{}]] } }, false],
    ["noaa-discussion", noaa, true],
    ["noaa-discussion", { ...noaa, geospace: [{ title: "Past" }] }, false],
    ["noaa-discussion", { ...noaa, issued: "yesterday" }, false],
  ])("%s copy %#: usable %s", (key, data, usable) => {
    expect(isHeldShape(key, data)).toBe(usable);
  });
});

const T = Date.UTC(2025, 0, 1, 12);
const MIN = 60_000;
/**
 * Every second value is a gap: three stamps give 2.3, null, 2.3. The lone forecast row also has a
 * null, so good copies prove that gaps pass.
 */
const vm = (stamps: number[]) => ({
  vm: stamps.map((stamp, i) => ({ stamp, value: i % 2 ? null : 2.3 })),
  forecast: [{ time: T + 60 * MIN, high: 4, mid: null, low: 2 }],
});

describe("held geomagnetic copy", () => {
  // Stamps must rise strictly, so T + MIN twice is refused, while an empty list passes because it
  // has no stamp to refuse.
  test.each([
    ["rising stamps", true, vm([T, T + MIN, T + 2 * MIN])],
    ["no samples", true, vm([])],
    // The next poll asks for what follows the newest stamp: out of order or repeated, the
    // copy would ask for the wrong span or draw a sample twice.
    ["a stamp out of order", false, vm([T, T + 2 * MIN, T + MIN])],
    ["a repeated stamp", false, vm([T, T + MIN, T + MIN])],
    ["a stamp that is not a time", false, vm([T, Number.NaN])],
    ["a text value", false, { ...vm([T]), vm: [{ stamp: T, value: "2" }] }],
    ["a forecast row without its time", false, { ...vm([T]), forecast: [{ high: 1 }] }],
  ])("%s: usable %p", (_name, usable, copy) => {
    expect(isHeldShape("vm", copy)).toBe(usable);
  });
});
