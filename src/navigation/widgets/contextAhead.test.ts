/*
 * Holds makeContextAhead to what the real CanvasKit does. Each is given its own fake canvas that
 * records the context kind, attributes and extensions asked for, and the two records must match. A
 * change in CanvasKit's requests therefore shows up here as a difference.
 */
import type { CanvasKit } from "canvaskit-wasm";

import { type GLCanvas, makeContextAhead } from "./contextAhead";

// The real CanvasKit, loaded by the test environment.
const kit = (globalThis as unknown as { CanvasKit: CanvasKit }).CanvasKit;

// What Chromium's software renderer offers, and two extensions of WebGL1 only.
const OFFERED = [
  "EXT_clip_control",
  "EXT_color_buffer_float",
  "EXT_color_buffer_half_float",
  "EXT_conservative_depth",
  "EXT_depth_clamp",
  "EXT_float_blend",
  "EXT_polygon_offset_clamp",
  "EXT_texture_compression_bptc",
  "EXT_texture_compression_rgtc",
  "EXT_texture_filter_anisotropic",
  "EXT_texture_mirror_clamp_to_edge",
  "KHR_parallel_shader_compile",
  "NV_shader_noperspective_interpolation",
  "OES_draw_buffers_indexed",
  "OES_sample_variables",
  "OES_shader_multisample_interpolation",
  "OES_texture_float_linear",
  "OVR_multiview2",
  "WEBGL_clip_cull_distance",
  "WEBGL_compressed_texture_astc",
  "WEBGL_compressed_texture_etc",
  "WEBGL_compressed_texture_etc1",
  "WEBGL_compressed_texture_s3tc",
  "WEBGL_compressed_texture_s3tc_srgb",
  "WEBGL_debug_renderer_info",
  "WEBGL_debug_shaders",
  "WEBGL_lose_context",
  "WEBGL_multi_draw",
  "WEBGL_polygon_mode",
  "WEBGL_stencil_texturing",
  "OES_vertex_array_object",
  "WEBGL_draw_buffers",
];

/** A canvas whose one WebGL context records what it is asked for. */
function fakeCanvas() {
  const asked = {
    kinds: [] as string[],
    attributes: [] as object[],
    extensions: new Set<string>(),
  };
  const gl = {
    getSupportedExtensions: () => OFFERED,
    // Like WebGL, gives null for an extension that is not offered. Such a request is not recorded,
    // so the comparison covers offered names only.
    getExtension: (name: string) => {
      if (!OFFERED.includes(name)) return null;
      asked.extensions.add(name);
      return {};
    },
    isContextLost: () => false,
  };
  const canvas = {
    getContext: (kind: string, attributes?: object) => {
      asked.kinds.push(kind);
      if (attributes) asked.attributes.push(attributes);
      return gl;
    },
  };
  // A real WebGL context points back to its canvas; the link is added last because each object
  // needs the other.
  Object.assign(gl, { canvas });
  return { canvas: canvas as unknown as GLCanvas, gl, asked };
}

// The context attributes as WebGL reads them: each a boolean, the rest left out.
const asWebGL = (attributes: object) => {
  // A key that is absent becomes false, so leaving an attribute out equals passing false or 0.
  const a = attributes as Record<string, unknown>;
  return Object.fromEntries(
    [
      "alpha",
      "depth",
      "stencil",
      "antialias",
      "premultipliedAlpha",
      "preserveDrawingBuffer",
      "failIfMajorPerformanceCaveat",
    ].map((key) => [key, Boolean(a[key])]),
  );
};

// CanvasKit runs in the test environment's own realm, and looks for WebGL's classes there.
const KitFunction = kit.GetWebGLContext.constructor as FunctionConstructor;
/**
 * A function built by a realm's own Function constructor runs against that realm's global object,
 * which is how the test reaches it.
 */
const kitGlobals = KitFunction("return globalThis")() as Record<string, unknown>;

describe("makeContextAhead", () => {
  const realms = [globalThis as Record<string, unknown>, kitGlobals];
  // makeContextAhead looks for WebGL2RenderingContext in the test's realm and CanvasKit in its
  // own. With the classes in one realm only, the two could ask for different context kinds.
  beforeAll(() => {
    for (const realm of realms) {
      realm.WebGLRenderingContext = class {};
      realm.WebGL2RenderingContext = class {};
    }
  });
  afterAll(() => {
    for (const realm of realms) {
      delete realm.WebGLRenderingContext;
      delete realm.WebGL2RenderingContext;
    }
  });

  it("makes the context CanvasKit would make and turns on the extensions it would", async () => {
    const byKit = fakeCanvas();
    // CanvasKit's handle is 0 when it gets no context, so this makes sure the reference record
    // comes from a successful run.
    expect(kit.GetWebGLContext(byKit.canvas as HTMLCanvasElement)).toBeGreaterThan(0);
    const ahead = fakeCanvas();
    await expect(makeContextAhead(ahead.canvas)).resolves.toBe(true);
    expect(ahead.asked.kinds).toEqual(byKit.asked.kinds);
    expect(ahead.asked.attributes.map(asWebGL)).toEqual(byKit.asked.attributes.map(asWebGL));
    // Sorted, because the order in which extensions are turned on may differ and does not matter
    // here.
    expect([...ahead.asked.extensions].sort()).toEqual([...byKit.asked.extensions].sort());
  });

  it("is false where the canvas gives no context", async () => {
    const canvas = { getContext: () => null } as unknown as GLCanvas;
    await expect(makeContextAhead(canvas)).resolves.toBe(false);
  });
});
