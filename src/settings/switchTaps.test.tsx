/*
 * Checks that one tap on a switch row makes exactly one change, wherever on the row it lands. Each
 * row is tapped on the row itself, on its label and on its knob, twice in the same render, so the
 * second tap must undo the first. Settings rows are judged by the shared record they write in
 * place, the other rows by the calls their handler makes; both are also judged by the state shown
 * on screen. Saving and uploading are mocked, and fake timers control the delayed event.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { createRef, type ReactElement, useState } from "react";
import type { SharedValue } from "react-native-reanimated";

import { appEvents } from "@/core/events";
import { getDefaultPreferences, type UserPreferences } from "@/core/preferences";
import { savePreferences } from "@/core/preferencesStore";
import { ShareObservation } from "@/map/ShareObservation";
import { renderWithHub } from "@/navigation/widgets/testing/renderWithHub";
import { uploadUserToDBAndUpdateLocationInfo } from "@/services/upload";
import { SunControls } from "@/sun/SunControls";
import { getTimeframeObj } from "@/sun/sunTabModel";

import { CloudinessFilter } from "./CloudinessFilter";
import { DarknessLimitModalComponent } from "./DarknessLimitModalComponent";
import { GeomagneticActivityAlertSettings } from "./GeomagneticActivityAlertSettings";
import { Settings } from "./Settings";
import { SolarWindAlertSettings } from "./SolarWindAlertSettings";
import { useRecordCopy } from "./useRecordCopy";

// The mock must return a promise, because the settings code chains a catch onto the call.
jest.mock("@/services/upload", () => ({
  uploadUserToDBAndUpdateLocationInfo: jest.fn(async () => {}),
}));
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // Screens are rendered here without a navigator. addListener returns a function because effects
  // use its result to unsubscribe.
  useNavigation: () => ({ navigate: jest.fn(), addListener: () => () => {} }),
}));
jest.mock("@/core/preferencesStore", () => ({
  ...jest.requireActual("@/core/preferencesStore"),
  savePreferences: jest.fn(async () => {}),
}));
const upload = jest.mocked(uploadUserToDBAndUpdateLocationInfo);
const saved = jest.mocked(savePreferences);

/** The darkness sheet, writing the record as its screen's setter does. */
function DarknessSheet() {
  const { change } = useRecordCopy();
  return (
    <DarknessLimitModalComponent
      setSetting={(value, key) =>
        change((record) => {
          // The write goes to the shared record itself, where the tests read it; change then takes
          // a new copy so that the sheet redraws.
          record[key] = value;
        })
      }
      updateParentVisualSettings={() => {}}
    />
  );
}

// Each switch row, the field it flips and the text on its row.
const SWITCHES: {
  name: string;
  /**
   * A function, so each test builds its own element.
   */
  ui: () => ReactElement;
  testID: string;
  label: string;
  /**
   * Reads the record handed to the render, not the screen's copy, so a change that only reached
   * the display would fail.
   */
  read: (r: UserPreferences) => boolean;
}[] = [
  {
    name: "solar wind alert, Enabled",
    ui: () => <SolarWindAlertSettings />,
    testID: "alert-enabled",
    label: "Enabled",
    read: (r) => r.alerts.solarWind.enabled,
  },
  {
    name: "geomagnetic alert, Show outside season",
    ui: () => <GeomagneticActivityAlertSettings />,
    testID: "alert-outside-season",
    label: "Show outside season",
    read: (r) => r.alerts.vm.showOutsideSeason,
  },
  {
    name: "cloudiness filter, aurora alert",
    ui: () => <CloudinessFilter />,
    testID: "cloudiness-probability",
    label: "Aurora alert",
    read: (r) => r.alerts.probability.cloudinessFilter,
  },
  {
    name: "cloudiness filter, solar wind alert",
    ui: () => <CloudinessFilter />,
    testID: "cloudiness-solarWind",
    label: "Solar wind alert",
    read: (r) => r.alerts.solarWind.cloudinessFilter,
  },
  {
    name: "darkness limit, Auto adjust",
    ui: () => <DarknessSheet />,
    testID: "darkness-auto-adjust",
    label: "Auto adjust",
    read: (r) => r.autoAdjustAltitudeLimit,
  },
  {
    name: "manual location",
    ui: () => <Settings />,
    testID: "settings-manual-location",
    label: "Use manual location",
    read: (r) => r.useManualLocation,
  },
];

