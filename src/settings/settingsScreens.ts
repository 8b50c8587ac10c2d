// The settings screens: a bundle of their own on the web, fetched when one opens.

export { AuroraCameraSettings } from "./AuroraCameraSettings";
export { CloudinessFilter } from "./CloudinessFilter";
export { ColorSchemeSettings } from "./ColorSchemeSettings";
export { LanguageSettings } from "./LanguageSettings";
export { LocationSelector } from "./LocationSelector";
export { MiscellaneousSettings } from "./MiscellaneousSettings";
export { NotificationSettings } from "./NotificationSettings";
export { Settings } from "./Settings";
export { SolarAnimationSettings } from "./SolarAnimationSettings";
