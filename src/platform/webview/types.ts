import type { StyleProp, ViewStyle } from "react-native";

export interface WebPageViewProps {
  url: string;
  /** Only pages of this origin load inside the view. */
  allowedOrigin: string;
  /** After each load, whether the page loaded or failed. */
  onLoadEnd: () => void;
  style?: StyleProp<ViewStyle>;
}

export type WebPageView = (props: WebPageViewProps) => React.ReactNode;
