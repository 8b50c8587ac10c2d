/*
 * Renders the alert screens on a real preferences record and checks that what is shown and what is
 * stored agree after a switch press, an upload reply, a brightness choice or a drag. The upload
 * service is mocked, so a test decides whether it answers, when and with what. Each test first
 * sets the mock's behaviour, then opens the screen on a prepared record, and reads its results
 * from that same record and from the rendered lines.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { getDefaultPreferences, type UserPreferences } from "@/core/preferences";
import { renderWithHub } from "@/navigation/widgets/testing/renderWithHub";
import { uploadUserToDBAndUpdateLocationInfo } from "@/services/upload";

import { AuroraAlertSettings } from "../AuroraAlertSettings";
import { GeomagneticActivityAlertSettings } from "../GeomagneticActivityAlertSettings";
import { NoaaAlertSettings } from "../NoaaAlertSettings";
import { SolarFlareAlertSettings } from "../SolarFlareAlertSettings";
import { SolarWindAlertSettings } from "../SolarWindAlertSettings";

// Jest hoists this call above the imports, so the screens get the mock when they load.
jest.mock("@/services/upload", () => ({ uploadUserToDBAndUpdateLocationInfo: jest.fn() }));
const upload = jest.mocked(uploadUserToDBAndUpdateLocationInfo);

/** The upload's reply, merged into the record as the real upload does, answered on request. */
function heldReply(merge: (record: UserPreferences) => void) {
  // Stays empty until the upload is called, so the press that starts the upload must come before
  // the answer.
  let answer = () => {};
  upload.mockImplementation(
    (record) =>
      new Promise((resolve) => {
        // The merge comes before the resolve because the screen refreshes its copy from the record
        // once the promise settles.
        answer = () => {
          merge(record);
          resolve(undefined as never);
        };
      }),
  );
  // The async act lets the promise callbacks and the state updates they cause finish before the
  // test goes on.
  return () => act(async () => answer());
}

/**
 * The record is changed before the render, since the screens take their copies on mount. The same
 * object is returned, so a test can look at what the screen wrote.
 */
function open(screenElement: React.ReactElement, change: (prefs: UserPreferences) => void) {
  const prefs = getDefaultPreferences();
  change(prefs);
  renderWithHub(screenElement, { prefs });
  return prefs;
}

/**
 * The position of the checked choice among the radios, or -1 when none is checked.
 */
const selectedBrightness = () =>
  screen
    .getAllByRole("radio")
    .findIndex((choice) => choice.props.accessibilityState?.checked === true);

// Clears the call counts and the behaviour set by the previous test.
beforeEach(() => upload.mockReset());

describe("an auto-adjust reply shows on the screens that keep their own slider", () => {
  it("aurora: the limit line and the brightness take the reply's values", async () => {
    const answer = heldReply((r) => {
      Object.assign(r.alerts.probability, { limit: 35, brightness: "dim" });
    });
    const prefs = open(<AuroraAlertSettings />, (p) => {
      // Auto adjust starts off because only turning it on uploads. The limit and brightness differ
      // from the reply's, so both must visibly move.
      Object.assign(p.alerts.probability, { autoAdjust: false, limit: 1, brightness: "moderate" });
    });
    expect(screen.getByTestId("probability-limit-value")).toHaveTextContent(
      "Probability limit: 1%",
    );
    // Choices are counted from 0: none is 0, dim 1 and moderate 2.
    expect(selectedBrightness()).toBe(2);
    fireEvent.press(screen.getByTestId("alert-auto-adjust"));
    expect(upload).toHaveBeenCalledTimes(1);
    // Up to here the upload is pending, and the values on screen are still the old ones.
    await answer();
    expect(prefs.alerts.probability.limit).toBe(35);
    expect(screen.getByTestId("probability-limit-value")).toHaveTextContent(
      "Probability limit: 35%",
    );
    expect(selectedBrightness()).toBe(1);
  });

  it("NOAA: the limit line and the highlighted tick take the reply's Kp", async () => {
    const answer = heldReply((r) => {
      r.alerts.noaa.limit = 4;
    });
    open(<NoaaAlertSettings />, (p) => {
      Object.assign(p.alerts.noaa, { autoAdjust: false, limit: 6 });
    });
    expect(screen.getByTestId("noaa-limit-value")).toHaveTextContent("Alert limit: Kp6");
    fireEvent.press(screen.getByTestId("alert-auto-adjust"));
    await answer();
    expect(screen.getByTestId("noaa-limit-value")).toHaveTextContent("Alert limit: Kp4");
    // The highlighted tick is checked apart from the line, as one could follow the reply without
    // the other.
    expect(screen.getByTestId("kp-tick-on")).toHaveTextContent("Kp4");
  });

  it("a brightness touched by hand is written and shows at once", () => {
    const prefs = open(<AuroraAlertSettings />, (p) => {
      Object.assign(p.alerts.probability, { autoAdjust: false, brightness: "moderate" });
    });
    const record = prefs.alerts.probability;
    // The first choice is "none", which differs from the starting "moderate", so the write is not
    // skipped as unchanged.
    fireEvent.press(screen.getAllByRole("radio")[0]);
    expect(record.brightness).toBe("none");
    expect(selectedBrightness()).toBe(0);
    // A choice made by hand only edits the record; the upload belongs to auto adjust.
    expect(upload).not.toHaveBeenCalled();
  });
});

