/*
 * Renders the native map components and inspects the react-native-maps elements they produce, so
 * the checks rest on the props handed over, not on a drawn picture. Both tests go through one
 * helper that puts the children inside a map view.
 */
import { render } from "@testing-library/react-native";
import { Heatmap, Marker, Polygon } from "react-native-maps";

import { MapHeatmap, MapMarker, MapPolygon, MapView } from "./index";

/**
 * Three points are the fewest an outline may have, so this just passes; its first two alone are
 * refused.
 */
const square = [
  { latitude: 60, longitude: 10 },
  { latitude: 60, longitude: 20 },
  { latitude: 65, longitude: 20 },
];

function renderMap(children: React.ReactNode) {
  return render(
    <MapView customMapStyle={[]} loadingBackgroundColor="#000" loadingIndicatorColor="#000">
      {children}
    </MapView>,
  );
}

describe("native map layer", () => {
  test("bad polygons, heat maps and markers draw nothing; the good ones are drawn", () => {
    // Start points must rise strictly within 0 to 1: 0.1 then 0.5 passes, while the reversed pair
    // further down drops its whole heat map.
    const gradient = { colors: ["a", "b"], startPoints: [0.1, 0.5], colorMapSize: 256 };
    const view = renderMap(
      <>
        <MapPolygon
          coordinates={square}
          fillColor="red"
          strokeColor="red"
          strokeWidth={0}
          zIndex={1}
          geodesic={false}
        />
        <MapPolygon
          coordinates={square.slice(0, 2)}
          fillColor="red"
          strokeColor="red"
          strokeWidth={0}
          zIndex={1}
          geodesic={false}
        />
        <MapHeatmap
          points={[{ ...square[0], weight: 1 }]}
          radius={20}
          opacity={0.5}
          gradient={gradient}
        />
        <MapHeatmap
          points={[{ ...square[0], weight: 1 }]}
          radius={20}
          opacity={0.5}
          gradient={{ ...gradient, startPoints: [0.5, 0.1] }}
        />
        <MapMarker coordinate={square[0]} zIndex={10} image="location_marker" />
        <MapMarker
          coordinate={{ latitude: 91, longitude: 0 }}
          zIndex={10}
          image="location_marker"
        />
      </>,
    );
    expect(view.UNSAFE_getAllByType(Polygon)).toHaveLength(1);
    expect(view.UNSAFE_getAllByType(Heatmap)).toHaveLength(1);
    // Of the two markers, the one at latitude 91 is left out, since the limit is 90 either way.
    const markers = view.UNSAFE_getAllByType(Marker);
    expect(markers).toHaveLength(1);
    // Without a press handler the marker must not be tappable.
    expect(markers[0].props).toMatchObject({
      image: { uri: "location_marker" },
      anchor: { x: 0.5, y: 0.5 },
      tappable: false,
      tracksViewChanges: false,
    });
  });

  test("a pressable marker calls its press and takes presses", () => {
    const onPress = jest.fn();
    const view = renderMap(
      <MapMarker coordinate={square[0]} zIndex={12} image="null_marker" onPress={onPress} />,
    );
    const marker = view.UNSAFE_getByType(Marker);
    expect(marker.props.tappable).toBe(true);
    // Calls the wrapper that the marker component puts around the handler, so this also shows that
    // the wrapper passes the press on.
    marker.props.onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
