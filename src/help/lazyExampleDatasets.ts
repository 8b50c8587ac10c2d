import type * as Datasets from "./exampleDatasets";

/**
 * The example datasets, made at the first call: making them all takes tens of milliseconds, and
 * only the guides and the example-data mode draw them, so a start does not make them.
 */
export const exampleDatasets = (): typeof Datasets =>
  // A require inside a function runs the module at the first call; it still ships in this bundle.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("./exampleDatasets");
