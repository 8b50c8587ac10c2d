import type { ReactElement } from "react";

import { getMagnetometerMarkers } from "./MapMarkers";

test("each press on a station opens a new popup, so its timer and fetch start afresh", () => {
  const opened: ReactElement[] = [];
  const setGlobalModal = (modal: unknown) => opened.push(modal as ReactElement);
  const [marker] = getMagnetometerMarkers([[64.5, 25.5, 2, 4, "HAP"]], "default", setGlobalModal);
  const press = (marker.props as { onPress: () => void }).onPress;
  press();
  press();
  expect(opened.map((m) => (m.props as { iaga: string }).iaga)).toEqual(["HAP", "HAP"]);
  expect(opened[0].key).not.toBeNull();
  expect(opened[0].key).not.toBe(opened[1].key);
});
