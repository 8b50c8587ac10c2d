/*
 * Checks the small calculations behind the app's frame with tables of inputs and expected results:
 * insets, card transition, collapsing header, tab entries, drawer, location errors and page
 * addresses. Most cases are a single call. The header's cases instead run a series of reads
 * through `headerScrollChange` and `nextHeaderOffset`, since each offset depends on the one
 * before.
 */
import { Animated } from "react-native";

import { cardAnimation } from "./cardAnimation";
import { headerScrollChange, type HeaderInputs, nextHeaderOffset } from "./collapse";
import { drawerWidth } from "./drawerWidth";
import { errorViewContent } from "./LocationErrorView";
import { fixTopInset } from "./fixTopInset";
import { selectedShare } from "./TabBar";
import { isOwnWebPage, webPageUrl } from "./webPages";

// Jest lifts this call above the imports, so the modules under test load with the example origin.
// The real constants are spread in first because `collapse.ts` takes its page indexes from the
// same module.
jest.mock("@/core/constants", () => ({
  ...jest.requireActual("@/core/constants"),
  WEB_PAGES_URL: "https://pages.example.org",
}));

describe("fixTopInset", () => {
  // 22 is the last inset kept whole; 23 already gives back 10, so the result drops from 22 to 13
  // there.
  it.each([
    [0, 0],
    [22, 22],
    [23, 13],
    [48, 38],
  ])("%p gives %p", (inset, expected) => expect(fixTopInset(inset)).toBe(expected));
});

describe("cardAnimation", () => {
  // Reads an animated node's present value without rendering; it works for the plain value and for
  // the interpolation alike.
  const read = (v: unknown) => (v as { __getValue(): number }).__getValue();
  // The shift starts at 0.08 * 400 = 32 and is clamped outside 0 to 1, while opacity passes the
  // progress through, so -0.5 gives opacity -0.5 but still a shift of 32.
  it.each([
    // progress, opacity, shift of a 400 wide screen
    [0, 0, 32],
    [0.5, 0.5, 16],
    [1, 1, 0],
    [-0.5, -0.5, 32],
    [1.5, 1.5, 0],
  ])("at progress %p: opacity %p, shifted %p", (p, opacity, shift) => {
    const progress = new Animated.Value(p);
    // The cast lets the test pass just part of the transition's props; reading a further one in
    // `cardAnimation` means adding it here.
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
    // The top inset of 48 goes through `fixTopInset` and becomes 38; the bottom one is used as it
    // is.
    expect(container).toMatchObject({
      backgroundColor: "#000000",
      paddingTop: 38,
      paddingBottom: 20,
    });
  });
});

describe("collapsing header", () => {
  const at = (position: number, scroll: Partial<HeaderInputs> = {}): HeaderInputs => ({
    overview: 0,
    solarWind: 0,
    sun: 0,
    manualOffset: 0,
    position,
    ...scroll,
  });
  /** The header's offset after each read, from a shown header and nothing scrolled. */
  const follow = (reads: HeaderInputs[]) => {
    let offset = 0;
    // The first read is compared with an unscrolled one at the same position, so its whole scroll
    // counts as movement.
    let prev = at(reads[0].position);
    return reads.map((cur) => {
      offset = nextHeaderOffset(offset, headerScrollChange(prev, cur));
      prev = cur;
      return offset;
    });
  };

  // Each step: what the header reads then; the header's offset expected after it.
  it.each([
    [
      "Overview down 30, down 40, up 10",
      [30, 70, 60].map((y) => at(0, { overview: y })),
      [-30, -52, -42],
    ],
    [
      "over-scroll above the top moves nothing",
      [-20, -60, 0].map((y) => at(0, { overview: y })),
      [0, 0, 0],
    ],
    ["back to the top shows it all", [100, 40, 0].map((y) => at(0, { overview: y })), [-52, 0, 0]],
    ["the Sun page scrolls its own header", [20, 80].map((y) => at(3, { sun: y })), [-20, -52]],
    [
      "a page out of view that scrolls by itself leaves the header alone",
      [at(3, { sun: 10 }), at(3, { sun: 10, solarWind: 900 }), at(3, { sun: 10, solarWind: 988 })],
      [-10, -10, -10],
    ],
    [
      "coming back to a page scrolled while hidden does not hide the header",
      [at(3, { solarWind: 988 }), at(2, { solarWind: 988 }), at(2, { solarWind: 1000 })],
      [0, 0, -12],
    ],
  ])("%s", (_name, reads, offsets) => {
    // In the first case the changes are 30, 40 and -10: the offset goes to -30, would reach -70
    // but is held at -52, then returns to -42. In the last case both sides of the comparison use
    // the page now on show, so arriving at 988 is a change of 0 and the next 12 points give -12.
    expect(follow(reads)).toEqual(offsets);
  });

  it("lowering the manual offset by a header height brings a hidden header back", () => {
    // The scroll stays at 200 in the second read, so the change is the manual offset's -52 alone,
    // which takes the header from -52 to 0.
    expect(follow([at(0, { overview: 200 }), at(0, { overview: 200, manualOffset: -52 })])).toEqual(
      [-52, 0],
    );
  });
});

describe("tab bar entries", () => {
  // Halfway between two entries each has half. An entry two places away gets 0, not a negative
  // share.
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
  // At 300 the window sets the width, 300 - 56 = 244; in the other rows the cap of 260 or 300 is
  // the smaller.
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
  // `toString` is a name plain objects inherit, so that row fails if a lookup by status picks up
  // inherited members instead of falling back as for an unknown status.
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

  // The refused rows each break one condition: an unlisted path, our host as the mere beginning of
  // another, our address inside a query, plain http, and schemes that aren't web addresses.
  // Capitals in the host make no difference.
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
