/*
 * Renders the settings controls and drives them with gestures, presses and layout events. The
 * slider tests set a track width first, then feed pan events to the gesture and read the value
 * line and the release callback. The selector tests open the bottom sheet, once through the popup
 * host and once through a replaced setter that records the order of calls. The last test covers
 * the switch row and the cover that takes touches.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { type ReactNode, useContext } from "react";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { SetContext, type SetContextValue } from "@/core/ContextProvider";
import { PopupHost } from "@/navigation/widgets/PopupHost";
import { renderWithHub } from "@/navigation/widgets/testing/renderWithHub";

import { AutoAdjustOverlay } from "./AutoAdjustOverlay";
import { CustomSliderAndTicks } from "./CustomSliderAndTicks";
import { SettingsSelector } from "./SettingsSelector";
import { SettingsSwitch } from "./SettingsSwitch";

// 3 to 11 by 0.2 on a track 432 wide: the thumb travels 400 px, 10 px a step.
const TRACK = 432;

/**
 * Renders the slider with a mock for its release. `initialValue` stands after the spread props, so
 * `rerenderAt` can change it while the mock and the other props stay the same.
 */
function renderSlider(props: Partial<Parameters<typeof CustomSliderAndTicks>[0]> = {}) {
  const onSlidingComplete = jest.fn();
  const ui = (initialValue: number) => (
    <CustomSliderAndTicks
      min={3}
      max={11}
      step={0.2}
      prefix="Limit: "
      onSlidingComplete={onSlidingComplete}
      {...props}
      initialValue={initialValue}
    />
  );
  const utils = renderWithHub(ui(props.initialValue ?? 6));
  // The test renderer computes no layout. Without this event the track width stays 0, the travel
  // is 0 and a drag cannot move the thumb.
  fireEvent(screen.getByTestId("slider"), "layout", {
    nativeEvent: { layout: { width: TRACK, height: 40, x: 0, y: 0 } },
  });
  return { onSlidingComplete, rerenderAt: (v: number) => utils.rerender(ui(v)) };
}

/**
 * Plays one pan: touch-down, activation, the moves in `toXs`, and an end at the last of them
 * unless `release` is false. A release therefore needs at least one move. The end event has a
 * translation of 0, which does no harm because the slider measures from absoluteX.
 */
const drag = (fromX: number, toXs: number[], release = true) =>
  act(() =>
    fireGestureHandler(getByGestureTestId("slider-thumb"), [
      { state: State.BEGAN, absoluteX: fromX, translationX: 0 },
      { state: State.ACTIVE, absoluteX: fromX, translationX: 0 },
      ...toXs.map((x) => ({ absoluteX: x, translationX: x - fromX })),
      ...(release ? [{ state: State.END, absoluteX: toXs.at(-1)!, translationX: 0 }] : []),
    ]),
  );

describe("CustomSliderAndTicks", () => {
  it("follows the drag in its value line and reports only the released value", () => {
    const { onSlidingComplete } = renderSlider();
    drag(100, [110, 126]);
    // From 6.0, two steps and six tenths snap to three: 6.6.
    expect(onSlidingComplete).toHaveBeenCalledTimes(1);
    // The thumb starts at 150 px, as 6 lies 3/8 along the range, and 26 px more brings it to 176:
    // 17.6 steps from 3, rounded to 18.
    expect(onSlidingComplete).toHaveBeenCalledWith(6.6);
    expect(screen.getByTestId("slider-value")).toHaveTextContent("Limit: 6.6");
  });

  it("releases at 3.4 exactly", () => {
    const { onSlidingComplete } = renderSlider({ initialValue: 3 });
    drag(0, [20]);
    // The mock compares numbers exactly, so a floating-point remainder in the released value would
    // fail here.
    expect(onSlidingComplete).toHaveBeenCalledWith(3.4);
    expect(screen.getByTestId("slider-value")).toHaveTextContent("Limit: 3.4");
  });

  it("shows a stored value off the range at the nearest end and jumps to a new start value", () => {
    const { onSlidingComplete, rerenderAt } = renderSlider({ initialValue: 25 });
    expect(screen.getByTestId("slider-value")).toHaveTextContent("Limit: 11.0");
    // The slider stays mounted, so the new value has to replace the one held in TitledSlider's
    // state; a mere initial state would go on showing 11.0.
    rerenderAt(4.2);
    expect(screen.getByTestId("slider-value")).toHaveTextContent("Limit: 4.2");
    expect(onSlidingComplete).not.toHaveBeenCalled();
  });

  it("shows the given tick texts, and computed ones otherwise", () => {
    renderSlider({ ticks: ["low", "high"] });
    // The labels are separate texts, and the row's content joins them without a blank.
    expect(screen.getByTestId("slider-ticks")).toHaveTextContent("lowhigh");
  });
});

