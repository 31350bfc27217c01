/*
 * Shows one shared tooltip for a wife or a hero while a head is held. ShowTip creates it on first
 * use, puts it on stage, fills it by type and lays it out before placing it, since the position
 * depends on its own size. Both fill methods end in showOwned, which switches between the type
 * label and the way to obtain the character. CloseTip only takes the tooltip off the stage, so the
 * same instance serves the next call.
 */
import { lang } from "../../data/Language";
import { heroConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { EventComponent } from "../../framework/events/EventComponent";
import { StageProxy } from "../../framework/main/StageProxy";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { TipsHelper } from "../../ui/notices/TipsHelper";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { UnderlingManager } from "../hero/UnderlingManager";
import { BeautyHelper } from "../wife/BeautyHelper";
import { BeautyManager } from "../wife/BeautyManager";
import { tipY } from "./visitRules";
import { CHARA_TIPS_SKIN } from "./visitSkinNames";

/** What a tooltip shows: a wife (type 2) or a hero (type 1). */
export interface CharaTipData {
  type: number;
  id: string;
}

export const TYPE_UNDERLING = 1;
export const TYPE_BEAUTY = 2;

/** The held-finger tooltip of a visit-map head: portrait, description and, when not owned, how to get it. */
export class PanelFindCharaTips extends EventComponent {
  /**
   * Kept after closing, so being set does not mean being visible; Current also checks for a
   * parent.
   */
  private static instance: PanelFindCharaTips | null = null;
  imgHalf: Image | null = null;
  labName: Label | null = null;
  labDesc: Label | null = null;
  labType: Label | null = null;
  groupUnlock: DisplayObject | null = null;
  labUnlock: Label | null = null;

  constructor() {
    super();
    this.skinName = CHARA_TIPS_SKIN;
    // Touches pass through the tooltip, so it cannot take the finger's later events from the head
    // beneath it.
    this.touchChildren = false;
    this.touchEnabled = false;
  }

  static get Current(): PanelFindCharaTips | null {
    return PanelFindCharaTips.instance?.parent ? PanelFindCharaTips.instance : null;
  }

  static ShowTip(data: CharaTipData, y?: number, itemHeight?: number): PanelFindCharaTips {
    PanelFindCharaTips.instance ??= new PanelFindCharaTips();
    const tip = PanelFindCharaTips.instance;
    TipsHelper.AddToStage(tip);
    tip.fill(data);
    // Width and height are read next, so the new texts must be laid out first; otherwise the
    // position would use the previous content's size.
    tip.validateNow();
    // Centred across the stage: a tip 400 wide on a stage 640 wide gets x 120.
    tip.x = (StageProxy.width - tip.width) / 2;
    tip.y = tipY(StageProxy.height, tip.height, y, itemHeight);
    return tip;
  }

  static CloseTip(): void {
    const tip = PanelFindCharaTips.instance;
    if (tip) TipsHelper.RemoveFromStage(tip);
  }

  private fill(data: CharaTipData): void {
    if (data.type === TYPE_BEAUTY) this.fillWife(data.id);
    else this.fillHero(data.id);
  }

  private fillWife(id: string): void {
    this.currentState = "wife";
    // Applies the new state at once, before its parts are filled below.
    this.validateNow();
    const row = wifeConfigs?.GetConfig(id);
    if (this.imgHalf) BeautyHelper.SetWifeHalf(id, this.imgHalf, 0);
    if (this.labName) this.labName.text = String(row?.name ?? "");
    if (this.labDesc) this.labDesc.text = BeautyHelper.FormatBeautyInfo(String(row?.info ?? ""));
    const owned = BeautyManager.Instance.IsOwnBeauty(id);
    this.showOwned(owned, lang.format("FindMapWifeTipsType"), BeautyHelper.GetSourceFromString(id));
  }

  private fillHero(id: string): void {
    this.currentState = "hero";
    this.validateNow();
    const row = heroConfigs?.GetConfig(id);
    if (this.imgHalf) UnderlingHelper.SetUnderlingHalf(id, this.imgHalf, 0);
    if (this.labName) this.labName.text = String(row?.name ?? "");
    // The introduction text can name the hero and a linked wife; a missing row fills the place
    // with an empty text.
    const wifeName = wifeConfigs?.GetConfig(String(row?.skillWifeID ?? ""))?.name;
    if (this.labDesc)
      this.labDesc.text = lang.formatText(String(row?.introduce ?? ""), {
        heroName: row?.name ?? "",
        wifeName: wifeName ?? "",
      });
    const owned = UnderlingManager.Instance.GetAllId().includes(id);
    this.showOwned(
      owned,
      lang.format("underling"),
      UnderlingHelper.GetHeroSourceFromString(id, "findmap_heroFrom"),
    );
  }

  private showOwned(owned: boolean, type: string, source: string): void {
    // Owned shows the type label and a normal portrait; not owned shows the unlock group, the
    // source text and a grey portrait. Each part is set both ways because the tooltip is reused.
    if (this.groupUnlock) this.groupUnlock.visible = !owned;
    if (this.labUnlock) this.labUnlock.text = owned ? "" : source;
    if (this.labType) {
      this.labType.visible = owned;
      this.labType.text = type;
    }
    if (this.imgHalf) {
      if (owned) GameUtil.setUIComponentNormal(this.imgHalf);
      else GameUtil.setUIComponentGray(this.imgHalf);
    }
  }
}

registerClass(PanelFindCharaTips, "PanelFindCharaTips");
