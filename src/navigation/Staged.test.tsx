/*
 * Checks that Staged mounts its parts one at a time, in order, and only while nothing is pressed.
 * Both of its outside waits are mocked: the next task and the release of a finger are queues of
 * callbacks that the tests run by hand. Each test renders parts, lets tasks through one by one and
 * compares the names on screen.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text, View } from "react-native";

import { Staged } from "./Staged";

/**
 * Filters a fixed list, so it tells which parts are present, not their order of arrival; that
 * shows only by calling it after each task.
 */
const shown = () => ["a", "b", "c"].filter((name) => screen.queryByText(name) !== null);

// Tasks asked for, run one at a time by the test.
const mockTasks: (() => void)[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock".
jest.mock("@/core/nextTask", () => ({
  nextTask: () => new Promise<void>((resolve) => mockTasks.push(resolve)),
}));
/**
 * Does nothing when no task is queued, so a loop may ask for more turns than there are parts.
 */
const nextTask = () => act(async () => mockTasks.shift()?.());

// A finger down, and the waits for its release, run by the test's let go.
let mockHeld = false;
const mockReleased: (() => void)[] = [];
jest.mock("@/platform/pointers", () => ({
  whenReleased: (run: () => void) => (mockHeld ? mockReleased.push(run) : run()),
}));
const letGo = () =>
  act(async () => {
    // Cleared first, so that a wait asked for during the run goes straight through.
    mockHeld = false;
    for (const run of mockReleased.splice(0)) run();
  });

/** One staged part per name, in order. */
const parts = (names: string[]) => (
  <View>
    {names.map((name) => (
      <Staged key={name}>
        <Text>{name}</Text>
      </Staged>
    ))}
  </View>
);

describe("parts mounted in stages", () => {
  test("each part comes in a task of its own, top to bottom", async () => {
    render(
      <>
        <Staged>
          <Text>a</Text>
        </Staged>
        <Staged>
          <Text>b</Text>
        </Staged>
        <Staged>
          <Text>c</Text>
        </Staged>
      </>,
    );
    expect(shown()).toEqual([]);
    const seen: string[][] = [];
    for (let i = 0; i < 3; i++) {
      await nextTask();
      seen.push(shown());
    }
    expect(seen).toEqual([["a"], ["a", "b"], ["a", "b", "c"]]);
  });

  test.each([
    ["the first, whose turn has been asked for", "a", ["b", "c"]],
    ["one still waiting", "b", ["a", "c"]],
  ])(
    "a part that goes before it is mounted (%s) holds back none after it",
    async (_, gone, left) => {
      const { rerender } = render(parts(["a", "b", "c"]));
      rerender(parts(["a", "b", "c"].filter((name) => name !== gone)));
      // With "a" gone, its pending task only passes the turn on, then "b" and "c" take one each:
      // three in all. With "b" gone, two are enough.
      for (let i = 0; i < 3; i++) await nextTask();
      expect(shown()).toEqual(left);
    },
  );

  test("no part comes while a finger or button is down; they follow in order once it is let go", async () => {
    try {
      mockHeld = true;
      render(parts(["a", "b", "c"]));
      await nextTask();
      expect(shown()).toEqual([]);
      await letGo();
      expect(shown()).toEqual(["a"]);
      mockHeld = true;
      await nextTask();
      expect(shown()).toEqual(["a"]);
      await letGo();
      await nextTask();
      expect(shown()).toEqual(["a", "b", "c"]);
    } finally {
      // Module state outlives a failed test; a finger left down would stall the next one.
      mockHeld = false;
      mockReleased.length = 0;
    }
  });

  test("parts placed once the earlier ones are all in still come in", async () => {
    const { rerender } = render(parts(["a"]));
    for (let i = 0; i < 2; i++) await nextTask();
    expect(shown()).toEqual(["a"]);
    // Comes in only if the emptied queue was marked idle, as a new part starts the queue only
    // then.
    rerender(parts(["a", "b"]));
    for (let i = 0; i < 2; i++) await nextTask();
    expect(shown()).toEqual(["a", "b"]);
  });
});
