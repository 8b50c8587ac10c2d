// Web only. Compiling CanvasKit's wasm, or reading its compiled code back from the browser's code
// cache on a returning start, takes 20 to 30 ms of the main thread in one task; a worker does it
// beside the page, and the compiled module is sent back without being compiled again.

const WORKER = `onmessage = (event) =>
  WebAssembly.compileStreaming(fetch(event.data)).then(
    (module) => postMessage(module),
    (error) => postMessage(String(error)),
  );`;

const absolute = (url: string) => new URL(url, globalThis.location?.href).href;

/** The wasm module at `url`, compiled in a worker; rejects where that cannot be done. */
export function compileInWorker(url: string): Promise<WebAssembly.Module> {
  return new Promise((resolve, reject) => {
    if (typeof Worker !== "function" || typeof WebAssembly.compileStreaming !== "function") {
      reject(new Error("no worker to compile wasm in"));
      return;
    }
    const source = URL.createObjectURL(new Blob([WORKER], { type: "text/javascript" }));
    const worker = new Worker(source);
    const settle = () => {
      worker.terminate();
      URL.revokeObjectURL(source);
    };
    worker.onmessage = ({ data }: MessageEvent) => {
      settle();
      if (data instanceof WebAssembly.Module) resolve(data);
      else reject(new Error(`wasm not compiled in a worker: ${String(data)}`));
    };
    worker.onerror = worker.onmessageerror = () => {
      settle();
      reject(new Error("wasm not compiled in a worker"));
    };
    worker.postMessage(absolute(url));
  });
}

/**
 * Runs `load` (CanvasKit's), whose fetch of the wasm at `url` and instantiation of what it fetched
 * take `compiled` instead: the file is not fetched a second time nor compiled on the main thread.
 * Without `compiled` both go ahead as they would have. Only their first calls are taken.
 */
export async function withCompiledWasm<T>(
  url: string,
  compiled: Promise<WebAssembly.Module>,
  load: () => Promise<T>,
): Promise<T> {
  const wasm = absolute(url);
  // Unused if CanvasKit is up already; a failure then is nobody's.
  const module = compiled.catch(() => null);
  const ownFetch = globalThis.fetch;
  const ownInstantiate = WebAssembly.instantiateStreaming;
  const fetching: typeof fetch = (input, init) => {
    const asked = input instanceof Request ? input.url : String(input);
    if (absolute(asked) !== wasm) return ownFetch(input, init);
    if (globalThis.fetch === fetching) globalThis.fetch = ownFetch;
    return module.then((m) => (m ? new Response(null) : ownFetch(input, init)));
  };
  const instantiating: typeof ownInstantiate = async (source, imports) => {
    if (WebAssembly.instantiateStreaming === instantiating) {
      WebAssembly.instantiateStreaming = ownInstantiate;
    }
    const m = await module;
    if (!m) return ownInstantiate.call(WebAssembly, source, imports);
    return { module: m, instance: await WebAssembly.instantiate(m, imports) };
  };
  globalThis.fetch = fetching;
  WebAssembly.instantiateStreaming = instantiating;
  try {
    return await load();
  } finally {
    if (globalThis.fetch === fetching) globalThis.fetch = ownFetch;
    if (WebAssembly.instantiateStreaming === instantiating) {
      WebAssembly.instantiateStreaming = ownInstantiate;
    }
  }
}
