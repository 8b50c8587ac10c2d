/*
 * Follows one tracker through overlapping touches, to show that waits run only when the last
 * pointer goes. A bare `EventTarget` takes the window's place, since the tracker needs nothing but
 * its events.
 */
import { trackPointers } from "./tracker";

/**
 * The tracker reads only `pointerId` from an event, so a plain event with the id added is enough.
 */
const pointer = (type: string, pointerId: number) =>
  Object.assign(new Event(type), { pointerId }) as Event;

describe("the pointers down", () => {
  test("held until the last finger is let go or cancelled; the waits run then, once", () => {
    const window = new EventTarget();
    const pointers = trackPointers(window);
    const ran: string[] = [];
    pointers.whenReleased(() => ran.push("at once"));
    expect(ran).toEqual(["at once"]);

    window.dispatchEvent(pointer("pointerdown", 1));
    window.dispatchEvent(pointer("pointerdown", 2));
    pointers.whenReleased(() => ran.push("first"));
    pointers.whenReleased(() => ran.push("second"));
    // Pointer 2 is still down, so neither wait may run yet.
    window.dispatchEvent(pointer("pointerup", 1));
    expect(pointers.pointerHeld()).toBe(true);
    expect(ran).toEqual(["at once"]);

    window.dispatchEvent(pointer("pointercancel", 2));
    expect(pointers.pointerHeld()).toBe(false);
    expect(ran).toEqual(["at once", "first", "second"]);

    // A later touch's release does not run them again.
    window.dispatchEvent(pointer("pointerdown", 3));
    // The waits left the list when they ran, so this release finds it empty.
    window.dispatchEvent(pointer("pointerup", 3));
    expect(ran).toEqual(["at once", "first", "second"]);
  });
});
