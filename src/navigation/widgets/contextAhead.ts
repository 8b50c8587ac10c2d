import { nextTask } from "@/core/nextTask";

export type GLCanvas = OffscreenCanvas | HTMLCanvasElement;

/**
 * WebGL's attributes for the context that CanvasKit's GetWebGLContext asks for with its defaults.
 * The browser keeps a canvas's first context: asked again, with any attributes, it gives that one.
 */
export const KIT_CONTEXT_ATTRIBUTES: WebGLContextAttributes = {
  alpha: true,
  depth: true,
  stencil: true,
  antialias: false,
  premultipliedAlpha: true,
  preserveDrawingBuffer: false,
  failIfMajorPerformanceCaveat: false,
};

/**
 * The extensions that CanvasKit turns on as it takes a context, those the browser has among them:
 * every one it knows of but the debugging and context-losing ones, and the renderer's name.
 */
const KIT_EXTENSIONS = new Set([
  "ANGLE_instanced_arrays",
  "EXT_blend_minmax",
  "EXT_clip_control",
  "EXT_color_buffer_float",
  "EXT_color_buffer_half_float",
  "EXT_conservative_depth",
  "EXT_depth_clamp",
  "EXT_disjoint_timer_query",
  "EXT_disjoint_timer_query_webgl2",
  "EXT_float_blend",
  "EXT_frag_depth",
  "EXT_polygon_offset_clamp",
  "EXT_shader_texture_lod",
  "EXT_sRGB",
  "EXT_texture_compression_bptc",
  "EXT_texture_compression_rgtc",
  "EXT_texture_filter_anisotropic",
  "EXT_texture_norm16",
  "KHR_parallel_shader_compile",
  "NV_shader_noperspective_interpolation",
  "OES_element_index_uint",
  "OES_fbo_render_mipmap",
  "OES_standard_derivatives",
  "OES_texture_float",
  "OES_texture_float_linear",
  "OES_texture_half_float",
  "OES_texture_half_float_linear",
  "OES_vertex_array_object",
  "WEBGL_blend_func_extended",
  "WEBGL_clip_cull_distance",
  "WEBGL_color_buffer_float",
  "WEBGL_compressed_texture_astc",
  "WEBGL_compressed_texture_etc",
  "WEBGL_compressed_texture_etc1",
  "WEBGL_compressed_texture_s3tc",
  "WEBGL_compressed_texture_s3tc_srgb",
  "WEBGL_debug_renderer_info",
  "WEBGL_depth_texture",
  "WEBGL_draw_buffers",
  "WEBGL_draw_instanced_base_vertex_base_instance",
  "WEBGL_multi_draw",
  "WEBGL_multi_draw_instanced_base_vertex_base_instance",
  "WEBGL_polygon_mode",
]);

// Each extension's first request waits for the GPU process, about half a millisecond here.
const EXTENSIONS_PER_TASK = 6;

/**
 * Makes `canvas`'s WebGL context as CanvasKit would make it with its defaults, then turns on the
 * extensions it would, a few per task. CanvasKit then takes this context and finds them on, so
 * that taking it is short; made in one go, it is one task of 15 to 50 ms. False without WebGL.
 */
export async function makeContextAhead(canvas: GLCanvas): Promise<boolean> {
  // CanvasKit asks for WebGL2 wherever the browser knows of it, and then for nothing else.
  const kind = typeof WebGL2RenderingContext === "undefined" ? "webgl" : "webgl2";
  const gl = canvas.getContext(kind, KIT_CONTEXT_ATTRIBUTES) as WebGLRenderingContext | null;
  if (!gl) return false;
  const wanted = (gl.getSupportedExtensions() ?? []).filter((name) => KIT_EXTENSIONS.has(name));
  for (let i = 0; i < wanted.length; i += EXTENSIONS_PER_TASK) {
    await nextTask();
    if (gl.isContextLost()) return false;
    for (const name of wanted.slice(i, i + EXTENSIONS_PER_TASK)) gl.getExtension(name);
  }
  return true;
}
