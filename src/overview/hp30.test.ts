/*
 * Checks the parsing of the nowcast text into one point per minute, including which lines are
 * skipped and which one stops the reading.
 */
import { parseHp30 } from "./hp30";

/**
 * Both lines begin with "#", which does not parse as a year, so their time is NaN and they are
 * skipped.
 */
const HEADER = "# YYY MM DD  hh.h hh._m  days  days_m  Hp30  ap30  D\n#\n";
/**
 * The value has to be the eighth field, after three for the date, two hours and two day counts,
 * since the parser reads it by index.
 */
const line = (day: number, hour: string, value: string) =>
  `2025 03 ${String(day).padStart(2, "0")}  ${hour}  ${hour}   12345.0 12345.0   ${value}   5  0`;

describe("parseHp30", () => {
  it.each([
    ["no data lines", HEADER, 0],
    ["one line", HEADER + line(4, "01.5", "2.333") + "\n", 30],
    ["a value of 0 is kept", `${line(4, "00.0", "0.000")}\n${line(4, "00.5", "1.0")}\n`, 60],
    [
      "a negative value ends the reading",
      `${line(4, "00.0", "1.0")}\n${line(4, "00.5", "-1.000")}\n${line(4, "01.0", "3.0")}`,
      30,
    ],
    ["a negative first line gives nothing", `${line(4, "00.0", "-1")}\n${line(4, "00.5", "3")}`, 0],
    ["a line without its value is skipped", `2025 03 04  00.0\n${line(4, "00.5", "3")}`, 30],
  ])("%s", (_name, text, count) => {
    expect(parseHp30(text)).toHaveLength(count);
  });

  it("spreads each line over 30 minutes from its UTC start hour", () => {
    const points = parseHp30(`${HEADER}${line(4, "01.5", "2.333")}\n${line(4, "02.0", "0.667")}\n`);
    const start = Date.UTC(2025, 2, 4, 1, 30);
    expect(points[0]).toEqual({ time: start, value: 2.333 });
    expect(points[29]).toEqual({ time: start + 29 * 60_000, value: 2.333 });
    expect(points[30]).toEqual({ time: start + 30 * 60_000, value: 0.667 });
    // The slice shifts the index by one, so points[i] is the point before p. A single step size
    // shows that the second line starts right where the first one's 30 minutes end.
    const steps = points.slice(1).map((p, i) => p.time - points[i].time);
    expect(new Set(steps)).toEqual(new Set([60_000]));
  });

  it("separates fields by any run of blanks", () => {
    expect(parseHp30("2025    3 4     23.5 x x x      4.667")[0]).toEqual({
      time: Date.UTC(2025, 2, 4, 23, 30),
      value: 4.667,
    });
  });
});
