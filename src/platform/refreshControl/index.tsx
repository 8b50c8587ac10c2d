/*
 * Passes the one `color` to both Android's `colors` list and iOS's `tintColor`; the other props go
 * to React Native's control unchanged.
 */
import { RefreshControl } from "react-native";

import type { TabRefreshControlComponent } from "./types";

export const TabRefreshControl = (({ color, ...props }) => (
  <RefreshControl colors={[color]} tintColor={color} {...props} />
)) satisfies TabRefreshControlComponent;
