import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneBase } from "../../framework/scene/SceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { GuideComicMgr } from "../guide/GuideComicMgr";
import { OPEN_GUIDE_SKIN } from "./loginSkins";

/** The stage of the first-launch comic of a new account; the comic leads on to the creation. */
export class SceneOpenLogin extends SceneBase {
  constructor() {
    super();
    this.name = Constants.SCENE_OPEN_GUIDE_STRING;
  }

  override getSkinName(): string {
    return OPEN_GUIDE_SKIN;
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    void GuideComicMgr.PlayComic();
  }
}

registerClass(SceneOpenLogin, "SceneOpenLogin");
