/*
 * Runs the browser file store against an in-memory IndexedDB, with `fetch` replaced by a canned
 * reply, a redirecting fake or a body the test feeds by hand. The cases follow a file from
 * download through move, display and removal, then the ways a download can end early. Nothing
 * empties the database between tests, so a test that expects no file needs a path that no earlier
 * one left filled.
 */
import "fake-indexeddb/auto";

import { redirectingFetch } from "@/core/testing/redirectingFetch";

import { fileStore } from "./index.web";

/**
 * The limits are chosen to be told apart: chunks 4 s apart stay well inside the 15 s read
 * time-out, so in the hidden-page test only the 10 s background limit can end the download.
 */
const OPTIONS = {
  headers: { "x-platform": "web" },
  connectionTimeoutMs: 10_000,
  readTimeoutMs: 15_000,
  backgroundTimeoutMs: 10_000,
};

function reply(status: number, body = "png-bytes") {
  // Every call gets the same Response object, and a body can be read only once, so one `reply`
  // serves one download.
  return jest.spyOn(global, "fetch").mockResolvedValue(
    new Response(status === 404 ? "Not found" : body, {
      status,
      headers: { "Content-Type": "image/png" },
    }),
  );
}

afterEach(() => {
  // Undoes the spies on `fetch` and `URL`. The real clock is put back here too, because a failed
  // expectation skips a test's own `useRealTimers`.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("web file store", () => {
  it("stores a 200 reply, moves it over the target and shows it by an object address", async () => {
    const fetchSpy = reply(200);
    expect(
      await fileStore.download("/assets/images/a.png", "documents/D/a.png.part", OPTIONS),
    ).toBe(200);
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({
      cache: "no-store",
      headers: OPTIONS.headers,
    });

    await fileStore.move("documents/D/a.png.part", "documents/D/a.png");
    expect(await fileStore.exists("documents/D/a.png.part")).toBe(false);
    // The test runtime's URL has no blob support; record what would be shown instead.
    const shown: Blob[] = [];
    jest.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
      shown.push(blob as Blob);
      return "blob:test/1";
    });
    const revoke = jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const uri = await fileStore.displayUri("documents/D/a.png");
    expect(uri).toBe("blob:test/1");
    // The type comes from the reply's Content-Type, which is stored beside the bytes and has to
    // survive the move.
    expect(shown[0].type).toBe("image/png");
    expect(await shown[0].text()).toBe("png-bytes");
    fileStore.releaseDisplayUri(uri);
    expect(revoke).toHaveBeenCalledWith(uri);
  });

  it("answers the status of a failed reply and leaves no file", async () => {
    // A failed reply resolves with its status instead of rejecting, so callers must look at the
    // number.
    reply(404);
    expect(await fileStore.download("/assets/images/b.png", "documents/D/b.png", OPTIONS)).toBe(
      404,
    );
    expect(await fileStore.exists("documents/D/b.png")).toBe(false);
    expect(await fileStore.displayUri("documents/D/b.png")).toBe("");
  });

  // A tile's box lies near the user, so even a download without our headers follows none.
  it.each([
    ["with our headers", OPTIONS],
    ["without headers (a map tile)", { ...OPTIONS, headers: {} }],
  ])("follows no redirect %s", async (_, options) => {
    // `restoreAllMocks` undoes only jest's spies, so the original is kept here and put back by
    // hand, even when an expectation throws.
    const realFetch = global.fetch;
    try {
      const http = redirectingFetch({
        "http://localhost:8080/assets/images/c.png": {
          status: 302,
          location: "http://evil.example/c.png",
        },
        "http://evil.example/c.png": { status: 200, body: "png-bytes" },
      });
      const status = await fileStore.download(
        "http://localhost:8080/assets/images/c.png",
        "documents/D/c.png",
        options,
      );
      expect(status).not.toBe(200);
      // One address in the list proves that the redirect's target was never asked for.
      expect(http.urls()).toEqual(["http://localhost:8080/assets/images/c.png"]);
      expect(await fileStore.exists("documents/D/c.png")).toBe(false);
    } finally {
      global.fetch = realFetch;
    }
  });

  it("gives up when no reply begins within the connection time-out", async () => {
    jest.useFakeTimers();
    // This fetch never answers; it settles only when the download aborts its signal.
    jest
      .spyOn(global, "fetch")
      .mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
          ),
      );
    const pending = fileStore.download("/slow.png", "documents/D/slow.png", OPTIONS);
    // The connection timer is set before `download` first waits, so it is already on the fake
    // clock and fires at exactly 10 s.
    jest.advanceTimersByTime(10_000);
    await expect(pending).rejects.toThrow("aborted");
    jest.useRealTimers();
  });

  it("gives up 10 s after the page is hidden, though the body still comes", async () => {
    jest.useFakeTimers();
    let push!: () => void;
    // As fetch does, an abort errors the body that is still coming.
    jest.spyOn(global, "fetch").mockImplementation(async (_url, init) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          let open = true;
          // Enqueuing on a stream that has errored throws, so `open` turns pushes after the abort
          // into no-ops.
          push = () => open && controller.enqueue(new Uint8Array([1]));
          init?.signal?.addEventListener("abort", () => {
            open = false;
            controller.error(new Error("aborted"));
          });
        },
      });
      return new Response(body, { status: 200 });
    });
    // The test runtime has no document: a stand-in page that goes hidden.
    const page = Object.assign(new EventTarget(), { visibilityState: "visible" });
    Object.assign(global, { document: page });
    let outcome = "running";
    fileStore.download("/big.png", "documents/D/big.png", OPTIONS).then(
      () => (outcome = "done"),
      () => (outcome = "gave up"),
    );
    page.visibilityState = "hidden";
    // `download` has already subscribed by now, as it runs without a pause up to its `fetch` call.
    page.dispatchEvent(new Event("visibilitychange"));
    // Time passes to 4, 8 and 12 s. The reply has begun, so the connection limit no longer counts,
    // and the chunks at 4 and 8 s restart the read clock; the background timer fires at 10 s,
    // between the second and third push.
    for (let i = 0; i < 3; i++) {
      await jest.advanceTimersByTimeAsync(4_000);
      push();
    }
    expect(outcome).toBe("gave up");
    Reflect.deleteProperty(global, "document");
    jest.useRealTimers();
  });

  it("removes files, and a missing one is no failure", async () => {
    reply(200);
    await fileStore.download("/c.png", "documents/D/c.png", OPTIONS);
    await fileStore.remove("documents/D/c.png");
    await expect(fileStore.remove("documents/D/c.png")).resolves.toBeUndefined();
    expect(await fileStore.exists("documents/D/c.png")).toBe(false);
  });
});
