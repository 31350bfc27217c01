/*
 * Shows what the next level brings and lets the player spend experience to reach it. Opening waits
 * for the pop-up and then fills every part from the level tables; the same refresh runs again
 * after a level-up. A tap checks the experience, takes it from the bag at once and sends one
 * request, with a flag holding back further taps until the reply. The reply stores the new level,
 * refreshes the panel, plays the effect and tells the rest of the game. While the panel is active,
 * its parts are registered as tutorial triggers.
 */
import { tools } from "../../data/analytics/tools";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { heroConfigs, itemConfigs, levelConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { AnimPlayer } from "../../ui/anim/AnimPlayer";
import type { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { GuideManager } from "../guide/GuideManager";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ItemManager } from "../item/ItemManager";
import { LevelUpEffect } from "./LevelUpEffect";
import { LEADER_UPGRADE_SKIN } from "./playerSkinNames";

/** Levels below this one report their level-up to the analytics. */
const ADJUST_BELOW = 6;

/** The limits that grow with the level: [label, text key, level column]. */
const GROWTH = [
  ["txtCash", "cashUpText", "productLimit"],
  ["txtAmmo", "ammoUpText", "productLimit"],
  ["txtMember", "memberUpText", "productLimit"],
  ["txtOffice", "officeUpText", "officialLimit"],
  ["txtFriend", "friendUpText", "friendLimit"],
] as const;

/** The same labels at the top level: the names of the limits. */
const TOP_LEVEL_TEXTS = [
  ["txtCash", "cashTrade"],
  ["txtAmmo", "ammoSmuggling"],
  ["txtMember", "memberRecruit"],
  ["txtOffice", "officeLimit"],
  ["txtFriend", "friendLimit"],
] as const;

/**
 * The union of the label field names in the list, so a misspelt name in either table fails to
 * compile where it is used.
 */
type GrowthLabel = (typeof GROWTH)[number][0];

/** The level-up pop-up: what the next level brings, and the button that spends the experience. */
export class PanelPlayerUpgrade extends PanelBase {
  static instance: PanelPlayerUpgrade | null = null;
  /**
   * True when the level table has no row for the next level; the button then only closes the
   * pop-up.
   */
  maxLevel = false;
  /**
   * True from the tap that sends the request until its reply, so the experience is not spent twice
   * for one level-up.
   */
  clicked = false;
  btnUpgrade: Button | null = null;
  avatarGroup: Group | null = null;
  beName: TranslateLabel | null = null;
  afName: TranslateLabel | null = null;
  unlock: TranslateLabel | null = null;
  imgUnlock: Image | null = null;
  upgradeAnim: UIComponent | null = null;
  txtCash: TranslateLabel | null = null;
  txtAmmo: TranslateLabel | null = null;
  txtMember: TranslateLabel | null = null;
  txtOffice: TranslateLabel | null = null;
  txtFriend: TranslateLabel | null = null;
  expProgress: ProgressBar | null = null;
  groupUpgrade: Group | null = null;
  animPlayer: AnimPlayer | null = null;
  particle: ParticleSystemPlayer | null = null;
  /**
   * The effect reads `animPlayer` and `particle` from this panel at each play, so it can be
   * created while both are still null.
   */
  readonly effect = new LevelUpEffect(this);

  static ShowPanel(): PanelPlayerUpgrade | null {
    if (PanelPlayerUpgrade.instance) return null;
    const panel = new PanelPlayerUpgrade();
    panel.skinName = LEADER_UPGRADE_SKIN;
    PanelPlayerUpgrade.instance = panel;
    panel.clicked = false;
    panel.effect.reset();
    void panel.open();
    return panel;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelPlayerUpgrade.instance === this) PanelPlayerUpgrade.instance = null;
    // Done here as well as in `inactive`, so the triggers are gone before the base class closes
    // the pop-up.
    this.guideTriggers((target, key) => GuideManager.Instance.UnregisterTrigger(target, key));
    super.closePanel();
  }

  override active(): void {
    super.active();
    // The skin parts have to be there before they can be registered, so pending changes are
    // applied first.
    this.validateNow();
    this.guideTriggers((target, key) => GuideManager.Instance.RegisterTrigger(target, key));
  }

  override inactive(): void {
    this.guideTriggers((target, key) => GuideManager.Instance.UnregisterTrigger(target, key));
    super.inactive();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.avatarGroup) {
      // The avatar group and its children take no touches, so they cannot catch a tap meant for
      // something else.
      this.avatarGroup.touchEnabled = false;
      this.avatarGroup.touchChildren = false;
    }
    if (this.btnUpgrade) this.registerEvent(this.btnUpgrade, TouchEvent.TOUCH_TAP, this.onUpgrade, this);
  }

  private async open(): Promise<void> {
    await this.popup();
    // The player may close the pop-up while the opening is awaited; a closed one is not filled.
    if (!this.isClosed) this.updateUI();
  }

  /**
   * Registering and unregistering share this one list, so a trigger added here is also taken away
   * again.
   */
  private guideTriggers(each: (target: object, key: string) => void): void {
    if (this.groupUpgrade) each(this.groupUpgrade, "playerUpgrade1-2Area");
    if (this.btnUpgrade) {
      each(this.btnUpgrade, "playerUpgrade1-2Finger");
      each(this.btnUpgrade, "triggerPlayerUpFirstGuide3");
    }
  }

  updateUI(): void {
    const level = Number(playerInfo.level ?? 0);
    const current = levelConfigs?.GetLevelConfig(level);
    const next = levelConfigs?.GetLevelConfig(level + 1);
    // A missing next row is what defines the top level: with rows up to 10, level 10 looks for 11
    // and finds none.
    this.maxLevel = !next;
    this.currentState = next ? "normal" : "max";
    // The state is applied before the parts are filled, as the refresh after a level-up may have
    // just changed it.
    this.validateNow();
    const need = Number(current?.expNeed ?? 0);
    // The panel is refreshed in place, so the text of the last unlock must go, or a level that
    // unlocks nothing would still show it.
    if (this.unlock) this.unlock.text = "";
    if (!next) {
      if (this.btnUpgrade) this.btnUpgrade.label = "OK";
      if (this.afName) this.afName.text = typeof current?.name === "string" ? current.name : "";
      for (const [part, key] of TOP_LEVEL_TEXTS) {
        const label = this.growthLabel(part);
        if (label) label.text = key;
      }
      // Value and maximum are the same number, so the bar does not depend on the experience the
      // player still holds.
      this.fillBar(need, need);
      return;
    }
    if (this.btnUpgrade) this.btnUpgrade.label = "PlayerRankUpBtn";
    if (this.beName) this.beName.text = String(level);
    if (this.afName) this.afName.text = String(level + 1);
    // A hero the player already has is no news: the level unlocks none.
    const gives = next.getHero && !UnderlingManager.Instance.Get(String(next.getHero));
    // A hero id without a row in the hero table is treated like no hero at all.
    const hero = gives ? heroConfigs?.GetConfig(String(next.getHero)) : undefined;
    if (hero) {
      this.unlock?.setFormatText("unlockUnderling", { value: String(hero.name ?? "") });
      if (this.imgUnlock) this.imgUnlock.source = typeof hero.wideHead === "string" ? hero.wideHead : null;
    }
    // Only a hero brings the state with the picture; a level that gives a wife alone stays in
    // "noHero" and shows just her text.
    this.currentState = hero ? "normal" : "noHero";
    const wife = next.getbeauty ? wifeConfigs?.GetConfig(String(next.getbeauty)) : undefined;
    // This runs after the hero's text, so when a level gives both, the wife's text replaces it
    // while the hero's picture stays.
    if (wife) this.unlock?.setFormatText("unlockBeauty", { value: String(wife.name ?? "") });
    const exp = playerInfo.Exp;
    // Exactly enough counts as ready: with a need of 100, 100 shows the animation and 99 does not.
    if (this.upgradeAnim) this.upgradeAnim.visible = exp >= need;
    for (const [part, key, column] of GROWTH) {
      // A column missing from either row counts as 0; a `productLimit` of 3 now and 4 next gives
      // "Mining: 3 → 4".
      this.growthLabel(part)?.setFormatText(key, { pre: current?.[column] ?? 0, next: next[column] ?? 0 });
    }
    this.fillBar(need, exp);
  }

  private growthLabel(part: GrowthLabel): TranslateLabel | null {
    return this[part];
  }

  private fillBar(maximum: number, value: number): void {
    if (!this.expProgress) return;
    this.expProgress.maximum = maximum;
    this.expProgress.value = value;
  }

  onUpgrade(): void {
    // At the top level the button is labelled "OK", so the tap closes before any experience is
    // looked at.
    if (this.maxLevel) {
      this.closePanel();
      return;
    }
    if (this.clicked) return;
    // The level is read now and handed to the reply handler, which compares it with the level the
    // server returns.
    const level = Number(playerInfo.level ?? 0);
    if (!levelConfigs?.GetLevelConfig(level + 1)) return;
    const need = Number(levelConfigs.GetLevelConfig(level)?.expNeed ?? 0);
    // The toast ends the tap before anything is spent or sent, so the player can try again at
    // once.
    if (playerInfo.Exp < need) {
      const name = itemConfigs?.GetConfig(Constants.ITEM_ID_EXP_STRING)?.name;
      Toast.show({ text: lang.format("itemNotEnough", { itemname: typeof name === "string" ? name : "" }) });
      return;
    }
    // The experience goes before the server answers: with 150 held and a need of 100, the bag
    // shows 50 while the request is out.
    ItemManager.Instance.UseItem(Constants.ITEM_ID_EXP_STRING, need);
    // Set before the request is sent, so the reset in the reply handler comes after it even if the
    // reply were immediate.
    this.clicked = true;
    NetworkClient.DoRequest(RequestNames.PVE_UPGRADE_LEVEL, {}, (reply) => this.onUpgraded(reply, level));
  }

  private onUpgraded(reply: Record<string, unknown>, oldLevel: number): void {
    this.clicked = false;
    const level = Number(reply.level);
    // The new level must be stored before the refresh and the event below, as the refresh reads it
    // from the player data.
    playerInfo.inject({ level });
    // The reply can arrive after the pop-up was closed; only the refresh is skipped then, while
    // the event, the guides and the sound still follow.
    if (!this.isClosed) this.updateUI();
    this.effect.play();
    Dispatcher.dispatch(EventNames.UPGRADE_PLAYER_LEVEL);
    // Going from 4 to 5 reports "Level 5"; 5 to 6 reports nothing, as 6 is not below 6, and
    // neither does an unchanged level.
    if (level !== oldLevel && level < ADJUST_BELOW) tools.call_adjust(`Level ${level}`);
    ItemManager.Instance.checkCGuide4_0 = false;
    GuideManager.Instance.FinishGuide("CGuide4-2");
    GuideManager.Instance.FinishGuide("PlayerUpFirstGuide3");
    SoundHelper.PlaySoundFx("S37");
  }
}

registerClass(PanelPlayerUpgrade, "PanelPlayerUpgrade");
