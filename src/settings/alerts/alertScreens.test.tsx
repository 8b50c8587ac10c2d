import { act, fireEvent, screen } from "@testing-library/react-native";

import { getDefaultPreferences, type UserPreferences } from "@/core/preferences";
import { renderWithHub } from "@/navigation/widgets/testing/renderWithHub";
import { uploadUserToDBAndUpdateLocationInfo } from "@/services/upload";

import { AuroraAlertSettings } from "../AuroraAlertSettings";
import { NoaaAlertSettings } from "../NoaaAlertSettings";

jest.mock("@/services/upload", () => ({ uploadUserToDBAndUpdateLocationInfo: jest.fn() }));
const upload = jest.mocked(uploadUserToDBAndUpdateLocationInfo);

/** The upload's reply, merged into the record as the real upload does, answered on request. */
function heldReply(merge: (record: UserPreferences) => void) {
  let answer = () => {};
  upload.mockImplementation(
    (record) =>
      new Promise((resolve) => {
        answer = () => {
          merge(record);
          resolve(undefined as never);
        };
      }),
  );
  return () => act(async () => answer());
}

function open(screenElement: React.ReactElement, change: (prefs: UserPreferences) => void) {
  const prefs = getDefaultPreferences();
  change(prefs);
  renderWithHub(screenElement, { prefs });
  return prefs;
}

const selectedBrightness = () =>
  screen
    .getAllByRole("radio")
    .findIndex((choice) => choice.props.accessibilityState?.selected === true);

beforeEach(() => upload.mockReset());

describe("an auto-adjust reply shows on the screens that keep their own slider", () => {
  it("aurora: the limit line and the brightness take the reply's values", async () => {
    const answer = heldReply((r) => {
      Object.assign(r.alerts.probability, { limit: 35, brightness: "dim" });
    });
    const prefs = open(<AuroraAlertSettings />, (p) => {
      Object.assign(p.alerts.probability, { autoAdjust: false, limit: 1, brightness: "moderate" });
    });
    expect(screen.getByTestId("probability-limit-value")).toHaveTextContent(
      "Probability limit: 1%",
    );
    expect(selectedBrightness()).toBe(2);
    fireEvent.press(screen.getByTestId("alert-auto-adjust"));
    expect(upload).toHaveBeenCalledTimes(1);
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
    expect(screen.getByTestId("kp-tick-on")).toHaveTextContent("Kp4");
  });

  it("a brightness touched by hand is written and shows at once", () => {
    const prefs = open(<AuroraAlertSettings />, (p) => {
      Object.assign(p.alerts.probability, { autoAdjust: false, brightness: "moderate" });
    });
    const record = prefs.alerts.probability;
    fireEvent.press(screen.getAllByRole("radio")[0]);
    expect(record.brightness).toBe("none");
    expect(selectedBrightness()).toBe(0);
    expect(upload).not.toHaveBeenCalled();
  });
});
