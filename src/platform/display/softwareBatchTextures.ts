// A software rasteriser runs the batch shader's texture choice for every fragment as straight-line
// code, sampling each of its textures: sixteen textures a batch cost SwiftShader about three times the
// drawing time of four, while a GPU branches for free.
const SOFTWARE_RENDERERS = /swiftshader|llvmpipe|softpipe|software/i;

/** Textures a batch may hold on a software rasteriser. */
export const SOFTWARE_BATCH_TEXTURES = 4;

/** The number of textures a batch should hold on the renderer that names itself so. */
export function batchTexturesFor(rendererName: string, gpuLimit: number): number {
  return SOFTWARE_RENDERERS.test(rendererName) ? Math.min(gpuLimit, SOFTWARE_BATCH_TEXTURES) : gpuLimit;
}

/** The unmasked renderer name where the page may read it, else the masked one. */
export function rendererName(gl: WebGLRenderingContext | WebGL2RenderingContext): string {
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  return String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) ?? "");
}
