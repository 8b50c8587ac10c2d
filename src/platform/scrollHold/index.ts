import type { ScrollHold } from "./types";

// An active gesture-handler gesture already keeps the scroll view from taking the touch.
export const scrollHold = {
  holdWhilePressed: (_view: unknown, _held: () => boolean) => () => {},
} satisfies ScrollHold;
