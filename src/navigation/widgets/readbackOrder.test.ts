/*
 * Replays short scripts of steps against a real `ReadbackOrder` and compares two records: what
 * each send put on its way, and which landed readbacks were allowed into their canvas. Sent
 * readbacks are kept by sequence number, so a script can land them in any order, even after their
 * surface was released.
 */
import { ReadbackOrder, type SentReadback } from "./readbackOrder";

// Surfaces named by their canvas's letter and a number: "a1" and "a2" are two surfaces of canvas
// "a" (Skia makes a new one when its canvas is laid out again).
type Surface = { name: string; canvas: { name: string } };

/**
 * Runs steps on one order: "draw a1", "release a1", "send" (what is sent, as "a1#1"), "land 2"
 * (the readback with that number lands; shown ones are listed).
 */
function run(steps: string[]) {
  const canvases = new Map<string, { name: string }>();
  const surfaces = new Map<string, Surface>();
  const surface = (name: string) => {
    // The order tracks surfaces and canvases by object identity, so a name must give the same
    // object each time. "a1" and "a2" share the object for "a", which lets a readback of one count
    // as newer than the other's.
    const canvas = canvases.get(name[0]) ?? { name: name[0] };
    canvases.set(name[0], canvas);
    if (!surfaces.has(name)) surfaces.set(name, { name, canvas });
    return surfaces.get(name)!;
  };
  const order = new ReadbackOrder<Surface, { name: string }>((s) => s.canvas);
  const onTheirWay = new Map<number, SentReadback<Surface>>();
  const sent: string[][] = [];
  const shown: string[] = [];
  for (const step of steps) {
    const [verb, what] = step.split(" ");
    if (verb === "draw") order.drawn(surface(what));
    else if (verb === "release") order.release(surface(what));
    else if (verb === "send") {
      const out = order.send();
      for (const readback of out) onTheirWay.set(readback.seq, readback);
      // A send that has nothing to give is recorded too, as an empty list, so a held-back drawing
      // is visible in the result.
      sent.push(out.map(({ target, seq }) => `${target.name}#${seq}`));
    } else {
      // Numbers run from 1 across all canvases, and a script may land only a number it has already
      // sent.
      const readback = onTheirWay.get(Number(what))!;
      if (order.landed(readback)) shown.push(`${readback.target.name}#${readback.seq}`);
    }
  }
  return { sent, shown };
}

// In the second case the middle send gives [] because a1#1 is still on its way; the two drawings
// made meanwhile are one entry in a set, so landing 1 frees a single a1#2.
test.each([
  {
    name: "a drawing's readback shows when it lands",
    steps: ["draw a1", "send", "land 1"],
    sent: [["a1#1"]],
    shown: ["a1#1"],
  },
  {
    name: "drawings made while one is on its way wait for it, then the latest goes",
    steps: ["draw a1", "send", "draw a1", "draw a1", "send", "land 1", "send", "land 2"],
    sent: [["a1#1"], [], ["a1#2"]],
    shown: ["a1#1", "a1#2"],
  },
  {
    name: "a surface released before its readback lands shows nothing, and its late flush is not sent",
    steps: ["draw a1", "send", "release a1", "land 1", "draw a1", "send"],
    sent: [["a1#1"], []],
    shown: [],
  },
  {
    name: "a released surface's drawing that waited is not sent",
    steps: ["draw a1", "send", "draw a1", "release a1", "land 1", "send"],
    sent: [["a1#1"], []],
    shown: [],
  },
  {
    name: "the canvas's new surface draws while the released one is on its way: only the new one shows",
    steps: ["draw a1", "send", "release a1", "draw a2", "send", "land 2", "land 1"],
    sent: [["a1#1"], ["a2#2"]],
    shown: ["a2#2"],
  },
  {
    name: "an older readback of a canvas landing after a newer one is not put over it",
    steps: ["draw a1", "send", "draw a2", "send", "land 2", "land 1"],
    sent: [["a1#1"], ["a2#2"]],
    shown: ["a2#2"],
  },
  {
    name: "canvases apart do not hold each other back, whichever lands first",
    steps: ["draw a1", "draw b1", "send", "land 2", "land 1", "draw b1", "send", "land 3"],
    sent: [["a1#1", "b1#2"], ["b1#3"]],
    shown: ["b1#2", "a1#1", "b1#3"],
  },
])("$name", ({ steps, sent, shown }) => {
  expect(run(steps)).toEqual({ sent, shown });
});
