import { useCallback, useEffect, useState } from "react";

export type StartupState<T> =
  { phase: "running" } | { phase: "done"; result: T } | { phase: "failed" };

/**
 * Runs the start-up once, and again on `retry` after a failure. A failure is logged and leaves
 * the stored record as it was (the sequence saves only once everything before has worked).
 */
export function useStartupSequence<T>(run: () => Promise<T>, onDone: (result: T) => void) {
  const [state, setState] = useState<StartupState<T>>({ phase: "running" });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    run().then(
      (result) => {
        if (!live) return;
        onDone(result);
        setState({ phase: "done", result });
      },
      (error: unknown) => {
        console.error("Start-up failed", error);
        if (live) setState({ phase: "failed" });
      },
    );
    return () => {
      live = false;
    };
    // One run per attempt: the callbacks are read when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = useCallback(() => {
    setState({ phase: "running" });
    setAttempt((n) => n + 1);
  }, []);

  return { state, retry };
}
