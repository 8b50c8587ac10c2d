/*
 * Runs a tiny real wasm module through withCompiledWasm, with mocks as the page's own fetch and
 * instantiateStreaming. The mocks count what gets past the wrapper, and the module's answer proves
 * that the instance really ran with the loader's imports.
 */
import { withCompiledWasm } from "./wasmInWorker";

const WASM = "http://app.test/canvaskit.wasm";

// A module that imports env.base() and exports answer() = base() + 1.
const BYTES = new Uint8Array([
  0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00, 0x01, 0x05, 0x01, 0x60, 0x00, 0x01, 0x7f, 0x02,
  0x0c, 0x01, 0x03, 0x65, 0x6e, 0x76, 0x04, 0x62, 0x61, 0x73, 0x65, 0x00, 0x00, 0x03, 0x02, 0x01,
  0x00, 0x07, 0x0a, 0x01, 0x06, 0x61, 0x6e, 0x73, 0x77, 0x65, 0x72, 0x00, 0x01, 0x0a, 0x09, 0x01,
  0x07, 0x00, 0x10, 0x00, 0x41, 0x01, 0x6a, 0x0b,
]);
/**
 * With base() giving 41, answer() gives 41 + 1 = 42, the value both tests expect.
 */
const imports = { env: { base: () => 41 } };

type Answer = { answer: () => number };

/** What CanvasKit's loader does: fetch the wasm, instantiate what came, run it. */
async function kitLoad(others: string[] = []) {
  for (const url of others) await fetch(url);
  const { instance } = await WebAssembly.instantiateStreaming(fetch(WASM), imports);
  return (instance.exports as Answer).answer();
}

describe("withCompiledWasm", () => {
  const ownFetch = globalThis.fetch;
  const ownInstantiate = WebAssembly.instantiateStreaming;
  let fetched: jest.Mock;
  let instantiated: jest.Mock;
  beforeEach(() => {
    // A new Response for each call, since a body can be read only once.
    fetched = jest.fn(async () => new Response(BYTES));
    // Goes through the bytes because the real streaming call refuses a response without the wasm
    // content type.
    instantiated = jest.fn(async (source: Promise<Response>, with_: WebAssembly.Imports) =>
      WebAssembly.instantiate(await (await source).arrayBuffer(), with_),
    );
    globalThis.fetch = fetched;
    WebAssembly.instantiateStreaming = instantiated;
  });
  // The mocks are assigned straight to the globals, so Jest would not put the real functions back
  // by itself.
  afterEach(() => {
    globalThis.fetch = ownFetch;
    WebAssembly.instantiateStreaming = ownInstantiate;
  });

  it.each([
    { given: "a compiled module", compiled: () => WebAssembly.compile(BYTES), fetches: [] },
    { given: "no module", compiled: () => Promise.reject(new Error("no worker")), fetches: [WASM] },
  ])("with $given, the loader runs the wasm and the page's own calls come back", async (c) => {
    await expect(withCompiledWasm(WASM, c.compiled(), () => kitLoad())).resolves.toBe(42);
    // With a module neither mock is reached; a rejected one lets one fetch and one instantiation
    // through, so the same list gives both counts.
    expect(fetched.mock.calls.map(([url]) => url)).toEqual(c.fetches);
    expect(instantiated).toHaveBeenCalledTimes(c.fetches.length);
    expect(globalThis.fetch).toBe(fetched);
    expect(WebAssembly.instantiateStreaming).toBe(instantiated);
  });

  it("lets other fetches through, and takes only the first of the wasm's", async () => {
    const load = async () => {
      const answer = await kitLoad(["http://app.test/fonts.ttf"]);
      await fetch(WASM);
      return answer;
    };
    await expect(withCompiledWasm(WASM, WebAssembly.compile(BYTES), load)).resolves.toBe(42);
    // The loader's own fetch of the wasm is missing here, as it got the compiled module; the WASM
    // entry is the second fetch, made after the wrapper had stepped aside.
    expect(fetched.mock.calls.map(([url]) => url)).toEqual(["http://app.test/fonts.ttf", WASM]);
  });
});
