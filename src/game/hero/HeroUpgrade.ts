/*
 * Drives the levelling of one hero and routes the detail scene's other buttons. SetData stores the
 * hero and its entries but draws nothing; Refresh then writes attributes, level and cost, and may
 * open an entry. The level step also records whether the hero is at its quality's cap, and the
 * upgrade button acts on that record: it levels up below the cap and opens the quality upgrade at
 * it. After a level-up the bar slides first and the full refresh follows when the slide is over.
 * OpenEntry and OpenQuality are static, so they work without an instance.
 */
import { lang } from "../../data/Language";
import { heroConfigs, heroQualityConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { timeout } from "../../platform/time/Engine";
import type { Button } from "../../platform/ui/Button";
import type { CheckBox } from "../../platform/ui/CheckBox";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { LabelMoney } from "../../ui/items/LabelMoney";
import { Toast } from "../../ui/notices/Toast";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import type { LabelCharacterAttribute } from "../../ui/widgets/LabelCharacterAttribute";
import type { HeroQuality } from "../common/HeroQuality";
import { PanelExchangeHeroHaloSkills } from "../exchange/PanelExchangeHeroHaloSkills";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager } from "../item/ItemManager";
import { BeautyManager } from "../wife/BeautyManager";
import type { HeroNameTitle } from "./HeroNameTitle";
import { HeroStrengthenPanel } from "./HeroStrengthenPanel";
import type { HeroUpgradeBtn } from "./HeroUpgradeBtn";
import {
  AuraSkill,
  BEAUTYADD_INDEX,
  BESTOW_INDEX,
  BeautyAdditon,
  CULTURE_INDEX,
  Culture,
  type HeroEntry,
  heroEntries,
  SHOW_DETAIL,
} from "./heroEntries";
import { HERO_UPGRADE_BTN_EFFECT_SKIN, HERO_UPGRADE_BTN_SKIN, HERO_UPGRADE_SKIN } from "./heroSkinNames";
import { PanelHeroAttributeDetails } from "./PanelHeroAttributeDetails";
import { PanelHeroPVPSkillInfo } from "./PanelHeroPVPSkillInfo";
import { PanelUpgradeQuality } from "./PanelUpgradeQuality";
import type { UnderlingData } from "./UnderlingData";
import { UnderlingHelper } from "./UnderlingHelper";
import { UnderlingManager } from "./UnderlingManager";

/**
 * Pairs each attribute part with its letter; both the values and the trait marks are assigned
 * through this table.
 */
const ATTRIBUTE_PARTS: readonly [keyof HeroUpgrade, string][] = [
  ["proCombat", "F"],
  ["proBusiness", "I"],
  ["proSmuggling", "E"],
  ["proLeaderShip", "S"],
];
/**
 * One part more than ATTRIBUTE_PARTS: the PVP label has no attribute letter, so its trait mark is
 * hidden on every refresh and never shown.
 */
const TRAIT_PARTS = ["proCombat", "proBusiness", "proSmuggling", "proLeaderShip", "procomPvp"] as const;
/**
 * Registering and unregistering walk the same pairs, so a guide trigger added here is also removed
 * again.
 */
const TRIGGERS: readonly ["btnUpgrade" | "btnPVP", string][] = [
  ["btnUpgrade", "heroUpgradeBtn"],
  ["btnPVP", "heroPowerful0-2Finger"],
];
const BUTTON_ICON = "BTN_N_Round_png";
const DONE = { result: true };
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The detail scene's level-up part: the hero's name, quality and attributes, its level against the
 * quality's cap, the cash of one or ten levels, and the button; it also opens what the scene's three
 * strengthening buttons stand for.
 */
export class HeroUpgrade extends Component {
  static readonly SHOW_DETAIL = SHOW_DETAIL;
  static readonly BESTOW_INDEX = BESTOW_INDEX;
  static readonly CULTURE_INDEX = CULTURE_INDEX;
  static readonly BEAUTYADD_INDEX = BEAUTYADD_INDEX;

