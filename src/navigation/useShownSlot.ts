import { useState } from "react";
import { runOnJS, type SharedValue, useAnimatedReaction } from "react-native-reanimated";

import { slotPosition } from "./tabLayout";

/** The slot whose page is most in view, for what screen readers hear as selected. */
export function useShownSlot(position: SharedValue<number>, slotOfPage: readonly number[]) {
  const [slot, setSlot] = useState(() => Math.round(slotPosition(position.value, slotOfPage)));
  useAnimatedReaction(
    () => Math.round(slotPosition(position.value, slotOfPage)),
    (now, before) => {
      if (now !== before) runOnJS(setSlot)(now);
    },
  );
  return slot;
}