// A tap on the knob reaches both the switch and the row around it: on the web the click that
// changes the switch bubbles up to the row, and a phone hands the touch to both.
const TAPS: [string, (testID: string, label: string) => void][] = [
  ["the row", (testID) => fireEvent.press(screen.getByTestId(testID))],
  [
    "the label",
    (testID, label) => fireEvent.press(within(screen.getByTestId(testID)).getByText(label)),
  ],
  [
    "the knob",
    (testID) => {
      // The knob reports the opposite of the value it shows, then the press travels up to the row.
      // If both led to a change, the second would undo the first or count as another call.
      const knob = screen.getByTestId(`${testID}-switch`);
      fireEvent(knob, "valueChange", !knob.props.value);
      fireEvent.press(knob);
    },
  ],
];

beforeEach(() => {
  upload.mockClear();
  // mockReset also drops the implementation, which the share screen's case replaces, so the
  // resolving one is put back. The upload mock keeps its own, so clearing its calls is enough.
  saved.mockReset().mockImplementation(async () => {});
  jest.useFakeTimers();
});
// Real timers return after each test, so a faked clock does not carry over to the next.
afterEach(() => jest.useRealTimers());

describe.each(SWITCHES)("$name", ({ ui, testID, label, read }) => {
  it.each(TAPS)("one tap on %s is one change, shown on the row", async (_way, tap) => {
    // The test keeps this object and hands the same one to the render; the assertions rely on the
    // screen editing it in place.
    const record = getDefaultPreferences();
    renderWithHub(ui(), { prefs: record });
    const before = read(record);
    // The second round starts from what the first left behind, so a row that can only switch one
    // way fails here.
    for (const expected of [!before, before]) {
      // The async act also lets promises started by the tap settle before the assertions.
      await act(async () => tap(testID, label));
      expect(read(record)).toBe(expected);
      const row = screen.getByTestId(testID);
      if (expected) expect(row).toBeChecked();
      else expect(row).not.toBeChecked();
      expect(screen.getByTestId(`${testID}-switch`).props.value).toBe(expected);
    }
  });
});

