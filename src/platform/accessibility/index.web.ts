import type { ViewProps } from "react-native";

import type { Accessibility } from "./types";

const FOCUSABLE = 'button, a[href], input, [tabindex="0"]';

const items = (container: unknown, role: string) =>
  container instanceof HTMLElement
    ? Array.from(container.querySelectorAll<HTMLElement>(`[role=${role}]`))
    : [];

const RING_STYLE = "lumivex-focus-ring";

let covers = 0;

function keepFocus() {
  const before = document.activeElement as HTMLElement | null;
  return () => {
    // After the layer's own focus handling, which may point at the page's body.
    setTimeout(() => {
      if (before?.isConnected && before !== document.body) before.focus({ preventScroll: true });
    }, 0);
  };
}

const appRoot = () => document.getElementById("root");

// React Native Web passes `inert` on to the element: out of the Tab order and the accessibility
// tree, and no clicks, which off-screen content cannot get anyway.
export const accessibility = {
  inertProps: (hidden: boolean) => (hidden ? ({ inert: true } as ViewProps) : {}),
  passiveProps: () => ({ inert: true }) as ViewProps,
  ringOutsideProps: () => ({ dataSet: { focusRing: "outside" } }) as ViewProps,
  coverApp: () => {
    // Popups are drawn in a layer of their own beside the app's root.
    const giveBack = keepFocus();
    covers++;
    appRoot()?.setAttribute("inert", "");
    let released = false;
    return () => {
      if (released) return;
      released = true;
      covers--;
      if (covers > 0) return;
      appRoot()?.removeAttribute("inert");
      giveBack();
    };
  },
  keepFocus,
  focusInto: (view: unknown) => {
    const el = view as HTMLElement | null;
    if (!el?.isConnected) return;
    const first = el.querySelector<HTMLElement>(FOCUSABLE);
    if (first) first.focus({ preventScroll: true });
    else {
      el.tabIndex = -1;
      el.focus({ preventScroll: true });
    }
  },
  focusedItem: (container: unknown, role: string) =>
    items(container, role).indexOf(document.activeElement as HTMLElement),
  focusItem: (container: unknown, role: string, index: number) => {
    const all = items(container, role);
    all[index]?.focus({ preventScroll: true });
    return all.length;
  },
  setDocument: (language: string, focusColor: string) => {
    document.documentElement.lang = language;
    let style = document.getElementById(RING_STYLE);
    if (!style) {
      style = document.createElement("style");
      style.id = RING_STYLE;
      document.head.appendChild(style);
    }
    // Drawn inside the control: most controls sit in a box that clips its corners.
    style.textContent =
      `:focus-visible { outline: 2px solid ${focusColor}; outline-offset: -3px; }\n` +
      `[data-focus-ring="outside"]:focus-visible { outline-offset: 3px; }`;
  },
} satisfies Accessibility;
