/*
 * Drives the two ways the app can fail at its top: a screen that throws while drawing, and a
 * start-up promise that rejects. Each test follows the same path of failure, logged error, retry
 * and success. Console errors are captured around each test, which keeps React's own reports quiet
 * and lets the app's log calls be asserted.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { RootErrorBoundary } from "./RootErrorBoundary";
import { useStartupSequence } from "./useStartupSequence";

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe("root error boundary", () => {
  it("shows the error screen in the record's language, and draws the tree anew on retry", () => {
    let failing = true;
    function Screen() {
      if (failing) throw new Error("screen broke");
      return <Text>Overview</Text>;
    }
    render(
      <RootErrorBoundary language={() => "fi"}>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(
      screen.getByText("Jokin meni vikaan. Yritä uudelleen tai käynnistä sovellus uudelleen."),
    ).toBeTruthy();
    expect(errors).toHaveBeenCalledWith("The app failed to draw", expect.any(Error));
    // Cleared before the press: retry draws the children again, and a screen still throwing would
    // bring the error screen straight back.
    failing = false;
    fireEvent.press(screen.getByRole("button", { name: "Yritä uudelleen" }));
    expect(screen.getByText("Overview")).toBeTruthy();
  });
});

describe("start-up failure", () => {
  it("is logged and retried on demand; only a run that succeeds is taken", async () => {
    const run = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new RangeError("Maximum call stack size exceeded"))
      .mockResolvedValueOnce("record");
    const onDone = jest.fn();
    const { result } = renderHook(() => useStartupSequence(run, onDone));
    await waitFor(() => expect(result.current.state.phase).toBe("failed"));
    expect(errors).toHaveBeenCalledWith("Start-up failed", expect.any(RangeError));
    expect(onDone).not.toHaveBeenCalled();

    act(() => result.current.retry());
    await waitFor(() => expect(result.current.state).toEqual({ phase: "done", result: "record" }));
    // Exactly two, the rejected run and the one asked for by retry: a failure must not start
    // another run by itself.
    expect(run).toHaveBeenCalledTimes(2);
    expect(onDone).toHaveBeenCalledWith("record");
  });
});
