/*
 * Checks camera toggling and flag naming. The toggle cases build camera records from a bare map of
 * names to orders, switch one camera, and compare the orders that come back as well as those of
 * the input. The flag cases follow a country's name into its file name and encoded address, and
 * one download through in-memory stores shows which address is requested and where the picture
 * lands.
 */
import { SERVER_URL } from "@/core/constants";
import { getDefaultPreferences } from "@/core/preferences";
import { loadOnlineImage } from "@/navigation/widgets/onlineImage";
import { createMemoryFileStore } from "@/platform/fileStore/memory";
import { createMemoryStore } from "@/platform/kvStore/memory";

import { flagName, flagUrl, toggleCamera } from "./cameras";

/**
 * Expands a map such as { A: 0, B: null } into camera records: null is a camera that is off, a
 * number its zero-based place. One country serves them all, since toggling doesn't read it.
 */
const cams = (orders: Record<string, number | null>) =>
  Object.fromEntries(
    Object.entries(orders).map(([name, orderNum]) => [name, { orderNum, country: "Finland" }]),
  );
const orders = (list: ReturnType<typeof cams>) =>
  Object.fromEntries(Object.entries(list).map(([k, v]) => [k, v.orderNum]));

// The places of the cameras that are on stay gapless from 0: B leaving place 1 pulls C from 2 to
// 1, and B coming back gets 2, the count of those on, not its old place.
it.each([
  ["B off from A B C", { A: 0, B: 1, C: 2 }, "B", { A: 0, B: null, C: 1 }],
  ["B back on", { A: 0, B: null, C: 1 }, "B", { A: 0, B: 2, C: 1 }],
  ["the first off", { A: 0, B: 1, C: 2 }, "A", { A: null, B: 0, C: 1 }],
  ["the last off", { A: 0, B: 1, C: 2 }, "C", { A: 0, B: 1, C: null }],
  ["one on among off ones", { A: null, B: null, C: 0 }, "A", { A: 1, B: null, C: 0 }],
  ["a name not in the list", { A: 0 }, "Z", { A: 0 }],
])("%s", (_, before, name, after) => {
  const input = cams(before);
  expect(orders(toggleCamera(input, name))).toEqual(after);
  // The record's own list is replaced, not changed.
  expect(orders(input)).toEqual(before);
});

describe("the flag of a camera's country", () => {
  it.each([
    ["Finland", "finland", "finland"],
    ["United States", "unitedstates", "unitedstates"],
    ["Bosnia and Herzegovina", "bosniaandherzegovina", "bosniaandherzegovina"],
    ["Åland Islands", "ålandislands", "%C3%A5landislands"],
    ["São Tomé and Príncipe", "sãotoméandpríncipe", "s%C3%A3otom%C3%A9andpr%C3%ADncipe"],
    ["日本", "日本", "%E6%97%A5%E6%9C%AC"],
    ["Guinea-Bissau", "guinea-bissau", "guinea-bissau"],
    // Nothing that could leave the flags folder or end the path.
    ["../../etc/passwd", "etcpasswd", "etcpasswd"],
    ["a\\b%2F.", "ab2f", "ab2f"],
    ["Åland?x=1#y", "ålandx1y", "%C3%A5landx1y"],
    [42, "", ""],
  ])("%p is named %p, asked for as %p", (country, name, encoded) => {
    expect(flagName(country)).toBe(name);
    expect(flagUrl(country)).toBe(`${SERVER_URL}/assets/images/flags/${encoded}.png`);
  });

  it("downloads a non-ASCII flag from its encoded address into a file named by its letters", async () => {
    const served: string[] = [];
    // The fake server notes each requested address, so the encoded request and the decoded local
    // file name can be checked apart.
    const { store, files } = createMemoryFileStore((url) => {
      served.push(url);
      return { status: 200, body: "png" };
    });
    const shown = await loadOnlineImage(flagUrl("Åland Islands"), {
      files: store,
      kv: createMemoryStore().store,
      prefs: getDefaultPreferences(),
      now: () => Date.UTC(2025, 0, 1),
    });
    expect(served).toEqual([`${SERVER_URL}/assets/images/flags/%C3%A5landislands.png`]);
    expect(shown).toBe("/documents/DownloadedAssets/ålandislands.png");
    expect(files.get(shown!)).toBe("png");
  });
});
