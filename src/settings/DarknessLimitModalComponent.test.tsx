/*
 * Tests the darkness limit sheet, first alone and then opened from its row on the settings screen.
 * The upload is mocked, and a test that needs a reply lets the mock write into the record it
 * receives. Slider moves are simulated as gestures on a track of known width, so a distance in
 * pixels stands for a known number of degrees. Limits are stored as positive numbers and shown
 * with a minus sign in the sheet.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { appEvents } from "@/core/events";
import { getDefaultPreferences } from "@/core/preferences";
import { PopupHost } from "@/navigation/widgets/PopupHost";
import { renderWithHub } from "@/navigation/widgets/testing/renderWithHub";
import { mergeNewSettings } from "@/services/mergeNewSettings";
import { uploadUserToDBAndUpdateLocationInfo } from "@/services/upload";

import { DarknessLimitModalComponent } from "./DarknessLimitModalComponent";
import { MiscellaneousSettings, type SetSetting } from "./MiscellaneousSettings";

// The factory replaces the whole upload module, so no request goes out. mergeNewSettings is
// imported from its own module and stays real, which the last test relies on.
jest.mock("@/services/upload", () => ({ uploadUserToDBAndUpdateLocationInfo: jest.fn() }));
const upload = jest.mocked(uploadUserToDBAndUpdateLocationInfo);

// 6 to 18 by 1 on a track 272 wide: 240 px of travel, 20 px a degree.
function renderSheet(change: (prefs: ReturnType<typeof getDefaultPreferences>) => void = () => {}) {
  const prefs = getDefaultPreferences();
  change(prefs);
  // Writes into the same object the hub was given, so a test can read the result from prefs and
  // the sheet finds its own change there.
  const setSetting = jest.fn((value: unknown, key: keyof typeof prefs) => {
    (prefs as unknown as Record<string, unknown>)[key] = value;
  });
  const updateParent = jest.fn();
  renderWithHub(
    <DarknessLimitModalComponent
      setSetting={setSetting as unknown as SetSetting}
      updateParentVisualSettings={updateParent}
    />,
    { prefs },
  );
  // Nothing is measured in a test renderer, so the track's width must be sent by hand before any
  // drag can be turned into degrees.
  fireEvent(screen.getByTestId("darkness-limit-slider"), "layout", {
    nativeEvent: { layout: { width: 272, height: 40, x: 0, y: 0 } },
  });
  return { prefs, setSetting, updateParent };
}

/**
 * Drags the thumb dx pixels from where it stands and lets go. The absolute and relative positions
 * move together, as they would under a real finger.
 */
const release = (dx: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId("darkness-limit-slider-thumb"), [
      { state: State.BEGAN, absoluteX: 100, translationX: 0 },
      { state: State.ACTIVE, absoluteX: 100, translationX: 0 },
      { absoluteX: 100 + dx, translationX: dx },
      { state: State.END, absoluteX: 100 + dx, translationX: dx },
    ]),
  );

// mockReset drops the fake replies along with the call counts, so a rejection or a written limit
// cannot leak into the next test.
beforeEach(() => upload.mockReset());

it("writes a released limit only when it differs from the stored one", () => {
  const { setSetting } = renderSheet((p) => {
    p.autoAdjustAltitudeLimit = false;
  });
  expect(screen.getByTestId("darkness-limit-slider-value")).toHaveTextContent("Limit: -12°");
  // 4 px is 0.2 of a degree and snaps back to the stored 12, so nothing is written. 41 px is 2.05
  // degrees, which lands on 14.
  release(4);
  expect(setSetting).not.toHaveBeenCalled();
  release(41);
  expect(setSetting).toHaveBeenCalledWith(14, "altitudeLimit");
});

it("a stored limit off the range shows its nearest end and writes nothing by itself", () => {
  const { setSetting } = renderSheet((p) => {
    p.autoAdjustAltitudeLimit = false;
    p.altitudeLimit = 40;
  });
  // 40 lies beyond the slider's end at 18, so the sheet shows -18° while the record keeps its 40.
  expect(screen.getByTestId("darkness-limit-slider-value")).toHaveTextContent("Limit: -18°");
  expect(setSetting).not.toHaveBeenCalled();
});

