import type { Container, Instruction, RenderGroup } from "pixi.js";

// Drawing steps whose pictures change only through what the render groups record: transforms,
// structure, and view changes (a graphics' drawing, a sprite's texture, a text). Filters, particles,
// meshes with shaders of their own and custom draws can change what they show unseen.
const RECORDED_PIPES = new Set(["batch", "graphics", "renderGroup"]);

/** A stencil mask's own drawing is recorded when the mask is on the display list. */
function recorded(instruction: Instruction): boolean {
  if (RECORDED_PIPES.has(instruction.renderPipeId)) return true;
  if (instruction.renderPipeId !== "stencilMask") return false;
  const mask = (instruction as { mask?: { mask?: Container } }).mask?.mask;
  return !mask || mask.parentRenderGroup !== null;
}

/**
 * Whether drawing this render group (and the groups inside it) again could show anything new: a
 * change it has recorded since it was last drawn, an object that runs code on each draw, or a drawing
 * step whose changes it does not record.
 */
export function sceneChanged(group: RenderGroup): boolean {
  const onRender = (group as unknown as { _onRenderContainers: unknown[] })._onRenderContainers;
  if (group.structureDidChange || onRender.length > 0 || group.childrenRenderablesToUpdate.index > 0)
    return true;
  if (group.isCachedAsTexture && group.textureNeedsUpdate) return true;
  for (const depth in group.childrenToUpdate) if (group.childrenToUpdate[depth].index > 0) return true;
  const { instructions, instructionSize } = group.instructionSet;
  for (let i = 0; i < instructionSize; i++) if (!recorded(instructions[i])) return true;
  return group.renderGroupChildren.some(sceneChanged);
}
