/*
 * Checks the darkness, season-over and geomagnetic chart cards against what the app draws for a
 * chosen place and time. The tests with a fixed instant set the page clock first and call startAt
 * second, so the app already reads that instant when it starts. Expected darkness times come from
 * running the shared routine in the test process through darknessAt, and localParts turns its
 * dates into the wall-clock text of the browser's time zone. The chart tests leave the clock alone
 * and read the chart's state from its aria-labels.
 */
import { type Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { calculateDarknessTimes } from "lumivex-shared";

import { readPreferences, restartPastWelcome } from "./helpers";

/** Starts once, then restarts past the welcome screen at a manual location on the 24-hour clock. */
async function startAt(page: Page, latitude: number, longitude: number) {
  await restartPastWelcome(page, (prefs) => {
    prefs.useManualLocation = true;
    prefs.ampm = false;
    prefs.locationInfo = { ...prefs.locationInfo, latitude, longitude };
  });
  await page.getByTestId("tab-navigator").waitFor();
}

/** The routine's answer for the page's fixed clock, computed here with the same clock. */
function darknessAt(nowMs: number, latitude: number, longitude: number, altitudeLimit = 12) {
  // The routine takes no time argument, so the process-wide clock is swapped for one synchronous
  // call. An await inside the try would let other code run on the fixed time.
  const realNow = Date.now;
  Date.now = () => nowMs;
  try {
    return calculateDarknessTimes(latitude, longitude, altitudeLimit);
  } finally {
    Date.now = realNow;
  }
}

function localParts(date: Date, timeZone: string) {
  // The zone is passed in, so the result doesn't depend on the machine's own zone: 12:30 UTC on 10
  // December gives day 10, "December" and "14:30" for Helsinki. The h23 cycle makes midnight "00".
  const parts = new Intl.DateTimeFormat("en-GB", {
    timeZone,
    year: "numeric",
    month: "long",
    day: "numeric",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  }).formatToParts(date);
  const get = (type: string) => parts.find((p) => p.type === type)!.value;
  return { day: Number(get("day")), month: get("month"), time: `${get("hour")}:${get("minute")}` };
}

test.describe("darkness card", () => {
  const zone = "Europe/Helsinki";
  test.use({ timezoneId: zone, locale: "en-GB" });

  test("a December afternoon in Helsinki: dark today, light again tomorrow, to the minute", async ({
    page,
  }) => {
    const now = new Date("2025-12-10T14:30:00+02:00").getTime();
    await page.clock.setFixedTime(now);
    await startAt(page, 60.17, 24.94);
    const expected = darknessAt(now, 60.17, 24.94);
    // Guards the premise: were it already dark at this instant, the today and tomorrow wording
    // below would not apply.
    expect(expected.isDark).toBe(false);

    const begins = page.getByTestId("darkness-begins");
    await expect(begins).toContainText("It will get dark");
    await expect(begins).toContainText(`today at${localParts(expected.begins, zone).time}`);
    await expect(page.getByTestId("darkness-ends")).toContainText(
      `tomorrow at${localParts(expected.ends, zone).time}`,
    );
  });
});

test.describe("season-over card", () => {
  const zone = "Europe/Oslo";
  test.use({ timezoneId: zone, locale: "en-GB" });

  test("78 degrees north in June tells the date the next season begins", async ({ page }) => {
    const now = new Date("2025-06-15T12:00:00+02:00").getTime();
    await page.clock.setFixedTime(now);
    await startAt(page, 78.22, 15.65);
    const expected = darknessAt(now, 78.22, 15.65);
    expect(expected.seasonOver).toBe(true);

    const { day, month } = localParts(expected.begins, zone);
    // Whole days are listed instead of last digits, so 11, 12 and 13 fall through to "th" while
    // 21, 22 and 23 get "st", "nd" and "rd".
    const suffix = [1, 21, 31].includes(day)
      ? "st"
      : [2, 22].includes(day)
        ? "nd"
        : [3, 23].includes(day)
          ? "rd"
          : "th";
    const card = page.getByTestId("season-over-card");
    await expect(card).toContainText("Aurora Season Is Over");
    await expect(card).toContainText(`The next season will begin on ${day}${suffix} of ${month}.`);
  });

  test("takes no room while darkness comes every night", async ({ page }) => {
    await page.clock.setFixedTime(new Date("2025-12-10T14:30:00+01:00").getTime());
    await startAt(page, 60.17, 24.94);
    // Seeing the darkness card first proves the page has rendered; a count of zero would also hold
    // on a page still loading.
    await expect(page.getByTestId("darkness-begins")).toBeVisible();
    await expect(page.getByTestId("season-over-card")).toHaveCount(0);
  });
});

test.describe("geomagnetic activity chart", () => {
  test("the timeframe choice is stored and redraws the chart", async ({ page }) => {
    await startAt(page, 65.01, 25.47);
    const chart = page.getByTestId("vm-chart");
    await expect(chart).toHaveAttribute("aria-label", /^\d+ points/);
    // Read only once points are shown, otherwise the data's arrival alone could make the label
    // differ later.
    const before = await chart.getAttribute("aria-label");
    await page.getByTestId("vm-chart-card").getByRole("button").first().click();
    await page.getByText("4 h", { exact: true }).click();
    await expect.poll(async () => (await readPreferences(page)).vmChartTimeframe).toBe(4);
    await expect(chart).not.toHaveAttribute("aria-label", before!);
  });

  test("a long press shows the value box beside the line, and it follows the finger", async ({
    page,
  }) => {
    await startAt(page, 65.01, 25.47);
    const chart = page.getByTestId("vm-chart");
    await expect(chart).toHaveAttribute("aria-label", /^\d+ points/);
    const [, lo, hi] = (await chart.getAttribute("aria-label"))!.match(/Kp (\d+) to (\d+)/)!;
    await chart.scrollIntoViewIfNeeded();
    const box = (await chart.boundingBox())!;
    const y = box.y + box.height / 2;
    const valueBox = page.getByTestId("vm-chart-value-box");
    // Waits for the box to reach the given side before reading its label, checks that the value
    // lies within the chart's Kp range, and returns the time as minutes since midnight, so 21:40
    // becomes 1300.
    const read = async (side: string) => {
      await expect(valueBox).toHaveAttribute("aria-label", new RegExp(`, ${side} of the line$`));
      const label = (await valueBox.getAttribute("aria-label"))!;
      // The 24-hour clock: date, time and the value with two decimals, as the box draws them.
      const [, hours, minutes, value] = label.match(
        /^\w{3} \w{3} \d{2}, (\d{2}):(\d{2}), (\d+\.\d{2}), (left|right) of the line$/,
      )!;
      expect(Number(value)).toBeGreaterThanOrEqual(Number(lo));
      expect(Number(value)).toBeLessThanOrEqual(Number(hi));
      return Number(hours) * 60 + Number(minutes);
    };

    await expect(valueBox).toHaveCount(0);
    await page.mouse.move(box.x + box.width * 0.3, y);
    await page.mouse.down();
    // In the left half of the plot the box stands right of the line.
    const early = await read("right");
    await chart.screenshot({ path: test.info().outputPath("value-box.png") });
    // Steps from 0.4 to 0.8 of the width with the button still down, crossing the middle so the
    // box changes sides.
    for (let i = 1; i <= 5; i++) await page.mouse.move(box.x + box.width * (0.3 + 0.1 * i), y);
    const late = await read("left");
    // Adding a day before the modulo handles a span over midnight: 23:10 (1390) to 02:40 (160)
    // gives 210 minutes, not -1230.
    const minutesLater = (late - early + 1440) % 1440;
    expect(minutesLater).toBeGreaterThan(60);
    expect(minutesLater).toBeLessThan(12 * 60);
    await page.mouse.up();
    await expect(valueBox).toHaveCount(0);
  });
});
