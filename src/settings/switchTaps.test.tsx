import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { appEvents } from "@/core/events";
import { getDefaultPreferences, type UserPreferences } from "@/core/preferences";
import { renderWithHub } from "@/navigation/widgets/testing/renderWithHub";
import { uploadUserToDBAndUpdateLocationInfo } from "@/services/upload";

import { CloudinessFilter } from "./CloudinessFilter";
import { DarknessLimitModalComponent } from "./DarknessLimitModalComponent";
import { GeomagneticActivityAlertSettings } from "./GeomagneticActivityAlertSettings";
import { Settings } from "./Settings";
import { SolarWindAlertSettings } from "./SolarWindAlertSettings";
import { useRecordCopy } from "./useRecordCopy";

jest.mock("@/services/upload", () => ({
  uploadUserToDBAndUpdateLocationInfo: jest.fn(async () => {}),
}));
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn(), addListener: () => () => {} }),
}));
const upload = jest.mocked(uploadUserToDBAndUpdateLocationInfo);

/** The darkness sheet, writing the record as its screen's setter does. */
function DarknessSheet() {
  const { change } = useRecordCopy();
  return (
    <DarknessLimitModalComponent
      setSetting={(value, key) =>
        change((record) => {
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
  ui: () => ReactElement;
  testID: string;
  label: string;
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
      const knob = screen.getByTestId(`${testID}-switch`);
      fireEvent(knob, "valueChange", !knob.props.value);
      fireEvent.press(knob);
    },
  ],
];

beforeEach(() => {
  upload.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe.each(SWITCHES)("$name", ({ ui, testID, label, read }) => {
  it.each(TAPS)("one tap on %s is one change, shown on the row", async (_way, tap) => {
    const record = getDefaultPreferences();
    renderWithHub(ui(), { prefs: record });
    const before = read(record);
    for (const expected of [!before, before]) {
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
    record.autoAdjustAltitudeLimit = false;
    renderWithHub(<DarknessSheet />, { prefs: record });
    const [, knob] = TAPS[2];
    await act(async () => knob("darkness-auto-adjust", ""));
    expect(record.autoAdjustAltitudeLimit).toBe(true);
    expect(upload).toHaveBeenCalledTimes(1);
    await act(async () => knob("darkness-auto-adjust", ""));
    expect(record.autoAdjustAltitudeLimit).toBe(false);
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
      act(() => jest.advanceTimersByTime(299));
      expect(heard).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(heard).toHaveBeenCalledTimes(1);
      await act(async () => knob("settings-manual-location", ""));
      act(() => jest.advanceTimersByTime(300));
      expect(heard).toHaveBeenCalledTimes(2);
      expect(record.useManualLocation).toBe(false);
    } finally {
      appEvents.off("manual-location-updated", heard);
    }
  });
});
