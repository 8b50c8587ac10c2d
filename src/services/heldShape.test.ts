import { isHeldShape } from "./heldShape";

const wind = {
  data: [
    { stamp: 1_000, speed: 400, density: 3, bz: -1, bt: -5 },
    { stamp: 61_000, speed: null, density: null, bz: null, bt: null },
  ],
  activeProbe: "DSCOVR",
  dataAhead: 40,
  indicatorAhead: null,
};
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
