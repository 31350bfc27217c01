/*
 * Shows a wife's skills and points together with the hero named in her config row, and lets the
 * player switch wives by a strip of heads. wifeId is the state everything hangs on: a tap on a
 * head changes it and calls refresh, which derives the hero, the skill rows and the points from
 * it. Changes to items or wives announced by the Dispatcher lead to the same refresh. The strip
 * itself is built once, in open, so its order holds while the panel is up.
 */
import { lang } from "../../data/Language";
import { heroConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import { Toast } from "../../ui/notices/Toast";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import type { UnderlingHeadImage } from "../common/UnderlingHeadImage";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ItemManager } from "../item/ItemManager";
import { type BeautyAttributeEntry, BeautyAttributeItemRender } from "./BeautyAttributeItemRender";
import { BeautyHeadListItemRenderer } from "./BeautyHeadListItemRenderer";
import { BeautyHelper } from "./BeautyHelper";
import { BeautyManager } from "./BeautyManager";
import { BeautySkillListItemRenderer } from "./BeautySkillListItemRenderer";
import { beautySkillPanelSeam } from "./beautySkillPanelSeam";
import { type SkillRowEntry, STAR_POINT } from "./beautySkillRows";
import { beautyStripOrder } from "./beautyStrip";
import { giftAttributes } from "./PanelBeautyGift";
import { BEAUTY_HEAD_CELL_SKIN, BEAUTY_SKILL_CELL_SKIN, WIFE_SKILL_SKIN } from "./wifeInfoSkinNames";

/**
 * Each letter is both the property asked of the hero and the place of its label: refresh pairs
 * this array by index with labF, labI, labE and labS, so the two orders must agree.
 */
const LETTERS = ["F", "I", "E", "S"] as const;
const HEAD_PITCH = 121;
const HEAD_OFFSET = 2.5;
const NOT_HELD = "--";
/**
 * From this count on, GiftItem asks for an amount: 4 held gives one at once, 5 opens the pop-up.
 * PanelBeautyGift draws its line one higher and still gives a single item at 5.
 */
const GIVE_ONE_BELOW = 5;
const CELL_GAP = 8;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * A wife's skills and stars with the hero her skills boost, and a strip of the owned wives' heads to
 * switch between them.
 */
export class PanelBeautySkill extends PanelBase {
  /**
   * Claimed in ShowPanel before the pop-up is awaited and freed in closePanel, so at most one
   * panel is held; the seam at the end of the module reads it too.
   */
  static Instance: PanelBeautySkill | null = null;
  listHead: List | null = null;
  listSkill: List | null = null;
  comHeroHead: UnderlingHeadImage | null = null;
  labHeroTitle: Label | null = null;
  labHeroName: Label | null = null;
  imgHeroBg: Image | null = null;
  imgHero: Image | null = null;
  groupHeld: DisplayObject | null = null;
  groupNotHeld: DisplayObject | null = null;
  labF: Label | null = null;
  labI: Label | null = null;
  labE: Label | null = null;
  labS: Label | null = null;
  labTotal: Label | null = null;
  labStarPoint: Label | null = null;
  labExp: Label | null = null;
  attributeList: List | null = null;

  wifeId = "";
  readonly heads = new ArrayCollection<{ id: string }>();
  readonly skills = new ArrayCollection<SkillRowEntry>();
  readonly attributes = new ArrayCollection<BeautyAttributeEntry>();

  static ShowPanel(wifeId: string): PanelBeautySkill | null {
    if (PanelBeautySkill.Instance) return null;
    const panel = new PanelBeautySkill();
    PanelBeautySkill.Instance = panel;
    panel.wifeId = String(wifeId);
    void panel.open();
    return panel;
  }

  override getSkinName(): string {
    return WIFE_SKILL_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const heads = this.listHead;
    if (heads) {
      heads.layout = new HorizontalLayout();
      heads.itemRenderer = BeautyHeadListItemRenderer;
      heads.itemRendererSkinName = BEAUTY_HEAD_CELL_SKIN;
      heads.dataProvider = this.heads;
      heads.addEventListener(ItemTapEvent.ITEM_TAP, this.onHead, this);
    }
    const skills = this.listSkill;
    if (skills) {
      const layout = new VerticalLayout();
      layout.gap = CELL_GAP;
      skills.layout = layout;
      skills.itemRenderer = BeautySkillListItemRenderer;
      skills.itemRendererSkinName = BEAUTY_SKILL_CELL_SKIN;
      skills.dataProvider = this.skills;
    }
    if (this.attributeList) {
      this.attributeList.itemRenderer = BeautyAttributeItemRender;
      this.attributeList.dataProvider = this.attributes;
    }
    // Both events call refresh with nothing but the current wifeId to go by, so it redraws
    // everything and does not look at what changed.
    this.registerEvent(Dispatcher, EventNames.ITEM_MODIFIED, this.refresh, this);
    this.registerEvent(Dispatcher, EventNames.BEAUTY_UPDATE, this.refresh, this);
  }

  private async open(): Promise<void> {
    await this.popup();
    if (this.isClosed) return;
    this.refresh();
    const order = beautyStripOrder();
    this.heads.replaceAll(order.map((id) => ({ id })));
    // A wife missing from the strip gives -1, which selects no head and leaves the scroll at 0.
    const at = order.indexOf(this.wifeId);
    const list = this.listHead;
    if (list) {
      list.selectedIndex = at;
      // The cells are laid out before the scroll position is set, so that it applies to a list of
      // full width.
      list.validateNow();
      // Brings the chosen head away from the left edge: place 5 gives 121 * 2.5 = 302.5, while
      // place 2 gives -60.5 and is held at 0.
      list.scrollH = Math.max(0, HEAD_PITCH * (at - HEAD_OFFSET));
    }
  }

