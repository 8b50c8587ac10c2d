import { Animated } from "react-native";

import { cardAnimation } from "./cardAnimation";
import { nextHeaderOffset, scrollSum } from "./collapse";
import { drawerWidth } from "./drawerWidth";
import { errorViewContent } from "./LocationErrorView";
import { fixTopInset } from "./fixTopInset";
import { selectedShare } from "./TabBar";
import { isOwnWebPage, webPageUrl } from "./webPages";

jest.mock("@/core/constants", () => ({
  ...jest.requireActual("@/core/constants"),
  WEB_PAGES_URL: "https://pages.example.org",
}));

describe("fixTopInset", () => {
  it.each([
    [0, 0],
    [22, 22],
    [23, 13],
    [48, 38],
  ])("%p gives %p", (inset, expected) => expect(fixTopInset(inset)).toBe(expected));
});

describe("cardAnimation", () => {
  const read = (v: unknown) => (v as { __getValue(): number }).__getValue();
  it.each([
    // progress, opacity, shift of a 400 wide screen
    [0, 0, 32],
    [0.5, 0.5, 16],
    [1, 1, 0],
    [-0.5, -0.5, 32],
    [1.5, 1.5, 0],
  ])("at progress %p: opacity %p, shifted %p", (p, opacity, shift) => {
    const progress = new Animated.Value(p);
    const style = cardAnimation({
      current: { progress },
      layouts: { screen: { width: 400, height: 800 } },
      insets: { top: 48, bottom: 20, left: 0, right: 0 },
    } as never);
    const card = style.cardStyle as { opacity: unknown; transform: { translateX: unknown }[] };
    const container = style.containerStyle as Record<string, unknown>;
    expect(read(card.opacity)).toBeCloseTo(opacity);
    expect(read(card.transform[0].translateX)).toBeCloseTo(shift);
    expect(read(container.opacity)).toBeCloseTo(opacity);
    expect(container).toMatchObject({
      backgroundColor: "#000000",
      paddingTop: 38,
      paddingBottom: 20,
    });
  });
});

describe("collapsing header", () => {
  // Each step: the Overview's scroll offset after it; the header's offset expected then.
  it.each([
    ["down 30, down 40, up 10", [30, 70, 60], [-30, -52, -42]],
    ["over-scroll above the top moves nothing", [-20, -60, 0], [0, 0, 0]],
    ["back to the top shows it all", [100, 40, 0], [-52, 0, 0]],
  ])("%s", (_name, scrolls, offsets) => {
    let offset = 0;
    let prev = 0;
    const seen = scrolls.map((y) => {
      const cur = scrollSum(y, 0, 0, 0);
      if (cur !== prev) offset = nextHeaderOffset(offset, prev, cur);
      prev = cur;
      return offset;
    });
    expect(seen).toEqual(offsets);
  });

  it("lowering the manual offset by a header height brings a hidden header back", () => {
    const hidden = nextHeaderOffset(0, 0, scrollSum(200, 0, 0, 0));
    expect(hidden).toBe(-52);
    expect(nextHeaderOffset(hidden, scrollSum(200, 0, 0, 0), scrollSum(200, 0, 0, -52))).toBe(0);
  });
});

describe("tab bar entries", () => {
  it.each([
    [0, 0, 1],
    [1.5, 1, 0.5],
    [1.5, 2, 0.5],
    [1.5, 0, 0],
    [3, 1, 0],
  ])("at position %p entry %p is selected by %p", (position, index, share) =>
    expect(selectedShare(position, index)).toBeCloseTo(share),
  );
});

describe("drawerWidth", () => {
  it.each([
    [300, false, 244],
    [400, false, 260],
    [1024, true, 300],
    [600, true, 300],
  ])("window %p wide (tablet %p): %p", (width, tablet, expected) =>
    expect(drawerWidth(width, tablet)).toBe(expected),
  );
});

describe("location error view content", () => {
  it.each([
    [
      "permissionsNotGranted",
      "locationPermissionsWereNotGranted",
      ["enablePermissions", "setLocationManually"],
    ],
    ["locationNull", "locationHasntBeenSet", ["enablePermissions", "setLocationManually"]],
    ["fetchFailed", "locationFetchFailed", ["setLocationManually", "retryLocationFetch"]],
    ["requestTimedOut", "locationRequestTimedOut", ["setLocationManually", "retryLocationFetch"]],
    [
      "googlePlayServicesAreOutdated",
      "googlePlayServicesAreOutdated",
      ["setLocationManually", "retryLocationFetch"],
    ],
    ["somethingElse", null, ["setLocationManually"]],
    ["toString", null, ["setLocationManually"]],
  ])("%s", (status, message, actions) =>
    expect(errorViewContent(status)).toEqual({ message, actions }),
  );
});

describe("web pages", () => {
  it("builds our page addresses with the language", () => {
    expect(webPageUrl("/release-notes", "ja")).toBe(
      "https://pages.example.org/release-notes?language=ja",
    );
  });

  it.each([
    ["https://pages.example.org/sources?language=fi", true],
    ["https://PAGES.example.org/privacy-policy", true],
    ["https://pages.example.org/release-notes#top", true],
    ["https://pages.example.org/admin", false],
    ["https://pages.example.org.evil.test/sources", false],
    ["https://evil.test/sources?x=https://pages.example.org", false],
    ["http://pages.example.org/sources", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
  ])("%s is ours: %p", (url, ours) => expect(isOwnWebPage(url)).toBe(ours));
});
