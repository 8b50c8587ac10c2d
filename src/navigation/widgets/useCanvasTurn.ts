import type { RefObject } from "react";
import type { View } from "react-native";

/** Whether a canvas may be made now; on a phone canvases are native views and cheap to make. */
export function useCanvasTurn(_frame: RefObject<View | null>): boolean {
  return true;
}

export const canvasesBeingMade = () => false;
