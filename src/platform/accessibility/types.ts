import type { ViewProps } from "react-native";

export interface Accessibility {
  /**
   * Props for a view that is in the tree but not on screen (a page beside the shown one, the
   * closed drawer, a screen under a stacked screen): while `hidden`, nothing in it takes focus or
   * is read.
   */
  inertProps(hidden: boolean): ViewProps;
  /**
   * Props for a control drawn inside a larger control that it only shows the state of (a
   * switch's knob in its row): neither focus nor taps nor screen readers reach it on its own.
   */
  passiveProps(): ViewProps;
  /**
   * Props for a control whose children cover its inside (a slide's track and thumb): its focus
   * ring is drawn round it, not inside it.
   */
  ringOutsideProps(): ViewProps;
  /**
   * A popup opened over the app: the app under it is out of reach until the returned release,
   * which gives the focus back to where it was.
   */
  coverApp(): () => void;
  /** Notes where the focus is; the returned call gives it back there (a closed drawer). */
  keepFocus(): () => void;
  /** Moves the focus into an opened layer (a popup, a menu): its first control, or itself. */
  focusInto(view: unknown): void;
  /** Which of the controls of `role` in `container` has the focus (a menu's items), or -1. */
  focusedItem(container: unknown, role: string): number;
  /** Focuses the `index`th control of `role` in `container`; returns how many there are. */
  focusItem(container: unknown, role: string, index: number): number;
  /** The language that screen readers read the app in, and the colour of keyboard focus rings. */
  setDocument(language: string, focusColor: string): void;
}
