import { DECODE_AHEAD, LEAD_MS, SequencePlayer } from "./player.web";

/** A player on fake frames: decodes resolve at once, animation frames run by hand. */
function setup(
  count: number,
  bad: number[] = [],
  unreadable: number[] = [],
  decoded: (index: number) => Promise<void> = async () => {},
  now?: () => number,
  pageBusy?: () => boolean,
) {
  const live = new Set<number>();
  const events = {
    onSequenceStart: jest.fn(),
    onFrameChange: jest.fn(),
    onSequenceEnd: jest.fn(),
    onCorruptFrameDetected: jest.fn(),
    onCorruptFramesSent: jest.fn(),
  };
  let pending: ((t: number) => void) | null = null;
  const player = new SequencePlayer({
    read: async (uri) => {
      if (unreadable.includes(Number(uri))) throw new Error("The store failed to read");
      return new Blob([uri]);
    },
    decode: async (blob, size) => {
      const index = Number(await blob.text());
      await decoded(index);
      if (bad.includes(index)) throw new Error("not an image");
      if (size > 8) live.add(index);
      return { close: () => live.delete(index), index } as unknown as ImageBitmap;
    },
    requestFrame: (cb) => {
      pending = cb;
      return 1;
    },
    cancelFrame: () => (pending = null),
    events: () => events,
    now,
    pageBusy,
  });
  const drawn: number[] = [];
  const canvas = {
    width: 0,
    height: 0,
    dataset: {} as Record<string, string>,
    getContext: () => ({
      drawImage: (bitmap: { index: number }) => drawn.push(bitmap.index),
      clearRect: () => {},
    }),
  } as unknown as HTMLCanvasElement;
  player.attach(canvas, 390);
  player.setImages(Array.from({ length: count }, (_, i) => ({ uri: String(i) })));
  const frameAt = async (t: number) => {
    await flush();
    const cb = pending;
    pending = null;
    cb?.(t);
    await flush();
  };
  // When the running pass's schedule began, as the player records it.
  const scheduleStart = () => Number(canvas.dataset.pass?.split(":")[0] ?? NaN);
  return { player, events, drawn, live, frameAt, scheduleStart };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

test("frames follow their schedule from the pass start, whatever the display's rate", async () => {
  const { player, events, drawn, frameAt, scheduleStart } = setup(100);
  await flush();
  player.setFramesPerSecond(20);
  player.setPlaying(true);
  // A 144 Hz display, then a stall of 300 ms: frame k is due k × 50 ms after the start, which
  // comes two display frames after the pass start is raised, itself two after the first frame.
  for (let t = 1000; t <= 1535; t += 1000 / 144) await frameAt(t);
  expect(events.onSequenceStart).toHaveBeenCalledTimes(1);
  expect(events.onSequenceStart).toHaveBeenCalledWith(0);
  expect(scheduleStart()).toBeCloseTo(1000 + 4000 / 144);
  expect(drawn.at(-1)).toBe(10);
  await frameAt(1844);
  expect(drawn.at(-1)).toBe(16);
  expect(events.onFrameChange).toHaveBeenLastCalledWith(16);
});

test("on a 60 Hz display with timestamps coarsened to 0.1 ms, each frame shows on the display frame it is due", async () => {
  const { player, drawn, frameAt, scheduleStart } = setup(100);
  await flush();
  player.setFramesPerSecond(30);
  player.setPlaying(true);
  const drawnAt = new Map<number, number>();
  for (let i = 0; i <= 120; i++) {
    // As the browser gives them when the page is not cross-origin isolated.
    const t = Math.round((1000 + (i * 1000) / 60) * 10) / 10;
    await frameAt(t);
    for (const index of drawn) if (!drawnAt.has(index)) drawnAt.set(index, t);
  }
  // Put off by a display frame, a frame keeps no margin for a display frame lost under load.
  const t0 = scheduleStart();
  const late = [];
  for (let k = 1; k <= 50; k++) {
    if (Math.abs(drawnAt.get(k)! - (t0 + (k * 1000) / 30)) > 1) late.push(k);
  }
  expect(late).toEqual([]);
});

test("a pass whose first frame is still decoding starts its schedule when that frame shows", async () => {
  // The decodes finish only when let go: frame 0 takes 300 ms, as in a busy page.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const { player, events, drawn, frameAt, scheduleStart } = setup(100, [], [], () => gate);
  player.setFramesPerSecond(30);
  player.setPlaying(true);
  for (let t = 0; t <= 300; t += 16) await frameAt(t);
  expect(drawn).toEqual([]);
  expect(events.onSequenceStart).not.toHaveBeenCalled();
  release();
  // Frame 0 is on the canvas at 316 ms: the pass is timed from there (and the four frames it
  // waits and settles for), and none is skipped.
  for (let t = 316; t <= 316 + 273; t += 1000 / 60) await frameAt(t);
  expect(events.onSequenceStart).toHaveBeenCalledWith(0);
  expect(scheduleStart()).toBeCloseTo(316 + 4000 / 60);
  expect(drawn).toEqual([0, 1, 2, 3, 4, 5, 6]);
});

// Canvases made as the list arrives hold the main thread for whole frames: a schedule started
// among them loses its first frames.
test.each([
  ["a quiet page: two frames after the first", () => false, 1000 / 30, 2000 / 30],
  ["canvases made until 200 ms: once they are", (t: number) => t < 200, 200, 200 + 2000 / 60],
  ["a page that never settles: after half a second", () => true, 500, 500 + 2000 / 60],
])("a pass start waits for the page, %s", async (_name, busy, raisedAt, startsAt) => {
  let clock = 0;
  const { player, events, drawn, frameAt, scheduleStart } = setup(
    100,
    [],
    [],
    undefined,
    undefined,
    () => busy(clock),
  );
  await flush();
  player.setFramesPerSecond(30);
  player.setPlaying(true);
  const drawnAt = new Map<number, number>();
  let raised = NaN;
  for (let i = 0; i <= 60; i++) {
    clock = (i * 1000) / 60;
    await frameAt(clock);
    if (Number.isNaN(raised) && events.onSequenceStart.mock.calls.length) raised = clock;
    for (const index of drawn) if (!drawnAt.has(index)) drawnAt.set(index, clock);
  }
  // The first frame shows at once; the schedule starts later, and none of its frames is skipped.
  expect(drawnAt.get(0)).toBe(0);
  expect(raised).toBeCloseTo(raisedAt);
  expect(scheduleStart()).toBeCloseTo(startsAt);
  const t0 = scheduleStart();
  for (let k = 1; t0 + (k * 1000) / 30 <= 1000; k++)
    expect(drawnAt.get(k)).toBeCloseTo(t0 + (k * 1000) / 30);
});

test("a pass ends once on the last frame; a reset starts the next from frame 0", async () => {
  const { player, events, drawn, frameAt } = setup(30);
  await flush();
  player.setFramesPerSecond(30);
  player.setPlaying(true);
  for (let t = 0; t <= 2000; t += 16) await frameAt(t);
  expect(drawn.at(-1)).toBe(29);
  expect(events.onSequenceEnd).toHaveBeenCalledTimes(1);
  player.resetAnimation();
  // The next pass shows its first frame with the next animation frame, and starts two after.
  await frameAt(2016);
  expect(drawn.at(-1)).toBe(0);
  expect(events.onSequenceStart).toHaveBeenCalledTimes(1);
  await frameAt(2032);
  await frameAt(2048);
  expect(events.onSequenceStart).toHaveBeenCalledTimes(2);
  expect(events.onSequenceStart).toHaveBeenLastCalledWith(0);
});

test("only a bounded window of decoded frames is held while playing", async () => {
  const { player, live, frameAt } = setup(288);
  await flush();
  player.setFramesPerSecond(30);
  player.setPlaying(true);
  let most = 0;
  for (let t = 0; t <= 9000; t += 16) {
    await frameAt(t);
    most = Math.max(most, live.size);
  }
  // The window ahead, and frame 0 with its lead for the next pass.
  expect(most).toBeLessThanOrEqual(DECODE_AHEAD + Math.ceil((LEAD_MS * 30) / 1000) + 2);
  player.dispose();
  expect(live.size).toBe(0);
});

// A frame the store fails to read is not reported as bad, so the cache does not delete it.
test.each([
  ["every undecodable frame of the list", [3, 35], [], [3, 35]],
  ["the undecodable frame, not the unreadable ones", [35], [2, 20], [35]],
])("a bad frame is reported once, then %s", async (_name, bad, unreadable, sent) => {
  const { player, events, frameAt } = setup(40, bad, unreadable);
  await flush();
  player.setPlaying(true);
  for (let t = 0; t <= 500; t += 16) await frameAt(t);
  await flush();
  expect(events.onCorruptFrameDetected).toHaveBeenCalledTimes(1);
  await new Promise((r) => setTimeout(r, 0));
  await flush();
  expect(events.onCorruptFramesSent).toHaveBeenCalledWith(sent);
});

test("decodes slower than the frames: the pass waits for its lead, then frames are decoded for when they are due", async () => {
  // Each decode ends 250 ms after it began, six at once: 24 frames a second for 30 wanted.
  let clock = 0;
  const queue: { at: number; done: () => void }[] = [];
  const slow = () => new Promise<void>((done) => queue.push({ at: clock + 250, done }));
  const { player, drawn, frameAt, scheduleStart } = setup(288, [], [], slow, () => clock);
  player.setFramesPerSecond(30);
  player.setPlaying(true);
  const drawnAt = new Map<number, number>();
  for (let t = 0; t <= 6000; t += 1000 / 60) {
    clock = t;
    for (const entry of queue.filter((e) => e.at <= t)) entry.done();
    queue.splice(0, queue.length, ...queue.filter((e) => e.at > t));
    const before = drawn.length;
    await frameAt(t);
    for (const index of drawn.slice(before)) if (!drawnAt.has(index)) drawnAt.set(index, t);
  }
  // Frame 0 shows with the first decodes; the schedule starts with the second, its lead.
  const t0 = scheduleStart();
  expect(drawnAt.get(0)).toBeLessThan(300);
  expect(t0).toBeGreaterThanOrEqual(500);
  const onTime = (from: number, to: number) => {
    let count = 0;
    for (let k = from; k < to; k++) {
      const at = drawnAt.get(k);
      if (at !== undefined && Math.abs(at - (t0 + (k * 1000) / 30)) <= 1000 / 30) count++;
    }
    return count / (to - from);
  };
  expect(onTime(1, 10)).toBe(1);
  // Past the lead, at most what the decodes can give: about 24 of 30 frames, each on time.
  expect(onTime(30, 150)).toBeGreaterThan(0.6);
});

// The frame cache hands the list over during its fixed wait, before the finish gives it.
test.each([
  ["shows its first frame the moment it is given", [], 0],
  ["tells of a bad frame only once it is given", [1], 1],
])("a prepared list is decoded unseen, then %s", async (_name, bad, reports) => {
  const { player, events, drawn } = setup(0, bad);
  const list = Array.from({ length: 30 }, (_, i) => ({ uri: String(i) }));
  player.prepare(list);
  await flush();
  expect(drawn).toEqual([]);
  expect(events.onFrameChange).not.toHaveBeenCalled();
  expect(events.onCorruptFrameDetected).not.toHaveBeenCalled();
  player.setImages(list);
  // No decode between the hand-over and the draw.
  expect(drawn).toEqual([0]);
  await flush();
  expect(events.onCorruptFrameDetected).toHaveBeenCalledTimes(reports);
});
