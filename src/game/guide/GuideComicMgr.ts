import { tools } from "../../data/analytics/tools";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { Util } from "../../framework/runtime/Util";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { resourceManager } from "../../platform/res/ResourceManager";
import { COMIC_PAGES, comicSkinName, GuideComic } from "./GuideComic";
import { GuideMgr } from "./GuideMgr";
import { GuideSeams } from "./GuideSeams";

/** The resource group of the comic's pages. */
export const OPEN_COMIC_GROUP = "OpenComic";

/**
 * The first-launch comic of a new account: seven pages on the pop layer, one after the other, then,
 * behind the scene cutter, the first part of the opening show.
 */
export class GuideComicMgr {
  /** The next page number; 0 at rest. */
  static curOpenIndex = 0;
  static isStart = false;
  static curComic: GuideComic | null = null;

  static async PlayComic(): Promise<void> {
    const loaded = await GuideComicMgr.loadPages();
    if (!loaded || !GuideSeams.playOpening()) {
      // Without the pages the account goes on as without the comic rather than wait on a blank screen.
      GuideMgr.SetCreatePlayer(false);
      GuideMgr.PlayOpening();
      return;
    }
    if (GuideComicMgr.isStart) return;
    GuideComicMgr.isStart = true;
    GuideComicMgr.curOpenIndex = 1;
    GuideComicMgr.nextOpening();
  }

  private static async loadPages(): Promise<boolean> {
    let loaded = false;
    try {
      loaded = await resourceManager().loadGroup(OPEN_COMIC_GROUP);
    } catch (error) {
      Util.LogError(`the group "${OPEN_COMIC_GROUP}" did not load: ${String(error)}`);
      return false;
    }
    if (!loaded) Util.LogError(`the group "${OPEN_COMIC_GROUP}" did not load`);
    return loaded;
  }

  private static nextOpening(): void {
    if (GuideComicMgr.curOpenIndex > COMIC_PAGES) {
      GuideComicMgr.endComic();
      return;
    }
    GuideComicMgr.removePage();
    const index = GuideComicMgr.curOpenIndex;
    const page = new GuideComic(comicSkinName(index), index);
    page.finishEvent = () => GuideComicMgr.nextOpening();
    GuideComicMgr.curComic = page;
    PopUpManager.instance.layer?.addChild(page);
    GuideComicMgr.curOpenIndex = index + 1;
  }

  private static endComic(): void {
    const host = SceneController.instance.host;
    const carryOn = () => {
      GuideComicMgr.removePage();
      GuideComicMgr.isStart = false;
      GuideComicMgr.curOpenIndex = 0;
      tools.call_adjust("Animation End");
      GuideMgr.SetCreatePlayer(false);
      GuideMgr.PlayOpening();
      host?.hideSceneCutter();
    };
    if (host) host.showSceneCutter(carryOn);
    else carryOn();
  }

  private static removePage(): void {
    const page = GuideComicMgr.curComic;
    GuideComicMgr.curComic = null;
    if (!page) return;
    page.cancelCues();
    page.parent?.removeChild(page);
  }
}

registerClass(GuideComicMgr, "GuideComicMgr");
