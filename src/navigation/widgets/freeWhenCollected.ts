import type { CanvasKit } from "canvaskit-wasm";

interface Handle {
  delete(): void;
}

type HandleClass = (new (...args: never[]) => Handle) & { prototype: Handle };

/**
 * CanvasKit frees an object held by a plain pointer (a paint, a path builder) only on delete(),
 * and Skia's web drawing never deletes them: every command of every frame copies a paint, and
 * each visit to a covering screen, whose canvases are made again, left about 3 MB of them in
 * CanvasKit's memory, which never shrinks. Such objects are given back here once collected.
 */
export function freeWhenCollected(kit: CanvasKit) {
  if (freed.has(kit)) return;
  freed.add(kit);
  const owned = kit as unknown as Record<string, HandleClass>;
  owned.Paint = freeing(owned.Paint, ["copy"]);
  owned.PathBuilder = freeing(owned.PathBuilder, []);
}

const freed = new WeakSet<CanvasKit>();

/**
 * The class, its new objects and those its `makers` return given back once collected. Embind keeps
 * a handle's pointer and count in a record, the handle's only own property; the registry holds
 * the record alone, and a new handle on it deletes the object as the collected one would have.
 */
function freeing(kind: HandleClass, makers: string[]): HandleClass {
  const prototype = kind.prototype as unknown as Record<string, (...args: unknown[]) => Handle>;
  let key: string | undefined;
  const collected = new FinalizationRegistry<object>((record) =>
    (Object.create(prototype, { [key!]: { value: record, writable: true } }) as Handle).delete(),
  );
  const track = <H extends Handle>(handle: H): H => {
    key ??= Object.getOwnPropertyNames(handle)[0];
    const record = (handle as unknown as Record<string, { count?: unknown } | undefined>)[key];
    if (typeof record?.count === "object") collected.register(handle, record, handle);
    return handle;
  };
  for (const name of makers) {
    const make = prototype[name];
    prototype[name] = function (this: Handle, ...args: unknown[]) {
      return track(make.apply(this, args));
    };
  }
  const remove = prototype.delete;
  prototype.delete = function (this: Handle) {
    remove.call(this);
    collected.unregister(this);
  } as () => Handle;
  return new Proxy(kind, {
    construct: (target, args) => track(Reflect.construct(target, args) as Handle),
  });
}
