import { DECODE_AHEAD, SequencePlayer } from "./player.web";

/** A player on fake frames: decodes resolve at once, animation frames run by hand. */
function setup(
  count: number,
  bad: number[] = [],
  unreadable: number[] = [],
  decoded: (index: number) => Promise<void> = async () => {},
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
  return { player, events, drawn, live, frameAt };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

test("frames follow their schedule from the pass start, whatever the display's rate", async () => {
  const { player, events, drawn, frameAt } = setup(100);
  await flush();
  player.setFramesPerSecond(20);
  player.setPlaying(true);
  // A 144 Hz display, then a stall of 300 ms: frame k is due at k × 50 ms.
  for (let t = 1000; t <= 1500; t += 1000 / 144) await frameAt(t);
  expect(events.onSequenceStart).toHaveBeenCalledTimes(1);
  expect(events.onSequenceStart).toHaveBeenCalledWith(0);
  expect(drawn.at(-1)).toBe(10);
  await frameAt(1800);
  expect(drawn.at(-1)).toBe(16);
  expect(events.onFrameChange).toHaveBeenLastCalledWith(16);
});

test("a pass whose first frame is still decoding starts its schedule when that frame shows", async () => {
  // The decodes finish only when let go: frame 0 takes 300 ms, as in a busy page.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const { player, events, drawn, frameAt } = setup(100, [], [], () => gate);
  player.setFramesPerSecond(30);
  player.setPlaying(true);
  for (let t = 0; t <= 300; t += 16) await frameAt(t);
  expect(drawn).toEqual([]);
  expect(events.onSequenceStart).not.toHaveBeenCalled();
  release();
  // Frame 0 is on the canvas at 316 ms: the pass is timed from there, and none is skipped.
  for (let t = 316; t <= 316 + 210; t += 1000 / 60) await frameAt(t);
  expect(events.onSequenceStart).toHaveBeenCalledWith(0);
  expect(drawn).toEqual([0, 1, 2, 3, 4, 5, 6]);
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
  // The next pass starts with the next animation frame.
  await frameAt(2016);
  expect(drawn.at(-1)).toBe(0);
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
  expect(most).toBeLessThanOrEqual(DECODE_AHEAD + 2);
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