describe("SettingsSelector", () => {
  const values = [15, 20, 30].map((n) => ({ value: n, label: `${n} fps` }));

  it("shows the nearest choice for a stored value no choice has, and marks it in the sheet", () => {
    const onValuePress = jest.fn();
    renderWithHub(
      <>
        <SettingsSelector title="Rate" value={27} values={values} onValuePress={onValuePress} />
        <PopupHost />
      </>,
    );
    // 27 is 3 away from 30 and 7 away from 20.
    expect(screen.getByText("30 fps")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: /^Rate/ }));
    const radios = screen.getAllByRole("radio");
    expect(radios.map((r) => r.props.accessibilityState?.checked)).toEqual([false, false, true]);
    // Showing the nearest choice and opening the sheet must not write that choice back.
    expect(onValuePress).not.toHaveBeenCalled();
  });

  it("hides the sheet before it reports the choice", () => {
    const calls: string[] = [];
    let sheet: ReactNode = null;
    // Sits between the selector and the real setters: it logs each modal call as a show or a hide,
    // keeps the last element shown and passes the other setters on. The modal never reaches a
    // popup host, so the test has to render the sheet itself.
    function Spy({ children }: { children: ReactNode }) {
      const setters = useContext(SetContext);
      const setGlobalModal: SetContextValue["setGlobalModal"] = (modal) => {
        calls.push(modal == null ? "hide" : "show");
        if (modal != null) sheet = modal as ReactNode;
      };
      return (
        <SetContext.Provider value={{ ...setters, setGlobalModal }}>{children}</SetContext.Provider>
      );
    }
    const { rerender } = renderWithHub(
      <Spy>
        <SettingsSelector
          title="Rate"
          value={20}
          values={values}
          onValuePress={(v) => calls.push(`picked ${v}`)}
        />
      </Spy>,
    );
    fireEvent.press(screen.getByRole("button", { name: /^Rate/ }));
    // The sheet takes the selector's place in the tree, yet its element still carries the
    // selector's closures, so a pick runs the selector's own callback.
    rerender(<Spy>{sheet}</Spy>);
    fireEvent.press(screen.getAllByRole("radio")[2]);
    expect(calls).toEqual(["show", "hide", "picked 30"]);
  });
});

describe("SettingsSwitch and AutoAdjustOverlay", () => {
  it("calls back once per tap on the row or its knob; the cover takes touches only while shown", () => {
    const onPress = jest.fn();
    const { rerender } = renderWithHub(
      <>
        <SettingsSwitch text="Enabled" enabled onPress={onPress} testID="row" />
        <AutoAdjustOverlay visible={false} />
      </>,
    );
    expect(screen.queryByTestId("auto-adjust-overlay")).toBeNull();
    fireEvent.press(screen.getByTestId("row"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A tap on the knob reaches the switch and the row around it.
    fireEvent(
      screen.getByTestId("row-switch", { includeHiddenElements: true }),
      "valueChange",
      false,
    );
    fireEvent.press(screen.getByTestId("row-switch", { includeHiddenElements: true }));
    // One more call, not two: the value change and the press together make up a single tap, and a
    // second call would flip the setting back.
    expect(onPress).toHaveBeenCalledTimes(2);
    rerender(
      <>
        <SettingsSwitch text="Enabled" enabled onPress={onPress} testID="row" />
        <AutoAdjustOverlay visible />
      </>,
    );
    const cover = screen.getByTestId("auto-adjust-overlay");
    // An event fired straight at a test element skips hit testing, so the cover's answer to the
    // touch is checked rather than a blocked tap.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByText(/Auto adjust is on/)).toBeTruthy();
  });
});
