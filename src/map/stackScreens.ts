// The screens stacked over the tabs from the map: a bundle of their own on the web.

export { LightPollutionMap } from "./LightPollutionMap";
export { ShareObservation } from "./ShareObservation";
