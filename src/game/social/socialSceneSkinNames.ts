/**
 * Holds the key under which the social scene's skin is registered.
 */
export const SOCIAL_SKIN = "scene.SocialSkin";
