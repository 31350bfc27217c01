/*
 * Shows a small tooltip on the stage telling what a chapter unlocks. ShowTip creates one shared
 * instance on first use, puts it on the stage, fills it from the chapter's row, lets it lay itself
 * out and then places it by its measured size. CloseTip only takes it off the stage, so the same
 * instance serves the next call.
 */
import { lang } from "../../data/Language";
import { chapterConfigs, hostageConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { StageProxy } from "../../framework/main/StageProxy";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { LEVEL_SPEC_TIPS_SKIN } from "./campaignSkinNames";

const GAP = 30;
const TOP_LIMIT = 100;
const BELOW_SHIFT = 70;

/**
 * The top of the tooltip: above the badge at `y`, the stage's middle without one, and under the badge
 * when above it would come too near the top of the stage.
 */
export function tipTop(ownHeight: number, stageHeight: number, y?: number, height?: number): number {
  let top = y === undefined ? stageHeight / 2 : y - (ownHeight + GAP);
  // The tooltip's own height cancels out here, leaving y + height - 100. With a height of 120, y
  // 400 stays at 250; y 200 would give 50, so a badge 60 high moves it to 160.
  if (top < TOP_LIMIT) top += ownHeight + (height ?? 0) - BELOW_SHIFT;
  return top;
}

/** What a chapter's badge unlocks, said over the map: the hostage's chest or the wife's picture. */
export class PanelLevelSpecRewardTips extends Component {
  private static instance: PanelLevelSpecRewardTips | null = null;
  imgIcon: Image | null = null;
  lbTip: Label | null = null;

  static get shown(): PanelLevelSpecRewardTips | null {
    const tip = PanelLevelSpecRewardTips.instance;
    // The instance survives CloseTip, so having a parent is what tells that it is on screen.
    return tip?.parent ? tip : null;
  }

  static ShowTip(chapterId: string, y?: number, height?: number): void {
    PanelLevelSpecRewardTips.instance ??= new PanelLevelSpecRewardTips();
    const tip = PanelLevelSpecRewardTips.instance;
    const stage = StageProxy.stage;
    if (!tip.parent) stage.addChild(tip);
    tip.fill(chapterId);
    // The new text can change the size, so the layout has to run before width and height are read
    // for the position.
    tip.validateNow();
    tip.x = (stage.stageWidth - tip.width) / 2;
    tip.y = tipTop(tip.height, stage.stageHeight, y, height);
  }

  static CloseTip(): void {
    const tip = PanelLevelSpecRewardTips.instance;
    tip?.parent?.removeChild(tip);
  }

  constructor() {
    super();
    this.skinName = LEVEL_SPEC_TIPS_SKIN;
    // Touches pass through to the map below, so the tooltip never blocks a tap.
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  private fill(chapterId: string): void {
    // On first use the skin parts are still null, and the guarded assignments below would silently
    // skip them.
    if (!this.initialized) this.validateNow();
    const row = chapterConfigs?.GetConfig(chapterId);
    // A hostage wins over a wife when a row has both. Testing for undefined and null lets an id of
    // 0 count as a reward.
    if (row?.reward2 !== undefined && row.reward2 !== null) {
      const hostage = hostageConfigs?.GetConfig(String(row.reward2));
      this.currentState = "hostage";
      if (this.imgIcon) this.imgIcon.source = hostage?.normalChest ? String(hostage.normalChest) : null;
      if (this.lbTip) this.lbTip.text = lang.format("LevelUnlockHostageTip", { name: hostage?.name ?? "" });
    } else if (row?.wifeReward !== undefined && row.wifeReward !== null) {
      const wife = wifeConfigs?.GetConfig(String(row.wifeReward));
      this.currentState = "wife";
      if (this.imgIcon) this.imgIcon.source = wife?.avatarHalf ? String(wife.avatarHalf) : null;
      if (this.lbTip) this.lbTip.text = lang.format("LevelUnlockWifeTip", { name: wife?.name ?? "" });
    }
  }
}

registerClass(PanelLevelSpecRewardTips, "PanelLevelSpecRewardTips");
