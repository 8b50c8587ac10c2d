import type { ReactNode, Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import type { SharedValue } from "react-native-reanimated";

export interface PagerHandle {
  setPageWithoutAnimation(page: number): void;
}

export interface PagerProps {
  ref?: Ref<PagerHandle>;
  style?: StyleProp<ViewStyle>;
  /**
   * The pages. Only the first is made at once; each other one when it is shown, when a drag
   * brings it into view, or when the main thread is quiet after the first has drawn. A made page
   * stays alive for the pager's lifetime.
   */
  children: ReactNode;
  /** Pages left unmade until shown or brought into view by a drag: never made while quiet. */
  madeWhenShown?: readonly number[];
  /** Written on the UI thread every frame: the page at the left edge plus the dragged fraction. */
  position: SharedValue<number>;
  /** A page became the selected one; also once after the first layout, for the page selected then. */
  onPageSelected: (page: number) => void;
  /** The user began to drag the pages. */
  onDragStart: () => void;
}

export type PagerComponent = (props: PagerProps) => ReactNode;

/**
 * A flag that a gesture inside a page sets while it has the touch (a zoomed image, a pinch): the
 * pager then lets that touch go, and a drag it had begun springs back to its page. Set and read
 * on the UI thread.
 */
export type UsePagerHold = () => SharedValue<boolean>;
