export interface PressKeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

/**
 * A key-down handler's body that presses on Space. React Native Web presses on Enter, and on
 * Space only for buttons: Space presses a tab, a menu item, a switch or a radio choice too, as a
 * web page's own would. Phones send no key events here.
 */
export function pressOnSpace(
  e: PressKeyEvent,
  onPress: ((event: never) => void) | null | undefined,
) {
  if (e.key !== " " || e.target !== e.currentTarget || onPress == null) return;
  if ((e.currentTarget as { tagName?: string }).tagName === "BUTTON") return;
  e.preventDefault();
  onPress(e as never);
}
