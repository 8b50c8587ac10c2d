export * from "./constants";
export * from "./misc";
export * from "./timeStrings";
export * from "./julian";
export * from "./zeroCrossing";
export * from "./astronomy";
