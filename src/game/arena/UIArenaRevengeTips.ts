/*
 * Lets the player choose one of their PvP heroes for a challenge or revenge, and passes the choice
 * on through funcInvoke. The row's data arrives in initData, which also refills the hero
 * collection and preselects its first hero; updateUI then writes the texts for the fight type. A
 * tap on a head moves `selected`, the state that the labels and the fight button both read. With
 * no hero to offer, the tip goes to its "empty" state and the fight button does nothing.
 */
import { lang } from "../../data/Language";
import { heroConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { type TipRecord, UIListTips } from "../../ui/lists/UIListTips";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { UnderlingData } from "../hero/UnderlingData";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import type { ArenaChallengeChoice } from "./ArenaManager";
import { ArenaTipHeadRenderer } from "./ArenaTipHeadRenderer";
import { pickTexts, sortPickHeroes } from "./arenaHeroPick";
import { ARENA_REVENGE_TIP_SKIN, ARENA_TIP_HEAD_SKIN } from "./arenaResultSkinNames";

/** What a row's fight button opens the tip with; it carries no `id`. */
export interface RevengeTipData extends TipRecord {
  target: string | number;
  fightType: number;
  useItemContext: string;
}

/**
 * The item id put into each choice, whatever the fight type or hero.
 */
const TOKEN = "AC";

/** The hero choice of a challenge or revenge, opened under the tapped row. */
export class UIArenaRevengeTips extends UIListTips {
  list: List | null = null;
  btnFight: Button | null = null;
  comTip: TranslateLabel | null = null;
  comName: TranslateLabel | null = null;
  comAptitudes: TranslateLabel | null = null;
  comAllProp: TranslateLabel | null = null;
  /**
   * The list is bound to this one collection when the children are created, so later openings must
   * replace its contents and not the collection itself.
   */
  readonly heroes = new ArrayCollection<UnderlingData>();
  selected: UnderlingData | null = null;

  constructor() {
    super();
    this.skinName = ARENA_REVENGE_TIP_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const list = this.list;
    if (list) {
      const row = new HorizontalLayout();
      row.gap = 10;
      list.layout = row;
      list.itemRenderer = ArenaTipHeadRenderer;
      list.itemRendererSkinName = ARENA_TIP_HEAD_SKIN;
      list.dataProvider = this.heroes;
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.onPick, this);
    }
    this.btnFight?.addEventListener(TouchEvent.TOUCH_TAP, this.onFight, this);
  }

  override initData(record: TipRecord): void {
    super.initData(record);
    this.heroes.replaceAll(sortPickHeroes(UnderlingHelper.GetPvpUnderlings()));
    // The sorted order decides the default: the first hero is preselected, and an empty collection
    // leaves null.
    this.selected = this.heroes.getItemAt(0) ?? null;
    this.state = this.selected ? "normal" : "empty";
  }

  override updateUI(): void {
    const data = this.tipData as RevengeTipData | null;
    // With no hero selected, the button text and the labels are left as they are.
    if (!data || !this.selected) return;
    const texts = pickTexts(data.fightType);
    this.comTip?.setPlainText(texts.tip);
    if (this.btnFight) this.btnFight.label = texts.button;
    // Index 0 matches the hero that initData has just put into `selected`; the highlight and that
    // field have to name the same hero.
    if (this.list) this.list.selectedIndex = 0;
    this.showSelected();
  }

  override deInit(): void {
    // Removal must pass the same method and the same `this` as the registration in
    // childrenCreated, or the listener would stay attached.
    this.list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onPick, this);
    this.btnFight?.removeEventListener(TouchEvent.TOUCH_TAP, this.onFight, this);
  }

  private showSelected(): void {
    const hero = this.selected;
    if (!hero) return;
    const name = heroConfigs?.GetConfig(hero.id)?.name;
    this.comName?.setPlainText(
      `${typeof name === "string" ? name : ""} ${lang.format("levelWord")}:${hero.level}`,
    );
    this.comAptitudes?.setFormatText("allAptitudes", { value: hero.AllAptitudes });
    this.comAllProp?.setFormatText("totalProp", { value: hero.AllProp });
  }

  private onPick(event: ItemTapEvent): void {
    SoundHelper.PlaySoundFx("S1");
    // An event without an item keeps the hero chosen before, so a selection never falls back to
    // null here.
    this.selected = (event.item as UnderlingData) ?? this.selected;
    this.showSelected();
  }

  private onFight(event: TouchEvent): void {
    // Keeps the tap from bubbling on to the containers around the tip.
    event.stopPropagation();
    const data = this.tipData as RevengeTipData | null;
    const hero = this.selected;
    // Both halves are needed: the row supplies the target and fight type, the selection supplies
    // the hero.
    if (!data || !hero) return;
    SoundHelper.PlaySoundFx("S1");
    const choice: ArenaChallengeChoice = {
      target: data.target,
      underling: hero,
      fightType: data.fightType,
      itemId: TOKEN,
      useItemContext: data.useItemContext,
    };
    this.funcInvoke(choice);
  }
}

registerClass(UIArenaRevengeTips, "UIArenaRevengeTips");
