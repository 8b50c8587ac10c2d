/*
 * Renders the centred and bottom modals in windows of set width to check their areas, then checks
 * that a modal given no hide callback stays open.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Modal, StyleSheet, Text } from "react-native";

import { BottomModal } from "./BottomModal";
import { CenteredModal } from "./CenteredModal";
import { renderWithHub } from "./testing/renderWithHub";

const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

// At 360 the expected areas leave 32 and 16 of the width free; at 800 both are 450 and no longer
// follow the window.
describe.each([
  [360, 328, 344],
  [800, 450, 450],
])("on a window %i wide", (window, centered, bottom) => {
  it(`makes the centred area ${centered} and the bottom area ${bottom} wide`, () => {
    renderWithHub(
      <>
        <CenteredModal isVisible>
          <Text>centred</Text>
        </CenteredModal>
        <BottomModal isVisible>
          <Text>bottom</Text>
        </BottomModal>
      </>,
      { width: window },
    );
    expect(widthOf("centered-modal-area")).toBe(centered);
    expect(widthOf("bottom-modal-area")).toBe(bottom);
  });
});

it("without a hide operation ignores the backdrop and the back button", () => {
  renderWithHub(
    <CenteredModal isVisible>
      <Text>busy</Text>
    </CenteredModal>,
  );
  fireEvent.press(screen.getByTestId("modal-backdrop"));
  // React Native reports Android's back button through the Modal's onRequestClose, which this
  // event calls.
  fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
  expect(screen.getByText("busy")).toBeTruthy();
});
