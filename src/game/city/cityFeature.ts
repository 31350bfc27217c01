import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { PlaceholderOffice } from "./PlaceholderOffice";
import { VassalManager } from "./VassalManager";

export const city = {
  scenes: [{ name: Constants.SCENE_OPERATION_STRING, scene: PlaceholderOffice }],
  modules: [{ name: "VassalManager", start: 7, get: () => VassalManager.Instance }],
} satisfies GameFeature;
