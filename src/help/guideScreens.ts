// The guides: a bundle of their own on the web, fetched when a guide's link is pressed.

export { AuroraStatusHelp } from "./AuroraStatusHelp";
export { BzHelp } from "./BzHelp";
export { GeomagneticActivityHelp } from "./GeomagneticActivityHelp";
export { LongTermKpHelp } from "./LongTermKpHelp";
export { MapHelp } from "./MapHelp";
export { SolarAnimationHelp } from "./SolarAnimationHelp";
export { SolarWindHelp } from "./SolarWindHelp";
