import { render } from "@testing-library/react-native";
import { useLayoutEffect } from "react";
import { withDelay } from "react-native-reanimated";

import { CustomImage } from "./CustomImage";

// Each fade starts with one delayed timing; counting them tells when a fade was (re)started.
jest.mock("react-native-reanimated", () => {
  const actual = jest.requireActual("react-native-reanimated");
  return { __esModule: true, ...actual, withDelay: jest.fn(actual.withDelay) };
});
const fadesStarted = () => (withDelay as jest.Mock).mock.calls.length;

/** Laid out after the image in the same commit: what it sees is what the first paint shows. */
function BeforePaint({ uri, onLayout }: { uri: string; onLayout: (uri: string) => void }) {
  useLayoutEffect(() => onLayout(uri), [uri, onLayout]);
  return null;
}

it("starts a new image's fade from zero before the first paint, and a new width alone fades nothing", () => {
  const seen: Record<string, number> = {};
  const record = (uri: string) => void (seen[uri] = fadesStarted());
  const ui = (uri: string, width = 300) => (
    <>
      <CustomImage source={{ uri }} crossfadeDuration={400} style={{ width, height: 300 }} />
      <BeforePaint uri={uri} onLayout={record} />
    </>
  );
  const { rerender, getAllByTestId } = render(ui("a.jpg"));
  expect(seen["a.jpg"]).toBe(1);
  rerender(ui("b.jpg"));
  // The new layer mounts with the old image's full opacity unless the reset came before paint.
  expect(seen["b.jpg"]).toBe(2);
  expect(getAllByTestId("custom-image-beneath")).toHaveLength(1);
  rerender(ui("b.jpg", 200));
  expect(fadesStarted()).toBe(2);
});
