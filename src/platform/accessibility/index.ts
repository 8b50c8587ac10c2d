import type { Accessibility } from "./types";

// The phone's modals hide what is under them and hand the focus back themselves.
export const accessibility = {
  inertProps: (hidden: boolean) => ({
    importantForAccessibility: hidden ? "no-hide-descendants" : "auto",
    accessibilityElementsHidden: hidden,
  }),
  // The row around it is one accessible element already.
  passiveProps: () => ({}),
  ringOutsideProps: () => ({}),
  coverApp: () => () => {},
  keepFocus: () => () => {},
  focusInto: (_view: unknown) => {},
  focusedItem: (_container: unknown, _role: string) => -1,
  focusItem: (_container: unknown, _role: string, _index: number) => 0,
  setDocument: (_language: string, _focusColor: string) => {},
} satisfies Accessibility;