  Name: HeroNameTitle | null = null;
  heroQualityImg: HeroQuality | null = null;
  totalProp: Label | null = null;
  proCombat: LabelCharacterAttribute | null = null;
  proBusiness: LabelCharacterAttribute | null = null;
  proSmuggling: LabelCharacterAttribute | null = null;
  proLeaderShip: LabelCharacterAttribute | null = null;
  procomPvp: LabelCharacterAttribute | null = null;
  level: Label | null = null;
  progress: ProgressBar | null = null;
  money: LabelMoney | null = null;
  continuous: CheckBox | null = null;
  btnUpgrade: HeroUpgradeBtn | null = null;
  btnHelp: Button | null = null;
  btnPVP: Button | null = null;

  hero: UnderlingData | null = null;
  /**
   * Refresh's index points into this list, so it has to belong to the current hero; SetData
   * replaces both together.
   */
  entries: HeroEntry[] = [];
  /**
   * Written by refreshLevel and read when the button is tapped, so after a change of level or
   * quality it is right only once Refresh has run.
   */
  atCap = false;
  /**
   * Length of the bar's slide and also the delay before the refresh; with a shorter delay the
   * refresh would cut the slide off.
   */
  readonly animationMs = 200;
  /** After each successful level-up. */
  upgradeFinishEvent: (() => void) | null = null;
  /** The bar's timer of the latest level-up; an older one that fires finds another here. */
  private barTimer: number | null = null;

