/*
 * Drives the hook with four pages, page 0 made first and page 1 kept back for `make`, and reads
 * the set of made pages after each step. Waiting through `quiet` lets the hook's zero timers fire
 * inside `act`, so their state updates are applied before the next expectation.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useMadePages } from "./useMadePages";

// Without idle callbacks (as here) a quiet wait is a zero timer.
const quiet = () => act(() => new Promise((done) => setTimeout(done, 5)));
const sorted = (made: ReadonlySet<number>) => [...made].sort();

describe("the pages made", () => {
  it("one at a time once started, but a page made when shown only when asked for", async () => {
    const { result, rerender } = renderHook(
      ({ started }: { started: boolean }) => useMadePages(4, 0, started, undefined, [1]),
      { initialProps: { started: false } },
    );
    await quiet();
    expect(sorted(result.current.made)).toEqual([0]);

    rerender({ started: true });
    // The timers make 2 and then 3; after that only page 1 is left, which waits for `make`, so the
    // further waits change nothing.
    for (let i = 0; i < 4; i++) await quiet();
    expect(sorted(result.current.made)).toEqual([0, 2, 3]);

    act(() => result.current.make(1));
    expect(sorted(result.current.made)).toEqual([0, 1, 2, 3]);
  });
});
