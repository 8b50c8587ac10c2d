import type { ReactElement, ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface TabRefreshControlProps {
  refreshing: boolean;
  /** Called once per pull; the same handler on every platform. */
  onRefresh: () => void;
  /** Distance of the spinner from the top, so it shows below the header. */
  progressViewOffset: number;
  /** Spinner colour (Android's list and iOS's tint alike). */
  color: string;
  progressBackgroundColor: string;
  /** Given by the scroll view that the control wraps. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Handed to a scroll view's `refreshControl`. */
export type TabRefreshControlComponent = (props: TabRefreshControlProps) => ReactElement;
