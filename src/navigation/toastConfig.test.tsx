/*
 * Renders the config's `customToast` entry and checks its texts and strip colour, then checks that
 * the success and error entries draw nothing.
 */
import { render, screen } from "@testing-library/react-native";

import { TOAST_CONFIG } from "./toastConfig";

const props = { text1: "Title", text2: "Body" } as never;

it("draws the title, the body and the default palette's strongest colour as its strip", () => {
  render(<>{TOAST_CONFIG.customToast!(props)}</>);
  expect(screen.getByText("Title")).toBeTruthy();
  expect(screen.getByText("Body")).toBeTruthy();
  // Pins `base[4]` of the default palette, so changing that colour fails here.
  expect(JSON.stringify(screen.toJSON())).toContain('"backgroundColor":"rgb(209, 60, 60)"');
});

it.each(["success", "error"])("shows nothing for the kind %s", (kind) => {
  expect(TOAST_CONFIG[kind]!(props)).toBeNull();
});