describe("the switch rows", () => {
  const TITLES = {
    autoAdjust: "Auto adjust",
    enabled: "Enabled",
    showOutsideSeason: "Show outside season",
    showAroundTheClock: "Show around the clock",
  } as const;
  // Switches without a label are dropped, so the list holds only the titled rows, in screen order.
  const titles = () =>
    screen
      .getAllByRole("switch")
      .map((row) => row.props.accessibilityLabel as string | undefined)
      .filter(Boolean);
  const row = (field: keyof typeof TITLES) => screen.getByRole("switch", { name: TITLES[field] });
  // Reads the value drawn by the toggle inside the row, not the record, so a screen that failed to
  // redraw would be caught.
  const isOn = (field: keyof typeof TITLES) =>
    within(row(field)).getByTestId(/-switch$/).props.value as boolean;

  // Each screen's rows in order, by the field each one flips, and a limit it shows.
  it.each([
    ["aurora", AuroraAlertSettings, "probability", ["autoAdjust", "enabled"], "probability-limit"],
    [
      "geomagnetic",
      GeomagneticActivityAlertSettings,
      "vm",
      ["autoAdjust", "showOutsideSeason", "showAroundTheClock", "enabled"],
      "vm-limit",
    ],
    [
      "NOAA",
      NoaaAlertSettings,
      "noaa",
      ["autoAdjust", "showOutsideSeason", "enabled"],
      "noaa-limit",
    ],
    [
      "solar flare",
      SolarFlareAlertSettings,
      "solarFlare",
      ["enabled", "showOutsideSeason"],
      "flare-limit",
    ],
    [
      "solar wind",
      SolarWindAlertSettings,
      "solarWind",
      ["enabled", "showOutsideSeason", "showAroundTheClock"],
      "solar-wind-speed",
    ],
  ] as const)(
    "%s: each row is titled by its field and flips that field alone",
    (_, Screen, key, fields, limit) => {
      // An auto-adjust upload that never answers: only the switch itself is under test here.
      upload.mockReturnValue(new Promise(() => {}));
      // A mix of on and off, so flips are tried in both directions. Enabled starts on because some
      // screens hide their other rows without it.
      const start = {
        enabled: true,
        autoAdjust: false,
        showOutsideSeason: false,
        showAroundTheClock: true,
      };
      const prefs = open(<Screen />, (p) => {
        const own = p.alerts[key] as unknown as Record<string, unknown>;
        // The alerts do not share one set of fields; a value is set only where the field exists,
        // so no record gains a field it never had.
        for (const [field, value] of Object.entries(start)) if (field in own) own[field] = value;
      });
      // A live reference into the record, so it shows each edit as it happens.
      const alert = prefs.alerts[key] as unknown as Record<string, unknown>;
      expect(titles()).toEqual(fields.map((f) => TITLES[f]));
      expect(screen.getByTestId(`${limit}-value`)).toBeTruthy();
      for (const field of fields) {
        // A copy is needed, because the press changes alert itself.
        const before = { ...alert };
        fireEvent.press(row(field));
        // The whole object is compared, so a press that also touched another field would fail.
        expect(alert).toEqual({ ...before, [field]: !before[field] });
        expect(isOn(field)).toBe(!before[field]);
        // The second press restores the start state. After enabled is turned off on the solar
        // flare screen, this is also what brings back the next row to test.
        fireEvent.press(row(field));
        expect(alert).toEqual(before);
        expect(isOn(field)).toBe(before[field]);
      }
      // Auto adjust uploads when turned on, never when turned off.
      expect(upload).toHaveBeenCalledTimes(fields[0] === "autoAdjust" ? 1 : 0);
    },
  );

  it.each([
    [
      "solar flare",
      SolarFlareAlertSettings,
      "solarFlare",
      "limit",
      0.00003,
      "flare-limit-value",
      "Alert limit: M3",
    ],
    [
      "solar wind",
      SolarWindAlertSettings,
      "solarWind",
      "bz",
      -12.5,
      "solar-wind-bz-value",
      "Bz: ≤-12.5 nT",
    ],
  ] as const)(
    "%s: off shows the Enabled row alone; on brings back the stored limits",
    (_, Screen, key, field, stored, line, text) => {
      // The limit is set while the alert is off, to show that hiding the slider does not lose it.
      open(<Screen />, (p) => {
        Object.assign(p.alerts[key], { enabled: false, [field]: stored });
      });
      expect(titles()).toEqual(["Enabled"]);
      expect(screen.queryByTestId(line)).toBeNull();
      fireEvent.press(row("enabled"));
      // Only a subset is asked for, since the solar wind screen has a further row.
      expect(titles()).toEqual(expect.arrayContaining(["Enabled", "Show outside season"]));
      expect(screen.getByTestId(line)).toHaveTextContent(text);
      fireEvent.press(row("enabled"));
      expect(titles()).toEqual(["Enabled"]);
      expect(screen.queryByTestId(line)).toBeNull();
    },
  );
});

