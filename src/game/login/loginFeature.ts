/*
 * Bundles the login, creation and comic scenes with the theme of their skins into one feature
 * record, marked as belonging before the login.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { LOGIN_THEME } from "./loginSkins";
import { SceneCreateCharacter } from "./SceneCreateCharacter";
import { SceneLogin } from "./SceneLogin";
import { SceneOpenLogin } from "./SceneOpenLogin";

/**
 * `satisfies` checks the record against `GameFeature` but keeps its own narrower type.
 */
export const login = {
  beforeLogin: true,
  scenes: [
    { name: Constants.SCENE_LOGIN_STRING, scene: SceneLogin },
    { name: Constants.SCENE_CREATE_PLAYER_STRING, scene: SceneCreateCharacter },
    { name: Constants.SCENE_OPEN_GUIDE_STRING, scene: SceneOpenLogin },
  ],
  skins: [LOGIN_THEME],
} satisfies GameFeature;
