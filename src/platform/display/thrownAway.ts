import type { DestroyOptions } from "pixi.js";

/**
 * How a view that is thrown away is destroyed: with its children and their drawings' contexts (each
 * drawing of the kit owns its context, and PixiJS keeps an owned one, with its GPU data, when destroy
 * is given options without it), but not their textures, which come from shared atlases.
 */
export const THROWN_AWAY: DestroyOptions = { children: true, context: true };