describe("the sliders of their own", () => {
  // A track 432 wide: the thumb travels 400 px.
  const TRACK = 432;

  // The drag is released at the end; the line, the ticks and the record take the new value.
  it.each([
    // Kp 3 to 8, 80 px a step: two steps right from Kp6.
    ["NOAA", NoaaAlertSettings, "noaa", 6, "noaa-limit", 160, "Alert limit: Kp8", 8],
    // 17 positions, 25 px a step: one step right from the left end gives 5 %.
    [
      "aurora",
      AuroraAlertSettings,
      "probability",
      1,
      "probability-limit",
      25,
      "Probability limit: 5%",
      5,
    ],
  ] as const)(
    "%s: a drag shows and stores the released value",
    (_, Screen, key, stored, testID, px, line, released) => {
      // Auto adjust is off, so the limit is the user's own to drag.
      const prefs = open(<Screen />, (p) => {
        Object.assign(p.alerts[key], { autoAdjust: false, limit: stored });
      });
      // The test renderer does no layout, so the track's width is handed over by an event before
      // the drag; pixels turn into steps only once it is known.
      fireEvent(screen.getByTestId(testID), "layout", {
        nativeEvent: { layout: { width: TRACK, height: 40, x: 0, y: 0 } },
      });
      // translationX counts from the start of the drag, so the full distance is given again at the
      // end and not added to the half-way move. For NOAA that is 80 and then 160, which is two
      // steps.
      act(() =>
        fireGestureHandler(getByGestureTestId(`${testID}-thumb`), [
          { state: State.BEGAN, absoluteX: 100, translationX: 0 },
          { state: State.ACTIVE, absoluteX: 100, translationX: 0 },
          { absoluteX: 100 + px / 2, translationX: px / 2 },
          { absoluteX: 100 + px, translationX: px },
          { state: State.END, absoluteX: 100 + px, translationX: px },
        ]),
      );
      expect(prefs.alerts[key].limit).toBe(released);
      expect(screen.getByTestId(`${testID}-value`)).toHaveTextContent(line);
      // Only the NOAA slider is checked for a highlighted Kp tick.
      if (key === "noaa") expect(screen.getByTestId("kp-tick-on")).toHaveTextContent("Kp8");
    },
  );
});
