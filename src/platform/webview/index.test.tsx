/*
 * Renders the native page view over a stubbed WebView that keeps its props, then feeds those props
 * to the library's real navigation check, so the whitelist and the handler are tested together.
 * The render in beforeEach has to come before loadsInside reads the props. Spies on Linking show
 * which addresses would leave for the system browser.
 */
import { render } from "@testing-library/react-native";
import { Linking } from "react-native";
// The library's own decision, fed with the props our view gives it.
import { createOnShouldStartLoadWithRequest } from "react-native-webview/lib/WebViewShared";

import { WebPage } from "./index";

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
const mockProps: { current: Record<string, unknown> } = { current: {} };
jest.mock("react-native-webview", () => ({
  WebView: (props: Record<string, unknown>) => {
    mockProps.current = props;
    return null;
  },
}));

const ORIGIN = "http://localhost:18301";

function loadsInside(url: string, isTopFrame = true): boolean {
  let decided: boolean | undefined;
  const decide = createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => (decided = shouldStart),
    mockProps.current.originWhitelist as readonly string[],
    mockProps.current.onShouldStartLoadWithRequest as never,
  );
  decide({ nativeEvent: { url, isTopFrame, lockIdentifier: 1 } } as never);
  // The library answers through the callback before decide returns; a later answer would leave
  // this undefined and fail either expectation.
  return decided!;
}

describe("the native web view keeps to the exact origin of our pages", () => {
  beforeEach(() => {
    jest.spyOn(Linking, "openURL").mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, "canOpenURL").mockClear().mockResolvedValue(true);
    render(<WebPage url={`${ORIGIN}/sources`} allowedOrigin={ORIGIN} onLoadEnd={() => {}} />);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [`${ORIGIN}/sources?language=fi`, true],
    [`${ORIGIN}/release-notes#top`, true],
    ["about:blank", true],
    [`${ORIGIN}.other.net/`, false],
    [`${ORIGIN}@other.net/`, false],
    [`${ORIGIN}0/`, false],
    ["https://localhost:18301/", false],
    ["http://other.net/", false],
    ["intent://x#Intent;end", false],
  ])("%s loads inside: %s", (url, inside) => {
    expect(loadsInside(url)).toBe(inside);
  });

  it("hands other web pages to the browser, and nothing of other schemes", () => {
    loadsInside("https://other.net/page");
    loadsInside("intent://x#Intent;end");
    loadsInside(`${ORIGIN}.other.net/`); // not even a valid address
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith("https://other.net/page");
    // A frame inside our page does not send the user away.
    expect(loadsInside("http://other.net/embed", false)).toBe(true);
  });
});
