/*
 * Follows a screen whose code is fetched separately through its three courses: code already here,
 * code arriving after the screen opens, and a failed fetch followed by a new opening. Each test
 * builds its own module group, because a group remembers its fetch.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Component, type ReactNode } from "react";
import { Text } from "react-native";

import { laterModule, laterScreen } from "./laterScreens";

const Guide = () => <Text>guide</Text>;

/**
 * Shows the message of an error thrown while rendering, which is how `laterScreen` passes on a
 * failed fetch.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
  }
}

describe("a screen of a later module", () => {
  test("loaded before it opens, it draws in its first render and fetches nothing more", async () => {
    const fetch = jest.fn(async () => ({ Guide }));
    const group = laterModule(fetch);
    await group.load();
    const Screen = laterScreen(group, (m) => m.Guide);
    render(<Screen />);
    expect(screen.getByText("guide")).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test("opened first, it draws nothing until the code arrives, then the screen", async () => {
    // Set when the screen's effect calls `load`, so it can be called after the render.
    let arrive!: (module: { Guide: typeof Guide }) => void;
    const group = laterModule(() => new Promise<{ Guide: typeof Guide }>((r) => (arrive = r)));
    const Screen = laterScreen(group, (m) => m.Guide);
    render(<Screen />);
    expect(screen.queryByText("guide")).toBeNull();
    await act(async () => arrive({ Guide }));
    expect(screen.getByText("guide")).toBeTruthy();
  });

  test("a failed fetch shows in the error boundary, and the next opening fetches again", async () => {
    const fetch = jest
      .fn<Promise<{ Guide: typeof Guide }>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce({ Guide });
    // Both openings share this group, so the second fetch proves that a failure clears the
    // remembered promise.
    const Screen = laterScreen(laterModule(fetch), (m) => m.Guide);
    // React logs errors that a boundary catches; this keeps them out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    const { unmount } = render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    // Lets the rejected promise settle and its state change render.
    await act(async () => {});
    expect(screen.getByText("failed: offline")).toBeTruthy();
    unmount();
    render(<Screen />);
    await act(async () => {});
    expect(screen.getByText("guide")).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
