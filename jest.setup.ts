/* eslint-disable @typescript-eslint/no-require-imports */
import "react-native-gesture-handler/jestSetup";

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
require("react-native-reanimated").setUpTests();

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// Expo's fetch needs its native side; tests answer through the global fetch they set up.
jest.mock("expo/fetch", () => ({
  fetch: (url: string, init?: RequestInit) => global.fetch(url, init),
}));

// Firebase ships untranspiled modules and needs its native side; tests give the services fakes.
jest.mock("@react-native-firebase/app", () => ({ getApp: jest.fn() }));
jest.mock("@react-native-firebase/messaging", () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(),
  getToken: jest.fn(),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock("react-native-geolocation-service", () => ({
  __esModule: true,
  default: { getCurrentPosition: jest.fn(), requestAuthorization: jest.fn() },
}));

// The map's native views need the phone: plain views that keep the props they are given.
jest.mock("react-native-maps", () => {
  const { createElement } = require("react");
  const { View } = require("react-native");
  const stand = (name: string) => {
    const C = (props: object) => createElement(View, props);
    C.displayName = name;
    return C;
  };
  return {
    __esModule: true,
    default: stand("MapView"),
    Marker: stand("Marker"),
    Polygon: stand("Polygon"),
    Heatmap: stand("Heatmap"),
    WMSTile: stand("WMSTile"),
    PROVIDER_GOOGLE: "google",
  };
});

// The app loads its icon fonts once at start and shows icons before they arrive; an icon whose
// font is not loaded yet updates itself later, after a test's last act(). Load them up front.
const ICON_FONTS_DIR = "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts";
beforeAll(() =>
  require("expo-font").loadAsync({
    ionicons: require(`${ICON_FONTS_DIR}/Ionicons.ttf`),
    "material-community": require(`${ICON_FONTS_DIR}/MaterialCommunityIcons.ttf`),
    material: require(`${ICON_FONTS_DIR}/MaterialIcons.ttf`),
    FontAwesome: require(`${ICON_FONTS_DIR}/FontAwesome.ttf`),
    octicons: require(`${ICON_FONTS_DIR}/Octicons.ttf`),
    entypo: require(`${ICON_FONTS_DIR}/Entypo.ttf`),
  }),
);

// The drawer reads React Native's deprecated InteractionManager only below 0.82; the jest preset
// reports version 1000, so it reads it (and React Native warns). Do as it does on the phone.
jest.mock(
  "./node_modules/react-native-drawer-layout/lib/module/views/InteractionManager.native.js",
  () => ({
    InteractionManager: undefined,
  }),
);
