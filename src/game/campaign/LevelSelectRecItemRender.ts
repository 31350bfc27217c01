import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";

/** A row of the chapter tips, or alone `next`: the pointer to the next level with a tip. */
export interface ChapterTip {
  name?: string;
  desc?: string;
  noTitle?: boolean;
  new?: boolean;
  playTween?: boolean;
  next?: string;
}

/** The state a tip row takes; `fresh` is whether this renderer has not shown a new tip yet. */
export function tipState(tip: ChapterTip, fresh: boolean): string {
  if (tip.next !== undefined) return "next";
  if (tip.new && fresh) return tip.noTitle ? "notitleNew" : "new";
  return tip.noTitle ? "notitleNormal" : "normal";
}

/** One chapter tip: title and text, a new one arriving with its animation the first time. */
export class LevelSelectRecItemRender extends ItemRenderer {
  lbTitle: Label | null = null;
  lbDesc: Label | null = null;
  twNew: TweenGroup | null = null;
  private shownNew = false;

  protected override dataChanged(): void {
    super.dataChanged();
    const tip = (this.data ?? {}) as ChapterTip;
    this.currentState = tipState(tip, !this.shownNew);
    if (tip.next !== undefined) {
      if (this.lbDesc) this.lbDesc.text = tip.next;
      return;
    }
    if (this.lbTitle) this.lbTitle.text = tip.name ?? "";
    if (this.lbDesc) this.lbDesc.text = tip.desc ?? "";
    if (tip.new && !this.shownNew) {
      this.shownNew = true;
      if (tip.playTween) this.twNew?.play(0);
    }
  }
}

registerClass(LevelSelectRecItemRender, "LevelSelectRecItemRender");
