import { DrawerStatusContext } from "@react-navigation/drawer";
import { CardAnimationContext } from "@react-navigation/stack";
import type { ComponentType } from "react";
import { CartesianChart as VictoryCartesianChart } from "victory-native";

import { DrawerSwipeGestureContext } from "@/core/ContextProvider";

const Chart = VictoryCartesianChart as unknown as ComponentType<object>;

/**
 * victory-native's chart, fenced. The chart hands every context above it on to its canvas, so a
 * change in any of them draws the chart again. The drawer's status, the stacked card's animation
 * and the drawer's swipe flag change at each opening and closing of the drawer or a stacked
 * screen, and no chart reads them: inside the chart they read as outside any drawer or stack, and
 * never change. Every chart of the app is this one (lint keeps the library's own out).
 */
function FencedCartesianChart(props: object) {
  return (
    <DrawerStatusContext.Provider value={undefined}>
      <CardAnimationContext.Provider value={undefined}>
        <DrawerSwipeGestureContext.Provider value={false}>
          <Chart {...props} />
        </DrawerSwipeGestureContext.Provider>
      </CardAnimationContext.Provider>
    </DrawerStatusContext.Provider>
  );
}

export const CartesianChart = FencedCartesianChart as unknown as typeof VictoryCartesianChart;
