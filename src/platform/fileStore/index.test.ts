/*
 * Runs fileStore.download against a mocked expo-file-system and a fake clock. Each case decides
 * how mockDownload settles, and the AppState spy captures the listener that the download
 * registers, so a case can send app states by hand. The time-out cases move the clock in steps
 * with chunks in between, which separates the read limit from the background limit. The last two
 * tables check which rejections become a status and which reach the caller.
 */
import { AppState, type AppStateStatus } from "react-native";

import { fileStore } from "./index";

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
const mockDownload: jest.Mock = jest.fn();
jest.mock("expo-file-system", () => {
  class File {
    static downloadFileAsync(...args: unknown[]): unknown {
      // Looked up at call time, because the factory can run before mockDownload is initialised.
      return mockDownload(...args);
    }
  }
  return { File, Directory: class {}, Paths: { document: { uri: "file:///docs/" } } };
});

const OPTIONS = {
  headers: { "x-platform": "ios" },
  connectionTimeoutMs: 10_000,
  readTimeoutMs: 15_000,
  backgroundTimeoutMs: 10_000,
};

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  mockDownload.mockReset();
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListener = listener;
    // Removal clears the variable, so undefined after a download means that it unsubscribed.
    return { remove: () => (appStateListener = undefined) } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A download that only ends when it is aborted; it reports a chunk on `progress()`. */
function hangingDownload() {
  let progress = () => {};
  mockDownload.mockImplementation(
    (_url, _file, options: { signal: AbortSignal; onProgress: () => void }) =>
      new Promise((_resolve, reject) => {
        progress = options.onProgress;
        options.signal.addEventListener("abort", () => reject(new Error("aborted")));
      }),
  );
  // The wrapper reads the variable on each call; returning progress itself would hand out the
  // initial no-op, since the real callback arrives only when the download starts.
  return { progress: () => progress() };
}

describe("native file store downloads", () => {
  it("asks the platform's HTTP stack to skip its cache, with the caller's headers", async () => {
    mockDownload.mockResolvedValue(undefined);
    expect(await fileStore.download("https://h/a.png", "file:///docs/a.png", OPTIONS)).toBe(200);
    expect(mockDownload.mock.calls[0][2].headers).toEqual({
      "x-platform": "ios",
      "Cache-Control": "no-cache, no-store",
      Pragma: "no-cache",
    });
    // Done with the app state once the download has ended.
    expect(appStateListener).toBeUndefined();
  });

  it("gives up 10 s after the app goes to the background, and not while it is active", async () => {
    const { progress } = hangingDownload();
    const pending = fileStore.download("https://h/b.png", "file:///docs/b.png", OPTIONS);
    let outcome = "running";
    // Handling both results here also keeps the later rejection from going unhandled.
    pending.then(
      () => (outcome = "done"),
      () => (outcome = "gave up"),
    );
    // Chunks keep coming while active: the read time-out never passes.
    for (let i = 0; i < 4; i++) {
      // Four steps make 36 s, well past the 10 s background limit too, but no gap between chunks
      // exceeds 9 s.
      await jest.advanceTimersByTimeAsync(9_000);
      progress();
    }
    expect(outcome).toBe("running");
    appStateListener?.("background");
    await jest.advanceTimersByTimeAsync(9_000);
    // This chunk restarts the read clock but not the background one, so the end 1 s later can only
    // come from the background limit.
    progress();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(outcome).toBe("gave up");
  });

  it("a return to the foreground stops the background clock", async () => {
    const { progress } = hangingDownload();
    const pending = fileStore.download("https://h/c.png", "file:///docs/c.png", OPTIONS);
    let settled = false;
    pending.catch(() => {}).finally(() => (settled = true));
    appStateListener?.("background");
    await jest.advanceTimersByTimeAsync(5_000);
    progress();
    appStateListener?.("active");
    // Now 14 s after leaving the foreground but only 9 s after the last chunk, so a background
    // clock still running would have ended it.
    await jest.advanceTimersByTimeAsync(9_000);
    expect(settled).toBe(false);
    // Then only the read time-out of 15 s after the last chunk.
    await jest.advanceTimersByTimeAsync(6_000);
    await expect(pending).rejects.toThrow("aborted");
  });
});

describe("native download replies", () => {
  it.each([
    ["Unable to download a file: response has status 404", 404],
    ["Unable to download a file: response has status: 503", 503],
    ["Unable to download a file: HTTP 500", 500],
  ])("%s answers its status", async (message, status) => {
    mockDownload.mockRejectedValue(new Error(message));
    expect(await fileStore.download("https://h/d.png", "file:///docs/d.png", OPTIONS)).toBe(status);
  });

  // Both messages hold digits that a loose search could take for a status, such as 127 in the
  // address or 404 in the host name.
  it.each([
    "failed to connect to /127.0.0.1 (port 8081) from /10.0.2.16 (port 45678) after 35000ms",
    'Unable to resolve host "h404.example": No address associated with hostname',
  ])("%s is a failure, not a status", async (message) => {
    mockDownload.mockRejectedValue(new Error(message));
    await expect(
      fileStore.download("https://h/e.png", "file:///docs/e.png", OPTIONS),
    ).rejects.toThrow(message);
  });
});
