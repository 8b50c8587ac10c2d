import { DrawerStatusContext } from "@react-navigation/drawer";
import { CardAnimationContext } from "@react-navigation/stack";
import type { ReactNode } from "react";

import { DrawerSwipeGestureContext } from "@/core/ContextProvider";

/**
 * A chart's canvas hands every context above it on to its drawing, so a change in any of them
 * draws the chart again. The drawer's status, the stacked card's animation and the drawer's swipe
 * flag change at each opening and closing of the drawer or a stacked screen, and no chart reads
 * them: below this they read as outside any drawer or stack, and never change.
 */
export function ChartContextFence({ children }: { children: ReactNode }) {
  return (
    <DrawerStatusContext.Provider value={undefined}>
      <CardAnimationContext.Provider value={undefined}>
        <DrawerSwipeGestureContext.Provider value={false}>
          {children}
        </DrawerSwipeGestureContext.Provider>
      </CardAnimationContext.Provider>
    </DrawerStatusContext.Provider>
  );
}
