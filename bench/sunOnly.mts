/*
 * Runs the Sun frame benchmark on `dist` and tables its rows.
 */
import { sunFramesBench } from "./sunFrames";
console.table(await sunFramesBench({ app: "dist" }));
