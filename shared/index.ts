export * from "./constants";
export * from "./misc";
