import type { ChartPressPanConfig } from "victory-native";

import PACKAGE_MANIFEST from "../../package.json";
import { testFlags } from "./testFlagSwitch";
import { LIGHT_POLLUTION_TILES_URL, SERVER_URL, WEB_PAGES_URL } from "./serverConfig";

export { LIGHT_POLLUTION_TILES_URL, PACKAGE_MANIFEST, SERVER_URL, WEB_PAGES_URL };

export const VERSION_NUMBER: string = PACKAGE_MANIFEST.version;
export const VERSION_CODE: number = PACKAGE_MANIFEST.versionCode;
export const majorRelease: boolean = PACKAGE_MANIFEST.majorRelease;

// A quick drag scrolls the page; only a press held for 240 ms moves a chart's marker.
export const CHART_PRESS_CONFIG: { pan: ChartPressPanConfig } = {
  pan: { activateAfterLongPress: 240 },
};

// All off as shipped; only the browser tests' build lets the page address switch them on.
const overrides = testFlags();
export const HPO30_ON = overrides.includes("HPO30_ON");
export const CAMERAS_ON = overrides.includes("CAMERAS_ON");
export const LIGHT_POLLUTION_ON = overrides.includes("LIGHT_POLLUTION_ON");
export const DISPLAY_EXAMPLE_DATA = overrides.includes("DISPLAY_EXAMPLE_DATA");

export const OVERVIEW_INDEX = 0;
export const MAP_INDEX = 1;
export const SOLAR_WIND_INDEX = 2;
export const SUN_INDEX = 3;
export const CAMERA_INDEX = 4;
