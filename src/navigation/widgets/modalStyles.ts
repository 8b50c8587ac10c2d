import { StyleSheet } from "react-native";

import { INNER_GRAY } from "@/core/colors";

/** Button and list styles of the global modal, shared with the map's own popups. */
export const modalStyles = StyleSheet.create({
  buttonTouchableContainerInRow: {
    borderRadius: 12,
    alignItems: "center",
    backgroundColor: INNER_GRAY,
    flex: 1,
  },
  buttonTouchableContainerFullWidth: {
    borderRadius: 12,
    alignItems: "center",
    backgroundColor: INNER_GRAY,
    width: "100%",
    marginTop: 16,
  },
  buttonRow: {
    marginTop: 22,
    flexDirection: "row",
    justifyContent: "space-around",
    gap: 12,
  },
  buttonTouchableInner: {
    flexDirection: "row",
    paddingVertical: 13,
    alignItems: "center",
    justifyContent: "center",
    width: "100%",
  },
  listItemWrapper: { flexDirection: "row", marginTop: 4 },
});