describe("a tap on a knob starts what one change starts", () => {
  it("darkness auto adjust: switched on by its knob, one upload; off, none", async () => {
    const record = getDefaultPreferences();
    // Set before rendering, so that the first tap is the one that switches it on.
    record.autoAdjustAltitudeLimit = false;
    renderWithHub(<DarknessSheet />, { prefs: record });
    // Picks the knob entry by its position, so reordering TAPS changes what these tests do. That
    // way of tapping ignores the label.
    const [, knob] = TAPS[2];
    await act(async () => knob("darkness-auto-adjust", ""));
    expect(record.autoAdjustAltitudeLimit).toBe(true);
    expect(upload).toHaveBeenCalledTimes(1);
    await act(async () => knob("darkness-auto-adjust", ""));
    expect(record.autoAdjustAltitudeLimit).toBe(false);
    // The count runs over both taps: still 1 means switching off added no upload.
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it("manual location: each knob tap raises one manual-location-updated, 300 ms later", async () => {
    const record = getDefaultPreferences();
    renderWithHub(<Settings />, { prefs: record });
    const heard = jest.fn();
    appEvents.on("manual-location-updated", heard);
    try {
      const [, knob] = TAPS[2];
      await act(async () => knob("settings-manual-location", ""));
      // 299 ms is one short of the delay, so the event must not have come yet; the next
      // millisecond brings it.
      act(() => jest.advanceTimersByTime(299));
      expect(heard).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(heard).toHaveBeenCalledTimes(1);
      // The listener's count is cumulative, so the second tap must bring it to exactly 2.
      await act(async () => knob("settings-manual-location", ""));
      act(() => jest.advanceTimersByTime(300));
      expect(heard).toHaveBeenCalledTimes(2);
      expect(record.useManualLocation).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the shared event
      // emitter.
      appEvents.off("manual-location-updated", heard);
    }
  });
});

/** The Sun tab's two region switches, keeping their state as the tab does. */
function SunSwitches({ heard }: { heard: (on: boolean) => void }) {
  // One switch starts on and the other off, so the rows are tested from both starting values.
  const [sunspot, setSunspot] = useState(true);
  const [hAlpha, setHAlpha] = useState(false);
  // Reports the value first and then stores it. Without the stored state the switch would keep its
  // old value, and a second tap would ask for the same change again.
  const set = (setState: (on: boolean) => void) => (on: boolean) => {
    heard(on);
    setState(on);
  };
  return (
    <SunControls
      framesAreMissing={false}
      downloadOngoing={false}
      imageTypeDropdownRef={createRef()}
      timeframeDropdownRef={createRef()}
      timeframeOptions={getTimeframeObj("0193", 96, "en")}
      onImageTypeChange={() => {}}
      onTimeframeChange={() => {}}
      onHelp={() => {}}
      onRefresh={() => {}}
      onCancel={() => {}}
      pulse={{ value: 0 } as SharedValue<number>}
      sunspotRegionsEnabled={sunspot}
      hAlphaEnabled={hAlpha}
      setSunspotRegionsEnabled={set(setSunspot)}
      setHAlphaEnabled={set(setHAlpha)}
    />
  );
}

// Switch rows elsewhere: each change the row's handler makes, with the value it sets.
const OTHER_ROWS: {
  name: string;
  ui: (heard: (on: boolean) => void) => ReactElement;
  testID: string;
  label: string;
}[] = [
  {
    name: "Sun tab, Sunspot regions",
    ui: (heard) => <SunSwitches heard={heard} />,
    testID: "sun-sunspot-regions",
    label: "Sunspot regions",
  },
  {
    name: "Sun tab, H-alpha regions",
    ui: (heard) => <SunSwitches heard={heard} />,
    testID: "sun-halpha-regions",
    label: "H-alpha regions",
  },
  {
    // Each change of the mask is saved at once.
    name: "share screen, Mask exact location",
    ui: (heard) => {
      // This screen takes no callback, so the save stands in for the handler and passes on the
      // mask value of the record being saved. It is set before the screen renders.
      saved.mockImplementation(async (r) => heard(r.randomizeObservationLocation));
      return <ShareObservation />;
    },
    testID: "share-mask",
    label: "Mask exact location",
  },
];

describe.each(OTHER_ROWS)("$name", ({ ui, testID, label }) => {
  it.each(TAPS)("one tap on %s calls the row's handler once", async (_way, tap) => {
    const heard = jest.fn();
    renderWithHub(ui(heard));
    // No record is read for these rows, so the starting value comes from the switch on screen.
    const before = screen.getByTestId(`${testID}-switch`).props.value as boolean;
    // Each pair holds the total number of calls so far and the value the latest one must carry. A
    // knob tap handled twice would already give 2 in the first round.
    for (const [taps, expected] of [
      [1, !before],
      [2, before],
    ] as const) {
      await act(async () => tap(testID, label));
      expect(heard).toHaveBeenCalledTimes(taps);
      expect(heard).toHaveBeenLastCalledWith(expected);
      const row = screen.getByTestId(testID);
      if (expected) expect(row).toBeChecked();
      else expect(row).not.toBeChecked();
      expect(screen.getByTestId(`${testID}-switch`).props.value).toBe(expected);
    }
  });
});
