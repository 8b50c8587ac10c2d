import { type ReactNode } from "react";

import { MapMarker } from "@/platform/map";

export interface CustomMarkerProps {
  lat: number;
  lon: number;
  zIndex: number;
  /** A named marker image. */
  name?: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * One map marker anchored at its centre. It is drawn once: a changed marker must be a new one
 * (a new key). Presses never reach the map; on Android a pressed marker is drawn anew.
 */
export function CustomMarker({
  lat,
  lon,
  zIndex,
  name,
  onPress,
  accessibilityLabel,
  children,
}: CustomMarkerProps) {
  return (
    <MapMarker
      coordinate={{ latitude: lat, longitude: lon }}
      zIndex={zIndex}
      image={name}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </MapMarker>
  );
}
