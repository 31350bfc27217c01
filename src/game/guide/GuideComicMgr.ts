import { registerClass } from "../../platform/core/ClassRegistry";
import { GuideMgr } from "./GuideMgr";

/**
 * The first-launch comic. Its pages are not built, so the comic ends as soon as it starts and the
 * opening show for a new account follows.
 */
export class GuideComicMgr {
  /** In debug the comic is only looked at: its end leads nowhere. */
  static PlayComic(debug = false): void {
    if (debug) return;
    GuideMgr.SetCreatePlayer(false);
    GuideMgr.PlayOpening();
  }
}

registerClass(GuideComicMgr, "GuideComicMgr");
