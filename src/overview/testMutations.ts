// Seeded random damage to documents, for the tests that feed bad data to the cards.

/** mulberry32: small, seeded, and the same sequence on every machine. */
export function prng(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
export type Rng = ReturnType<typeof prng>;
const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)];

const ODD_VALUES: unknown[] = [
  null,
  0,
  -1,
  0.5,
  1e21,
  -1e21,
  Number.MAX_VALUE,
  8.64e15, // the last instant a date can hold
  "",
  "x".repeat(5000),
  "12",
  "2024-13-45T99:99:99.999Z",
  "1970-01-01T00:00:00.000Z",
  "+275760-09-13T00:00:00.000Z",
  "9999-12-31T23:59:59.999Z",
  true,
  [],
  {},
  [null],
  { a: 1 },
];

type Container = Record<string, unknown> | unknown[];
const isContainer = (v: unknown): v is Container => typeof v === "object" && v !== null;

/** Every slot of the document as [parent, key], the root's own slot first. */
function slots(root: { doc: unknown }): [Container, string | number][] {
  const out: [Container, string | number][] = [[root as Container, "doc"]];
  const walk = (value: unknown) => {
    if (!isContainer(value)) return;
    const keys = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
    // Long series: a sample of their slots keeps each case quick.
    const chosen = keys.length > 40 ? [0, 1, keys.length - 1, ...keys.slice(2, 8)] : keys;
    for (const key of chosen) {
      out.push([value, key]);
      walk((value as Record<string | number, unknown>)[key]);
    }
  };
  walk(root.doc);
  return out;
}

function mutateOnce(root: { doc: unknown }, rng: Rng) {
  const [parent, key] = pick(rng, slots(root));
  const p = parent as Record<string | number, unknown>;
  const value = p[key];
  switch (pick(rng, ["odd", "delete", "length", "number", "date", "type"] as const)) {
    case "odd":
      p[key] = pick(rng, ODD_VALUES);
      break;
    case "delete":
      if (Array.isArray(parent)) parent.splice(Number(key), 1);
      else delete p[key];
      break;
    case "length":
      if (Array.isArray(value)) {
        const n = Math.floor(rng() * (value.length + 3));
        p[key] = rng() < 0.5 ? value.slice(0, n) : [...value, ...value.slice(0, n)];
      } else p[key] = [value];
      break;
    case "number":
      if (typeof value === "number") p[key] = value * pick(rng, [-1, 1e6, 1e300, 0.001, 0]);
      else p[key] = pick(rng, [Infinity, -Infinity, NaN, 1e300]);
      break;
    case "date":
      if (typeof value === "string") p[key] = value.slice(0, Math.floor(rng() * value.length));
      else
        p[key] = pick(rng, ["2020-02-30T25:00:00.000Z", "yesterday", "0000-01-01T00:00:00.000Z"]);
      break;
    case "type":
      p[key] = typeof value === "string" ? Number(value) || 7 : String(value);
      break;
  }
}

/** A deep copy of `doc` with one to four random changes. */
export function mutate<T>(doc: T, rng: Rng): unknown {
  const root = { doc: structuredClone(doc) as unknown };
  const times = 1 + Math.floor(rng() * 4);
  for (let i = 0; i < times; i++) mutateOnce(root, rng);
  return root.doc;
}
