/*
 * Checks the age, random-string, session and delay helpers against a clock frozen at one instant,
 * so that ages and limits come out exact. The preference store is a mock, so the session tests can
 * count saves without writing anything. Fake timers and that count start afresh before each test.
 */
import { getDefaultPreferences } from "./preferences";
import { executeWithDelay, generateRandomString, resetSessionId, secondsSince } from "./utils";

// Jest lifts this call above the imports, so the helpers load with the mock in place. It has to
// return a promise, because the session reset chains a catch onto the save.
jest.mock("./preferencesStore", () => ({ savePreferences: jest.fn(() => Promise.resolve()) }));
const { savePreferences } = jest.requireMock("./preferencesStore");

const NOW = new Date("2027-01-01T12:00:00.000Z").getTime();
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  savePreferences.mockClear();
});
afterEach(() => jest.useRealTimers());

it("secondsSince counts a future date by its distance unless asked not to", () => {
  const ahead = new Date(NOW + 30_000);
  expect(secondsSince(ahead)).toBe(30);
  expect(secondsSince(ahead, false)).toBe(-30);
  expect(secondsSince(new Date(NOW - 1500))).toBe(1.5);
});

it("generateRandomString draws from letters and digits", () => {
  expect(generateRandomString(0)).toBe("");
  const s = generateRandomString(2000);
  expect(s).toMatch(/^[A-Za-z0-9]{2000}$/);
  // There are 62 possible characters; 2000 even draws miss hardly any, and 55 leaves room for
  // chance.
  expect(new Set(s).size).toBeGreaterThan(55);
});

describe("resetSessionId", () => {
  // The limit is 168 hours, or 604,800 seconds, and is compared strictly: 167 hours keeps the id,
  // exactly 168 renews it.
  const HOUR = 3_600_000;
  it.each([
    ["six days 23 hours ago", NOW - 167 * HOUR, false],
    ["seven days ago", NOW - 168 * HOUR, true],
    ["never", 0, true],
    ["eight days ahead of the clock", NOW + 192 * HOUR, true],
    ["an invalid date", NaN, true],
  ])("renewed when the last reset was %s: %s", (_name, resetAt, renewed) => {
    const prefs = getDefaultPreferences();
    prefs.usage.sessionId = "old";
    prefs.usage.sessionIdResetDate = new Date(resetAt);
    resetSessionId(prefs);
    expect(prefs.usage.sessionId !== "old").toBe(renewed);
    if (renewed) {
      expect(prefs.usage.sessionId).toHaveLength(20);
      expect(prefs.usage.sessionIdResetDate.getTime()).toBe(NOW);
    }
    expect(savePreferences).toHaveBeenCalledTimes(renewed ? 1 : 0);
  });

  it("does not save when asked not to", () => {
    const prefs = getDefaultPreferences();
    resetSessionId(prefs, { savePrefs: false });
    expect(prefs.usage.sessionId).toHaveLength(20);
    expect(savePreferences).not.toHaveBeenCalled();
  });
});

it("executeWithDelay runs at once for 0 and later otherwise", () => {
  const task = jest.fn();
  expect(executeWithDelay(task, 0)).toBeUndefined();
  expect(task).toHaveBeenCalledTimes(1);
  const timer = executeWithDelay(task, 100);
  expect(timer).toBeDefined();
  // The count is still 1 from the immediate run, so only the last millisecond brings the second.
  jest.advanceTimersByTime(99);
  expect(task).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  expect(task).toHaveBeenCalledTimes(2);
});
