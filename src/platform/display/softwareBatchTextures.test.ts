/*
 * Checks that a software rasteriser's name caps a batch at four textures, that a lower limit still
 * wins (SwiftShader with 2 units holds 2), and that GPU names keep their limit.
 */
import { describe, expect, test } from "vitest";
import { batchTexturesFor } from "./softwareBatchTextures";

describe("batchTexturesFor", () => {
  test.each([
    ["ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)", 16, 4],
    ["llvmpipe (LLVM 15.0.6, 256 bits)", 16, 4],
    ["Google SwiftShader", 2, 2],
    ["ANGLE (Qualcomm, Adreno (TM) 640, OpenGL ES 3.2)", 16, 16],
    ["Apple GPU", 8, 8],
    ["", 16, 16],
  ])("%s with %i units holds %i", (name, limit, expected) => {
    expect(batchTexturesFor(name, limit)).toBe(expected);
  });
});
