// The alert screens: a bundle of their own on the web, fetched when one opens.

export { AuroraAlertSettings } from "./AuroraAlertSettings";
export { GeomagneticActivityAlertSettings } from "./GeomagneticActivityAlertSettings";
export { NoaaAlertSettings } from "./NoaaAlertSettings";
export { SolarFlareAlertSettings } from "./SolarFlareAlertSettings";
export { SolarWindAlertSettings } from "./SolarWindAlertSettings";
