import { act, fireEvent, screen } from "@testing-library/react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { getDefaultPreferences } from "@/core/preferences";
import { renderWithHub } from "@/navigation/widgets/testing/renderWithHub";
import { uploadUserToDBAndUpdateLocationInfo } from "@/services/upload";

import { DarknessLimitModalComponent } from "./DarknessLimitModalComponent";
import type { SetSetting } from "./MiscellaneousSettings";

jest.mock("@/services/upload", () => ({ uploadUserToDBAndUpdateLocationInfo: jest.fn() }));
const upload = jest.mocked(uploadUserToDBAndUpdateLocationInfo);

// 6 to 18 by 1 on a track 272 wide: 240 px of travel, 20 px a degree.
function renderSheet(change: (prefs: ReturnType<typeof getDefaultPreferences>) => void = () => {}) {
  const prefs = getDefaultPreferences();
  change(prefs);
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
  fireEvent(screen.getByTestId("darkness-limit-slider"), "layout", {
    nativeEvent: { layout: { width: 272, height: 40, x: 0, y: 0 } },
  });
  return { prefs, setSetting, updateParent };
}

const release = (dx: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId("darkness-limit-slider-thumb"), [
      { state: State.BEGAN, absoluteX: 100, translationX: 0 },
      { state: State.ACTIVE, absoluteX: 100, translationX: 0 },
      { absoluteX: 100 + dx, translationX: dx },
      { state: State.END, absoluteX: 100 + dx, translationX: dx },
    ]),
  );

beforeEach(() => upload.mockReset());

it("writes a released limit only when it differs from the stored one", () => {
  const { setSetting } = renderSheet((p) => {
    p.autoAdjustAltitudeLimit = false;
  });
  expect(screen.getByTestId("darkness-limit-slider-value")).toHaveTextContent("Limit: -12°");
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
  expect(screen.getByTestId("darkness-limit-slider-value")).toHaveTextContent("Limit: -18°");
  expect(setSetting).not.toHaveBeenCalled();
});

it("switching auto adjust on uploads once and shows the reply's limit; off uploads nothing", async () => {
  const { prefs, updateParent } = renderSheet((p) => {
    p.autoAdjustAltitudeLimit = false;
  });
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
  upload.mockRejectedValue(new Error("Error fetching location info: 500"));
  await act(async () => fireEvent.press(screen.getByTestId("darkness-auto-adjust")));
  expect(prefs.autoAdjustAltitudeLimit).toBe(true);
  expect(prefs.altitudeLimit).toBe(12);
  expect(screen.getByTestId("darkness-auto-adjust-cover")).toBeTruthy();
});
