/*
 * Renders the whole start-up component with its sequence and screens replaced, to check both
 * failure paths. A rejected sequence ends in the error screen that Startup itself returns; a
 * screen that throws later is caught by the root boundary inside it. The two differ in language:
 * the first has no record yet and uses the device's language or English, the second reads the
 * loaded preferences.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { getDefaultPreferences } from "./preferences";
import { Startup } from "./Startup";
import { startupSequence } from "./startup";

// Only the sequence is replaced: Startup still calls the module's real getDefaultLanguage for the
// failure screen.
jest.mock("./startup", () => ({
  ...jest.requireActual("./startup"),
  startupSequence: jest.fn(),
}));
// The screens stand in as one that may throw.
const mockScreen = { throws: false };
jest.mock("@/navigation/StackNavigator", () => {
  const { Text } = jest.requireActual("react-native");
  return {
    StackNavigator: () => {
      // Read at each render, so a test can change the flag between the failure and the retry.
      if (mockScreen.throws) throw new Error("screen broke");
      return <Text>screens</Text>;
    },
  };
});
jest.mock("@/platform/backgroundFetch", () => ({ backgroundScheduler: {} }));
jest.mock("react-native-safe-area-context", () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

it("a start-up that fails shows the error screen and logs it; retry runs it again", async () => {
  const errors = jest.spyOn(console, "error").mockImplementation(() => {});
  const run = jest.mocked(startupSequence);
  run
    .mockRejectedValueOnce(new RangeError("Maximum call stack size exceeded"))
    .mockResolvedValueOnce({ prefs: getDefaultPreferences(), versionUpdatePopupPending: false });
  try {
    render(<Startup />);
    expect(await screen.findByRole("button", { name: "Retry" })).toBeTruthy();
    expect(screen.getByText("Something went wrong. Try again, or restart the app.")).toBeTruthy();
    expect(errors).toHaveBeenCalledWith("Start-up failed", expect.any(RangeError));

    fireEvent.press(screen.getByRole("button", { name: "Retry" }));
    // Awaited because the screens come only after the retried promise and then a deferred render.
    expect(await screen.findByText("screens")).toBeTruthy();
    expect(run).toHaveBeenCalledTimes(2);
  } finally {
    // Restored even when an expectation fails, or the muted console would carry over into the next
    // test.
    errors.mockRestore();
  }
});

it("a screen that throws shows the error screen in the record's language; retry draws it anew", async () => {
  const errors = jest.spyOn(console, "error").mockImplementation(() => {});
  const prefs = getDefaultPreferences();
  prefs.language = "ja";
  jest.mocked(startupSequence).mockResolvedValue({ prefs, versionUpdatePopupPending: false });
  mockScreen.throws = true;
  try {
    render(<Startup />);
    expect(
      await screen.findByText("問題が発生しました。再試行するか、アプリを再起動してください。"),
    ).toBeTruthy();
    expect(errors).toHaveBeenCalledWith("The app failed to draw", expect.any(Error));
    mockScreen.throws = false;
    fireEvent.press(screen.getByRole("button", { name: "再試行" }));
    expect(await screen.findByText("screens")).toBeTruthy();
  } finally {
    errors.mockRestore();
  }
});
