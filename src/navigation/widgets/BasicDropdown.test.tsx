/*
 * Mounts the two dropdowns inside the state hub and drives them as a user or a parent would: by
 * pressing the button, an entry or the area outside, by passing new entries, and through the
 * imperative handle. The checks compare the whole list of reported values, so an extra, missing or
 * misplaced report fails too.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { createRef } from "react";

import { BasicDropdown, type DropdownHandle } from "./BasicDropdown";
import { ClockDropdown } from "./ClockDropdown";
import { renderWithHub } from "./testing/renderWithHub";

const HOURS = [
  { value: 1, label: "1 h" },
  { value: 6, label: "6 h" },
];
const BUTTON = { width: 120, height: 44 };

function renderDropdown(initialValue: number, data = HOURS) {
  const onValueChange = jest.fn();
  // Gives a test the handle a parent screen would hold, so changeValue can be called without any
  // press.
  const ref = createRef<DropdownHandle<number>>();
  const ui = (entries: typeof HOURS) => (
    <BasicDropdown
      ref={ref}
      data={entries}
      initialValue={initialValue}
      onValueChange={onValueChange}
      buttonStyle={BUTTON}
    />
  );
  const utils = renderWithHub(ui(data));
  return {
    ...utils,
    onValueChange,
    ref,
    // Rerenders the same mounted dropdown, so its current choice survives while the entries
    // change; initialValue is read at mount only.
    rerenderWith: (entries: typeof HOURS) => utils.rerender(ui(entries)),
  };
}

describe("BasicDropdown", () => {
  it("shows the initial entry's label and reports nothing", () => {
    const { onValueChange } = renderDropdown(6);
    // The closed list's entries are not read out.
    expect(screen.getAllByText("6 h")).toHaveLength(1);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it("falls back to the first entry for an unknown initial value and reports it after drawing", () => {
    // 24 matches neither 1 nor 6, so the effect after the first draw chooses the first entry and
    // reports 1. That value is in the list, so no second report follows.
    const { onValueChange } = renderDropdown(24);
    expect(onValueChange.mock.calls).toEqual([[1]]);
    expect(screen.getAllByText("1 h")).toHaveLength(1);
  });

  it("reports a fallback only when new entries lack the chosen value", () => {
    const { onValueChange, rerenderWith } = renderDropdown(6);
    // A new array runs the fallback effect again, but 6 is still among the entries, so nothing is
    // reported.
    rerenderWith([...HOURS, { value: 12, label: "12 h" }]);
    expect(onValueChange).not.toHaveBeenCalled();
    rerenderWith([{ value: 3, label: "3 h" }]);
    expect(onValueChange.mock.calls).toEqual([[3]]);
    expect(screen.getAllByText("3 h")).toHaveLength(1);
  });

  it("reads the list as a menu only while it is open", () => {
    renderDropdown(1);
    expect(screen.queryAllByRole("menuitem")).toHaveLength(0);
    fireEvent.press(screen.getByRole("button"));
    expect(screen.getAllByRole("menuitem")).toHaveLength(2);
    expect(screen.getByRole("button", { expanded: true })).toBeTruthy();
    fireEvent.press(screen.getByRole("button"));
    expect(screen.queryAllByRole("menuitem")).toHaveLength(0);
  });

  it("reports a pressed entry, also the chosen one, and closes the list", () => {
    const { onValueChange } = renderDropdown(1);
    fireEvent.press(screen.getByRole("button"));
    expect(screen.getByTestId("dropdown-touch-catcher")).toBeTruthy();
    // Entry 0 is already chosen; picking it still reports 1, because the dropdown does not compare
    // a pick with the current choice.
    fireEvent.press(screen.getAllByRole("menuitem")[0]);
    fireEvent.press(screen.getByRole("button"));
    fireEvent.press(screen.getAllByRole("menuitem")[1]);
    expect(onValueChange.mock.calls).toEqual([[1], [6]]);
    expect(screen.queryByTestId("dropdown-touch-catcher")).toBeNull();
  });

  it("closes without a choice on a tap outside", () => {
    const { onValueChange } = renderDropdown(1);
    fireEvent.press(screen.getByRole("button"));
    fireEvent.press(screen.getByTestId("dropdown-touch-catcher"));
    expect(screen.queryByTestId("dropdown-touch-catcher")).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it("changeValue of a missing value reports it and then the first entry", () => {
    const { onValueChange, ref } = renderDropdown(6);
    // The call sets state outside a press event, so act is needed to flush it before the check. 99
    // is stored and reported first, then found missing, which reports 1.
    act(() => ref.current!.changeValue(99));
    expect(onValueChange.mock.calls).toEqual([[99], [1]]);
  });
});

describe("ClockDropdown", () => {
  it("is named the timeframe and reports the pressed entry", () => {
    const onValueChange = jest.fn();
    // This dropdown takes no initial value, so the press on 6 gives the only report.
    renderWithHub(<ClockDropdown data={HOURS} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole("button", { name: "Timeframe" }));
    fireEvent.press(screen.getByText("6 h"));
    expect(onValueChange.mock.calls).toEqual([[6]]);
  });
});