  private onHead(event: ItemTapEvent): void {
    const entry = event.item as { id: string } | null;
    if (!entry) return;
    // Only the id changes here; refresh draws the rest, and the strip keeps its order and scroll
    // position.
    this.wifeId = entry.id;
    this.refresh();
  }

  /** The selected wife: her boosted hero, his values, her skills and her points. */
  refresh(): void {
    // The Dispatcher events may still arrive after closing, so the check sits here and not only in
    // open.
    if (this.isClosed) return;
    // The id may be a number in the table, so it is made a string; a missing one becomes "" and
    // not "undefined".
    const heroId = text(String(wifeConfigs?.GetConfig(this.wifeId)?.skillHeroID ?? ""));
    // Undefined both when the wife names no hero and when UnderlingManager returns none. All that
    // follows treats the two alike: grey pictures, dashes for values and locked skills.
    const hero = heroId ? UnderlingManager.Instance.Get(heroId) : undefined;
    const heroRow = heroConfigs?.GetConfig(heroId);
    const heroName = text(heroRow?.name);
    if (this.comHeroHead) {
      this.comHeroHead.underlingS = heroId;
      // The state named "unlock" is the one used for a hero who is not held.
      this.comHeroHead.currentState = hero ? "normal" : "unlock";
    }
    if (this.labHeroTitle) this.labHeroTitle.text = lang.format("beautyaddHeroName", { value: heroName });
    if (this.labHeroName) this.labHeroName.text = heroName;
    if (this.imgHero) this.imgHero.source = text(heroRow?.wideHead);
    if (this.imgHeroBg) this.imgHeroBg.source = text(heroRow?.skillBg);
    if (this.groupHeld) this.groupHeld.visible = !!hero;
    if (this.groupNotHeld) this.groupNotHeld.visible = !hero;
    const labels = [this.labF, this.labI, this.labE, this.labS];
    LETTERS.forEach((letter, i) => {
      const label = labels[i];
      // A held hero without this property shows 0, while a hero not held shows dashes, so the two
      // cases can be told apart.
      if (label) label.text = hero ? String(hero.GetProp(letter)?.Value ?? 0) : NOT_HELD;
    });
    if (this.labTotal) this.labTotal.text = `${lang.format("allProp")}:${hero ? hero.AllProp : NOT_HELD}`;
    for (const picture of [this.imgHero, this.imgHeroBg]) {
      if (!picture) continue;
      // Both branches are needed because the same pictures are reused: after a wife whose hero is
      // not held, the grey must be taken off again.
      if (hero) GameUtil.setUIComponentNormal(picture);
      else GameUtil.setUIComponentGray(picture);
    }
    // The skill rows are locked when the hero is not held, whatever the wife's own skills are.
    this.skills.replaceAll(this.skillRows(!hero));
    this.UpdatePoint();
  }

  /** Her skills in the order of her Wife row, numbered from 1. */
  skillRows(islock: boolean): SkillRowEntry[] {
    const wife = BeautyManager.Instance.GetBeauty(this.wifeId);
    const listed = wifeConfigs?.GetConfig(this.wifeId)?.skill;
    // Ids are compared as strings on both sides, so a number in the table still matches a string
    // in the store. A row without a skill array gives no rows.
    const order = Array.isArray(listed) ? listed.map(String) : [];
    const held = Array.isArray(wife?.skills) ? wife.skills : [];
    const rows: SkillRowEntry[] = [];
    for (const id of order) {
      const skillData = held.find((skill) => String(skill?.id) === id);
      // A listed skill that she does not have is left out, but the numbers do not close up: with
      // three listed and the second missing, the rows are numbered 1 and 3.
      if (!skillData) continue;
      rows.push({ beautyId: this.wifeId, skillData, islock, upFun: () => {}, idx: order.indexOf(id) + 1 });
    }
    return rows;
  }

  UpdatePoint(): void {
    // Star points are an item of the player and the same for every wife, whereas the experience
    // below belongs to the selected one and counts as 0 if she is not in the store.
    if (this.labStarPoint) this.labStarPoint.text = String(ItemManager.Instance.GetItemCount(STAR_POINT));
    const exp = BeautyManager.Instance.GetBeauty(this.wifeId)?.exp ?? 0;
    if (this.labExp) this.labExp.text = lang.format("beautyExpText", { value: exp });
  }

  /** Gives one gift item to the selected wife; no control calls it. */
  GiftItem(itemId: string): void {
    const held = ItemManager.Instance.GetItemCount(itemId);
    // Passed to the request as its callback, so the cells are read from the store after the gift
    // and not before it.
    const after = () => {
      const rows = giftAttributes(this.wifeId);
      if (rows) this.attributes.replaceAll(rows);
    };
    if (held <= 0) {
      Toast.show({ text: "notEnoughItemCount" });
    } else if (held < GIVE_ONE_BELOW) {
      BeautyHelper.DoGiftRequest(itemId, this.wifeId, 1, after);
    } else {
      const give = (item: { count: number }) =>
        BeautyHelper.DoGiftRequest(itemId, this.wifeId, item.count, after);
      PanelUseItemOfTimes.ShowPanel("giftText", { id: itemId, count: held }, give);
    }
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // The place is freed before the base class closes the panel, so the seam no longer returns it
    // during that step.
    if (PanelBeautySkill.Instance === this) PanelBeautySkill.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelBeautySkill, "PanelBeautySkill");
// A function and not the panel itself, so each call gives the panel open at that moment, or null.
// Users of the seam can reach it without importing this module.
beautySkillPanelSeam.current = () => PanelBeautySkill.Instance;
