// Imported before the code under test: its observers are made when its module loads.
type Callback = (entries: { target: Element; isIntersecting: boolean }[]) => void;

const observers: { callback: Callback; targets: Set<Element> }[] = [];

class FakeIntersectionObserver {
  private readonly watched: { callback: Callback; targets: Set<Element> };
  constructor(callback: Callback) {
    this.watched = { callback, targets: new Set() };
    observers.push(this.watched);
  }
  observe(target: Element) {
    this.watched.targets.add(target);
  }
  unobserve(target: Element) {
    this.watched.targets.delete(target);
  }
  disconnect() {
    this.watched.targets.clear();
  }
}

globalThis.IntersectionObserver =
  FakeIntersectionObserver as unknown as typeof IntersectionObserver;

/** Tells each observer of `target` whether it intersects, as the browser does after a paint. */
export function report(target: Element, isIntersecting: boolean) {
  for (const o of observers) if (o.targets.has(target)) o.callback([{ target, isIntersecting }]);
}
