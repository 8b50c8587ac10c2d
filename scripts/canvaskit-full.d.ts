// CanvasKit's full build (it also encodes JPEG) has the package's own types.
declare module "canvaskit-wasm/bin/full/canvaskit.js" {
  import CanvasKitInit from "canvaskit-wasm";
  export default CanvasKitInit;
}
