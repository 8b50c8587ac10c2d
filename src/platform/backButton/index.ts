import type { BackButton } from "./types";

// The stack and the modals take Android's back action themselves; iOS has none.
export const backButton = {
  pushLayer: (_close: () => void, _popup?: boolean) => () => {},
} satisfies BackButton;