  constructor() {
    super();
    this.skinName = HERO_UPGRADE_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.continuous) {
      this.continuous.label = lang.format("tenUpgrade");
      this.continuous.addEventListener(Event.CHANGE, this.onTen, this);
    }
    // Set here for the first skin; refreshLevel sets it again because it may swap the button's
    // skin.
    if (this.btnUpgrade) this.btnUpgrade.icon = BUTTON_ICON;
    this.btnUpgrade?.addEventListener(TouchEvent.TOUCH_TAP, this.onUpgrade, this);
    this.btnHelp?.addEventListener(
      TouchEvent.TOUCH_TAP,
      () => this.withHero(PanelHeroAttributeDetails.ShowPanel),
      this,
    );
    this.btnPVP?.addEventListener(
      TouchEvent.TOUCH_TAP,
      () => this.withHero(PanelHeroPVPSkillInfo.ShowPanel),
      this,
    );
  }

  /**
   * Call Refresh afterwards, or the part goes on showing the previous hero.
   */
  SetData(hero: UnderlingData): void {
    this.hero = hero;
    this.entries = heroEntries(hero.id);
  }

  /** Refreshes, then for an index of 0 or more opens what that entry stands for. */
  Refresh(index: number = SHOW_DETAIL): void {
    const hero = this.hero;
    if (!hero) return;
    this.validateNow();
    // The level step must run on every refresh, since it also renews atCap for the next tap.
    this.refreshAttributes(hero);
    this.refreshLevel(hero);
    this.refreshCost(hero);
    // A negative index or one past the end gives no entry, so nothing opens. The check is against
    // undefined, so an entry whose value is 0 would still open.
    const entry = index >= 0 ? this.entries[index] : undefined;
    if (entry !== undefined) HeroUpgrade.OpenEntry(hero, entry);
  }

  /** Opens the pop-up of an entry of the detail scene's buttons; `beforeOpen` runs just before one opens. */
  static OpenEntry(hero: UnderlingData, entry: HeroEntry, beforeOpen: () => void = () => {}): void {
    if (entry === Culture) {
      // The guide is told before the panel opens, and whether or not the panel does open.
      GuideManager.Instance.FulfillCondition("HeroCultureFirstGuide1", "custom", DONE);
      beforeOpen();
      HeroStrengthenPanel.ShowPanel(hero, CULTURE_INDEX);
    } else if (entry === BESTOW_INDEX) {
      beforeOpen();
      HeroStrengthenPanel.ShowPanel(hero, BESTOW_INDEX);
    } else if (entry === BeautyAdditon) {
      // Without any wife there is only a message, and beforeOpen is not run, so a caller that
      // closes something in it stays as it is.
      if (BeautyManager.Instance.BeautyList.length === 0)
        return void Toast.show({ text: "heroAdditionNeedUnlock" });
      beforeOpen();
      HeroStrengthenPanel.ShowPanel(hero, BEAUTYADD_INDEX);
    } else if (entry === AuraSkill) {
      beforeOpen();
      PanelExchangeHeroHaloSkills.ShowPanel(hero);
    }
  }

  /** At the cap: the break-through, or the last quality's message. */
  static OpenQuality(hero: UnderlingData, beforeOpen: () => void = () => {}): void {
    // No table row for the next quality means that this is the last one; beforeOpen is skipped
    // then.
    if (!heroQualityConfigs?.GetConfig(hero.quality + 1)) return void Toast.show({ text: "maxAptitude" });
    beforeOpen();
    PanelUpgradeQuality.ShowPanel(hero);
  }

  /**
   * Parts that are null are left out. Pair each call with unregisterTrigger while the parts are
   * the same ones, because the trigger is taken off by target and name.
   */
  registerTrigger(): void {
    for (const [part, name] of TRIGGERS) {
      const target = this[part] as Button | null;
      if (target) GuideManager.Instance.RegisterTrigger(target, name);
    }
  }

  unregisterTrigger(): void {
    for (const [part, name] of TRIGGERS) {
      const target = this[part] as Button | null;
      if (target) GuideManager.Instance.UnregisterTrigger(target, name);
    }
  }

  /**
   * Calls `open` as a plain function, so a static method handed in directly does not get its class
   * as `this`.
   */
  private withHero(open: (hero: UnderlingData) => unknown): void {
    if (this.hero) open(this.hero);
  }

  private refreshAttributes(hero: UnderlingData): void {
    const row = heroConfigs?.GetConfig(hero.id);
    if (this.totalProp)
      this.totalProp.text = `${lang.format("allProp")}:${Utils.propertyNumberToString(hero.AllProp)}`;
    for (const [part, letter] of ATTRIBUTE_PARTS) {
      const label = this[part] as LabelCharacterAttribute | null;
      // A missing attribute shows as 0, and fractions are cut: 12.9 shows as 12.
      label?.ShowAttribute(letter, Math.floor(hero.GetProp(letter)?.Value ?? 0));
    }
    if (this.procomPvp)
      this.procomPvp.text = `${lang.format("pvpSkillTab")} ${lang.format("lv", { value: hero.pvplevel })}`;
    // All marks are cleared first, otherwise those of the hero shown before would remain. Traits F
    // and S then mark proCombat and proLeaderShip.
    for (const part of TRAIT_PARTS) this[part]?.HideTrait();
    const traits = Array.isArray(row?.heroTrait) ? row.heroTrait.map(String) : [];
    for (const [part, letter] of ATTRIBUTE_PARTS)
      if (traits.includes(letter)) (this[part] as LabelCharacterAttribute | null)?.ShowTrait();
    this.heroQualityImg?.setQualityState(text(row?.rarity));
    if (this.Name) {
      this.Name.text = text(row?.name);
      this.Name.setStar(Number(heroQualityConfigs?.GetConfig(hero.quality)?.star) || 0);
      this.Name.setStage(text(row?.title));
    }
  }

  private refreshLevel(hero: UnderlingData): void {
    // Without a table row the cap is 0, and a hero of any level from 0 up counts as being at it.
    const cap = Number(heroQualityConfigs?.GetConfig(hero.quality)?.levelLimit) || 0;
    if (this.level) this.level.text = `Lv${hero.level}/${cap}`;
    if (this.progress) {
      this.progress.minimum = 0;
      if (this.progress.labelDisplay) this.progress.labelDisplay.visible = false;
    }
    // Reaching the cap is enough: level 99 of 100 can still be raised, level 100 of 100 cannot.
    this.atCap = hero.level >= cap;
    const button = this.btnUpgrade;
    if (!button) return;
    // The effect skin needs both the cap and a further quality. At the last quality the button
    // keeps the plain skin, though its label still changes to the quality upgrade.
    const next = this.atCap && !!heroQualityConfigs?.GetConfig(hero.quality + 1);
    const skinName = next ? HERO_UPGRADE_BTN_EFFECT_SKIN : HERO_UPGRADE_BTN_SKIN;
    // Swapped only when it differs, so an ordinary refresh does not rebuild the button. The new
    // skin is applied at once, before label and icon are set below.
    if (button.skinName !== skinName) {
      button.skinName = skinName;
      button.validateNow();
    }
    button.label = lang.format(this.atCap ? "UPQuality" : "UP");
    button.setLabelName(button.label);
    button.icon = BUTTON_ICON;
  }

  private refreshCost(hero: UnderlingData): void {
    // Ticking the box moves the target from the next level to ten levels on: from level 20 it is
    // 30 instead of 21.
    const target = hero.level + (this.continuous?.selected ? 10 : 1);
    const cash = ItemManager.Instance.GetItemCount(Constants.ITEM_ID_CASH);
    // Experience already gained counts towards the price: a cost of 500 with 120 exp asks for 380.
    this.money?.costMoney(cash, UnderlingHelper.GetUpdateCost(hero.level, target) - hero.exp);
    this.setBar(UnderlingHelper.GetUpdateCost(hero.level, hero.level + 1) - hero.exp, hero.exp);
  }

  /** Without sliding. */
  private setBar(maximum: number, value: number): void {
    const bar = this.progress;
    if (!bar) return;
    // The duration has to be 0 before the values change, otherwise the bar would slide to them.
    bar.slideDuration = 0;
    bar.maximum = maximum;
    bar.value = value;
  }

  private onTen(): void {
    // The price depends on the box, so it is renewed in both directions; the notice appears only
    // when the box is ticked.
    if (this.hero) this.refreshCost(this.hero);
    if (this.continuous?.selected) Toast.show({ text: "noMiracleWithTen" });
  }

  private onUpgrade(): void {
    const hero = this.hero;
    if (!hero) return;
    const guide = GuideManager.Instance;
    // Both guide steps finish on the tap itself, whatever comes of it, at the cap as well.
    guide.FinishGuide("HeroUpgradeClick1");
    guide.FinishGuide("HeroUpgradeClick2");
    if (this.atCap) {
      HeroUpgrade.OpenQuality(hero);
      return;
    }
    // The reply works with the hero that was tapped, held in `hero`, because this.hero may be
    // another one by then. A refusal for lack of cash opens the not-enough pop-up; other reasons
    // are not handled here.
    UnderlingManager.Instance.UpgradeLevel(
      hero.id,
      !!this.continuous?.selected,
      () => this.onLevelled(hero),
      (reason) => {
        if (reason === "notenough") PanelNotEnoughTools.ShowPanel(Constants.ITEM_ID_CASH);
      },
    );
  }

  /** The bar runs to its end (or to the new exp), then jumps to the new exp; the part follows. */
  private onLevelled(hero: UnderlingData): void {
    const bar = this.progress;
    if (bar) {
      bar.slideDuration = this.animationMs;
      // Exp 0 would pull the bar back to empty, so it runs to its end instead. The maximum is
      // still that of the old level, as the cost is not refreshed until later.
      bar.value = hero.exp === 0 ? bar.maximum : hero.exp;
      bar.slideDuration = 0;
    }
    // Only the latest timer may reset the bar. With level-ups at 0 and 100 ms, the first timer
    // fires at 200, finds the second one in barTimer and leaves the running slide alone; the
    // second fires at 300 and resets the bar.
    const timer = timeout(() => {
      if (this.barTimer !== timer) return;
      this.barTimer = null;
      // Skipped if another hero is shown by now, whose bar must not get this hero's exp.
      if (this.hero === hero) this.setBar(this.progress?.maximum ?? 1, hero.exp);
    }, this.animationMs);
    this.barTimer = timer;
    // This one is not tied to barTimer, so each level-up gets its refresh of level, cost and
    // button, provided that the hero is still shown.
    timeout(() => {
      if (this.hero === hero) this.Refresh(SHOW_DETAIL);
    }, this.animationMs);
    // Runs right away, without waiting for the bar, and also when the part has moved on to another
    // hero.
    this.upgradeFinishEvent?.();
  }
}

registerClass(HeroUpgrade, "HeroUpgrade");
