import type { Language } from "lumivex-shared";
import type { ReactElement } from "react";

import type { MagnetometerMarkerRow } from "@/services/queryTypes";

import { getMagnetometerMarkers } from "./MapMarkers";

test("each press on a station opens a new popup, so its timer and fetch start afresh", () => {
  const opened: ReactElement[] = [];
  const setGlobalModal = (modal: unknown) => opened.push(modal as ReactElement);
  const [marker] = getMagnetometerMarkers(
    [[64.5, 25.5, 2, 4, "HAP"]],
    "default",
    setGlobalModal,
    "en",
  );
  const press = (marker.props as { onPress: () => void }).onPress;
  press();
  press();
  expect(opened.map((m) => (m.props as { iaga: string }).iaga)).toEqual(["HAP", "HAP"]);
  // React keeps a mounted component while its type and key stay the same, so the second popup gets
  // state and a timer of its own only if the keys differ.
  expect(opened[0].key).not.toBeNull();
  expect(opened[0].key).not.toBe(opened[1].key);
});

// A keyboard or a screen reader meets each station once, on its topmost image, named in the
// app's language with the number it shows; its other images still take presses.
test.each<[Language, MagnetometerMarkerRow, (string | null)[]]>([
  ["en", [64.5, 25.5, 2, 4, "HAP"], [null, null, "Magnetometer station HAP, index 4"]],
  ["fi", [64.5, 25.5, 0, 0, "HAP"], [null, "Magnetometriasema HAP, indeksi 0"]],
  ["ja", [60.5, 22.3, null, null, "TUR"], ["磁力計観測点 TUR"]],
])("%s: a station's images %p, only the top one named", (language, row, names) => {
  const markers = getMagnetometerMarkers([row], "default", () => {}, language);
  const props = markers.map((m) => m.props as { accessibilityLabel?: string; onPress?: unknown });
  // This checks the number of images too: three for the values 2 and 4, two for 0 and 0, one for
  // nulls.
  expect(props.map((p) => p.accessibilityLabel ?? null)).toEqual(names);
  expect(props.every((p) => typeof p.onPress === "function")).toBe(true);
});