it("switching auto adjust on uploads once and shows the reply's limit; off uploads nothing", async () => {
  const { prefs, updateParent } = renderSheet((p) => {
    p.autoAdjustAltitudeLimit = false;
  });
  // Stands in for the merge of a reply: the limit changes inside the record, not through
  // setSetting, and the sheet has to pick it up from there.
  upload.mockImplementation(async (record) => {
    record.altitudeLimit = 9;
  });
  expect(screen.queryByTestId("darkness-auto-adjust-cover")).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId("darkness-auto-adjust")));
  expect(upload).toHaveBeenCalledTimes(1);
  expect(upload).toHaveBeenCalledWith(prefs, "other");
  expect(prefs.autoAdjustAltitudeLimit).toBe(true);
  expect(screen.getByTestId("darkness-auto-adjust-cover")).toBeTruthy();
  expect(screen.getByTestId("darkness-limit-slider-value")).toHaveTextContent("Limit: -9°");
  expect(updateParent).toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByTestId("darkness-auto-adjust")));
  expect(upload).toHaveBeenCalledTimes(1);
  expect(prefs.autoAdjustAltitudeLimit).toBe(false);
});

it("a failed upload leaves auto adjust on and the limit as it was", async () => {
  const { prefs } = renderSheet((p) => {
    p.autoAdjustAltitudeLimit = false;
  });
  // The switch must catch the rejection itself. Auto adjust stays on because the setting does not
  // depend on the upload's success.
  upload.mockRejectedValue(new Error("Error fetching location info: 500"));
  await act(async () => fireEvent.press(screen.getByTestId("darkness-auto-adjust")));
  expect(prefs.autoAdjustAltitudeLimit).toBe(true);
  expect(prefs.altitudeLimit).toBe(12);
  expect(screen.getByTestId("darkness-auto-adjust-cover")).toBeTruthy();
});

it("a slid limit, then auto adjust on whose reply brings back the earlier limit: the thumb follows", async () => {
  const { prefs } = renderSheet((p) => {
    p.autoAdjustAltitudeLimit = false;
  });
  // 61 px is 3.05 degrees, so the limit goes from 12 to 15. The reply then returns 12, the value
  // the sheet opened with, and the slider must still leave its dragged position.
  release(61);
  expect(prefs.altitudeLimit).toBe(15);
  upload.mockImplementation(async (record) => {
    record.altitudeLimit = 12;
  });
  await act(async () => fireEvent.press(screen.getByTestId("darkness-auto-adjust")));
  expect(screen.getByTestId("darkness-limit-slider-value")).toHaveTextContent("Limit: -12°");
});

describe("the screen's row and its open sheet", () => {
  function openScreen(altitudeLimit: number) {
    const prefs = getDefaultPreferences();
    prefs.altitudeLimit = altitudeLimit;
    // PopupHost is rendered beside the screen because the sheet opened from the row needs a host
    // to appear in.
    renderWithHub(
      <>
        <MiscellaneousSettings />
        <PopupHost />
      </>,
      { prefs },
    );
    return prefs;
  }

  // The row shows the stored number as it is, with no minus sign, rounding or clamping: 40 stays
  // 40° here although the slider stops at 18.
  it.each([
    [12, "12°"],
    [12.5, "12.5°"],
    [40, "40°"],
  ])("the row shows a stored %p as %p", (stored, shown) => {
    openScreen(stored);
    expect(screen.getByTestId("darkness-limit-row")).toHaveTextContent(shown, { exact: false });
  });

  it("a limit that another upload's reply stores shows on the row and in the open sheet", () => {
    const prefs = openScreen(12);
    fireEvent.press(screen.getByTestId("darkness-limit-row"));
    expect(screen.getByTestId("darkness-limit-slider-value")).toHaveTextContent("Limit: -12°");
    // Merges directly into the record, with no press in the sheet, so both views have to redraw
    // from a change made elsewhere.
    act(() => mergeNewSettings(prefs, { altitudeLimit: 9 }, appEvents));
    expect(screen.getByTestId("darkness-limit-slider-value")).toHaveTextContent("Limit: -9°");
    expect(screen.getByTestId("darkness-limit-row")).toHaveTextContent("9°", { exact: false });
  });
});
