/*
 * Shows the wives as two tabs of cards and starts dates from the owned tab. On entering, the lists
 * are built, the tab picks the skin state, and refresh fills the vigor line and the date button;
 * the second ticker and item changes then run refresh again. The date button goes by the hasVigor
 * that refresh stored, and either asks for the recovery item or sends a date request. The ticker,
 * the listener and the guide triggers registered on entering are undone on leaving. A click on an
 * owned card stores the scroll position, which the next entry restores.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { itemConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import type { Button } from "../../platform/ui/Button";
import type { CheckBox } from "../../platform/ui/CheckBox";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { Scroller } from "../../platform/ui/Scroller";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager } from "../item/ItemManager";
import { BEAUTY_CARD_SKIN, WIFE_LIST_SKIN } from "../villa/villaSkinNames";
import { BeautyHelper } from "./BeautyHelper";
import { type BeautyCardEntry, BeautyItemRenderer } from "./BeautyItemRenderer";
import { BeautyManager } from "./BeautyManager";
import type { BeautyOnekeyDateRow } from "./BeautyOnekeyDateItemRenderer";
import { PanelBeautyOnekeyDate } from "./PanelBeautyOnekeyDate";
import { type DateOutcome, WifeSeams } from "./WifeSeams";

/**
 * The lowest VIP level with the one-key date; applyTab picks the skin state by it and onDate tests
 * it again before sending.
 */
export const ONE_KEY_VIP = 3;
const RECOVERY_ITEM = "DEr1";
/**
 * Scroll distance that one place in the row counts for in randomDateScroll.
 */
const CARD_STEP = 230;
/**
 * Measured in cards: the target card stops a little over one card's step in from the start of the
 * view.
 */
const CARD_OFFSET = 1.1;
/**
 * The timings of a random date, in order: 800 ms of scrolling to her card, 300 ms of rest before
 * the cut-scene, 2000 ms of waiting after it was opened, then 300 ms of scrolling back to the
 * start.
 */
const SCROLL_MS = 800;
const HOLD_MS = 300;
const BACK_AFTER_MS = 2000;
const BACK_MS = 300;
/**
 * Colour of labVigor while it shows the count; the next one is for the countdown at zero vigor.
 */
const VIGOR_COLOUR = 0xeadcbe;
const WAIT_COLOUR = 0xff7f3c;
const CARD_GAP = 10;

/** Where the random date's card stands in the scroll. */
export function randomDateScroll(index: number): number {
  // Index 5 gives 230 * (5 - 1.1) = 897. The first two cards give negative positions, about -253
  // and -23.
  return CARD_STEP * (index - CARD_OFFSET);
}

/** The owned wives by intimacy, most first (equal intimacy keeps the table order), and the others. */
export function beautyLists(): { owned: string[]; notOwned: string[] } {
  // Ids are compared as numbers, since text order would put "10" before "2". Without a table both
  // lists come out empty.
  const ids = Object.keys(wifeConfigs?.map ?? {}).sort((a, b) => Number(a) - Number(b));
  const owned: { id: string; intimacy: number }[] = [];
  const notOwned: string[] = [];
  for (const id of ids) {
    const wife = BeautyManager.Instance.GetBeauty(id);
    // A missing or non-numeric intimacy counts as 0, because NaN would upset the comparison below.
    if (wife?.own === true) owned.push({ id, intimacy: Number(wife.intimacy) || 0 });
    else notOwned.push(id);
  }
  // The sort is stable, which is what keeps table order among equals: intimacies 50, 80 and 80 for
  // ids 1, 2 and 3 give 2, 3, 1.
  owned.sort((a, b) => b.intimacy - a.intimacy);
  return { owned: owned.map((w) => w.id), notOwned };
}

/**
 * Every wife of the table as a card, owned and not owned on two tabs; random, one-key dates and the
 * date-vigor recovery start here.
 */
export class SceneBeauty extends TopSceneBase {
  tabSelect: TabCommonWithColor | null = null;
  scrollOwned: Scroller | null = null;
  listOwned: List | null = null;
  scrollNotOwned: Scroller | null = null;
  listNotOwned: List | null = null;
  imgAllOwned: DisplayObject | null = null;
  groupButtons: DisplayObject | null = null;
  labVigorCaption: Label | null = null;
  labVigor: Label | null = null;
  btnDate: Button | null = null;
  checkOneKey: CheckBox | null = null;
  groupRecovery: DisplayObject | null = null;
  comRecovery: ItemNumber | null = null;
  groupMask: DisplayObject | null = null;
  recoveryAni: TweenGroup | null = null;

  pageIdx = 0;
  /**
   * Written by refresh and read by onDate, so a tap follows the vigor as last displayed.
   */
  hasVigor = false;
  /**
   * True from the sending of a date request until its reply; onDate ignores taps meanwhile.
   */
  clickDateButton = false;
  readonly owned = new ArrayCollection<BeautyCardEntry>();
  readonly notOwned = new ArrayCollection<BeautyCardEntry>();
  /**
   * Scroll position of the owned list at the last card click; null when there is nothing to
   * restore.
   */
  private savedScroll: number | null = null;
  /**
   * Taken from the scene parameters; it silences the welcome voice for one entry and is then
   * cleared.
   */
  private isBack = false;
  /**
   * The targets and names registered with the guide, kept so that leaving unregisters exactly
   * these.
   */
  private triggers: [DisplayObject, string][] = [];
  private backTimer: number | null = null;
  /** Bumped on leaving, so that deferred steps of an earlier visit do nothing. */
  private visit = 0;

  constructor() {
    super();
    this.name = Constants.SCENE_BEAUTY_STRING;
  }

  override getSkinName(): string {
    return WIFE_LIST_SKIN;
  }

  override getHelp(): string {
    return "lover";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Each list is bound to its collection once. buildLists later swaps the collection's contents,
    // so the binding and the layout stay as they are.
    for (const [list, cells] of [
      [this.listOwned, this.owned],
      [this.listNotOwned, this.notOwned],
    ] as const) {
      if (!list) continue;
      const row = new HorizontalLayout();
      row.gap = CARD_GAP;
      list.layout = row;
      list.itemRenderer = BeautyItemRenderer;
      list.itemRendererSkinName = BEAUTY_CARD_SKIN;
      list.dataProvider = cells;
    }
    this.btnDate?.addEventListener(TouchEvent.TOUCH_TAP, this.onDate, this);
    // The tick changes the button's caption, which refresh works out through oneKeyChosen.
    this.checkOneKey?.addEventListener(TouchEvent.TOUCH_TAP, () => this.refresh(), this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // Only a literal true counts; null parameters or any other value make it an ordinary entry.
    this.isBack = (params as { isBack?: unknown } | null)?.isBack === true;
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    this.pageIdx = 0;
    this.tabSelect?.SetSelected(["beautyOwned", "beautyNotOwned"], (index) => this.onTab(index));
    this.tabSelect?.SetIndex(0);
    this.buildLists();
    this.applyTab();
    TickerManager.registerSecondTicker(this);
    Dispatcher.addEventListener(EventNames.ITEM_MODIFIED, this.refresh, this);
    // The deferred steps below compare this copy with the field. onWillLeave raises the field, so
    // a step that fires after leaving sees a difference and does nothing.
    const visit = this.visit;
    EngineUtils.callLater(() => {
      if (visit !== this.visit) return;
      // Layout is forced here so that the first card can be fetched as an element; with no owned
      // wife there is none, and only the button is registered.
      this.listOwned?.validateNow();
      const first = this.listOwned?.getElementAt(0) ?? null;
      if (first) this.triggers.push([first, "triggerBeautyFirstGuide2"]);
      if (this.btnDate) this.triggers.push([this.btnDate, "triggerBeautyFirstGuide"]);
      for (const [target, name] of this.triggers) GuideManager.Instance.RegisterTrigger(target, name);
    }, 2);
    if (!this.isBack) this.playWelcomeVoice();
    this.isBack = false;
    // Taken and cleared together, so one click restores the position for one entry only. It is
    // applied in a deferred step because the list has only just been refilled.
    const saved = this.savedScroll;
    this.savedScroll = null;
    if (saved !== null) {
      EngineUtils.callLater(() => {
        if (visit === this.visit && this.listOwned) this.listOwned.scrollH = saved;
      }, 2);
    }
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    this.visit++;
    // A date's scroll stops with the visit; its reply is already applied.
    if (this.listOwned) Tweens.removeTweens(this.listOwned);
    // The scroll's last step would have hidden the mask, but its tween has just been removed, so
    // it has to be hidden here.
    if (this.groupMask) this.groupMask.visible = false;
    if (this.backTimer !== null) clearTimer(this.backTimer);
    this.backTimer = null;
    TickerManager.unregisterSecondTicker(this);
    Dispatcher.removeEventListener(EventNames.ITEM_MODIFIED, this.refresh, this);
    for (const [target, name] of this.triggers) GuideManager.Instance.UnregisterTrigger(target, name);
    this.triggers = [];
    return super.onWillLeave(next, action, params);
  }

  /** The second ticker's beat. */
  update(): void {
    this.refresh();
  }

  buildLists(): void {
    const { owned, notOwned } = beautyLists();
    // The click callback given to each owned card; the cards of the other tab get none, so they
    // leave the stored position alone.
    const remember = () => {
      this.savedScroll = this.listOwned?.scrollH ?? null;
    };
    this.owned.replaceAll(owned.map((id, index) => ({ id, index, wifeList: owned, click: remember })));
    this.notOwned.replaceAll(notOwned.map((id) => ({ id })));
    if (this.imgAllOwned) this.imgAllOwned.visible = notOwned.length === 0;
    if (this.groupButtons) this.groupButtons.visible = owned.length > 0;
  }

  private onTab(index: number): void {
    SoundHelper.PlaySoundFx("S1");
    this.pageIdx = index;
    this.applyTab();
  }

  private applyTab(): void {
    if (this.pageIdx === 0) {
      // A missing VIP level counts as 0, so levels 0 to 2 get the locked variant and 3 gets the
      // one-key one. The state is set before refresh because oneKeyChosen reads it.
      this.currentState = (playerInfo.VipLevel ?? 0) >= ONE_KEY_VIP ? "owned_OneKey" : "owned_unlockOneKey";
      this.refresh();
    } else {
      this.currentState = "notOwned";
    }
  }

  private get oneKeyChosen(): boolean {
    // The tick counts only in the one-key state, so a box left selected elsewhere does not change
    // the caption.
    return this.currentState === "owned_OneKey" && this.checkOneKey?.selected === true;
  }

  refresh(): void {
    const vigor = BeautyHelper.GetDateVigor();
    // Stored before the tab test, so that the value stays current while the other tab is shown;
    // only the labels and the button are skipped then.
    this.hasVigor = vigor > 0;
    if (this.pageIdx !== 0) return;
    if (this.labVigorCaption) this.labVigorCaption.text = `${lang.format("dateVigor")}  `;
    const label = this.labVigor;
    const button = this.btnDate;
    if (this.hasVigor) {
      if (label) {
        label.text = `${vigor}/${BeautyHelper.GetDateVigorFull()}`;
        label.textColor = VIGOR_COLOUR;
      }
      if (button) {
        button.skinName = "BtnCommonL1";
        button.label = lang.format(this.oneKeyChosen ? "dateOneKey" : "randomDate");
      }
    } else {
      if (label) {
        // The time left until recovery, held at 0 once the moment has passed: recovery at 1000
        // with the clock at 1005 gives 0 and not -5. The second ticker makes it count down.
        label.text = GameTime.SecToHHMMSS(Math.max(0, BeautyHelper.GetRecoveryTime() - GameTime.Now));
        label.textColor = WAIT_COLOUR;
      }
      if (button) {
        button.skinName = "BtnCommonL3OfficoalUse";
        button.label = lang.format("recoveryDE");
      }
    }
    if (this.groupRecovery) this.groupRecovery.visible = !this.hasVigor;
    this.comRecovery?.ShowItemWithCount(RECOVERY_ITEM, ItemManager.Instance.GetItemCount(RECOVERY_ITEM));
  }

  private onDate(): void {
    if (this.clickDateButton) return;
    SoundHelper.PlaySoundFx("S1");
    // Without vigor no date request is sent, so this branch leaves clickDateButton untouched.
    if (!this.hasVigor) {
      this.askRecovery();
      return;
    }
    // Set before either request goes out; the reply callback of each branch resets it.
    this.clickDateButton = true;
    GuideManager.Instance.FinishGuide("BeautyFirstGuide2");
    if ((playerInfo.VipLevel ?? 0) >= ONE_KEY_VIP && this.checkOneKey?.selected === true) {
      BeautyHelper.DoOneKeyDate((reply) => {
        // Reset before the reply is worked on, so an error while building the rows does not leave
        // the button dead.
        this.clickDateButton = false;
        const rows: BeautyOnekeyDateRow[] = BeautyHelper.ApplyOneKeyDate(reply).map((outcome) => ({
          beautyId: outcome.beautyId,
          deltaxp: outcome.deltaxp,
          miracle: outcome.miracle,
        }));
        PanelBeautyOnekeyDate.ShowPanel(rows);
      });
    } else {
      this.randomDate();
    }
  }

  private askRecovery(): void {
    if (ItemManager.Instance.GetItemCount(RECOVERY_ITEM) < 1) {
      PanelNotEnoughTools.ShowPanel(RECOVERY_ITEM);
      return;
    }
    // The item's configured name goes into the question; without a text there, its id stands in.
    const name = itemConfigs?.GetConfig(RECOVERY_ITEM)?.name;
    const text = lang.format("recoveryDateVigor", { value: typeof name === "string" ? name : RECOVERY_ITEM });
    // The recovery request is sent from the pop-up's callback, and the animation plays from its
    // start only when the request's own callback runs.
    PanelUseItemOnce.ShowPanel(text, RECOVERY_ITEM, 1, () =>
      BeautyHelper.DoDateVigorRecovery(() => this.recoveryAni?.play(0)),
    );
  }

  /**
   * The reply is applied as it arrives, so leaving during the scroll loses nothing; the scroll to her
   * card and the cut-scene follow while the list is shown. A wife without a card gets the cut-scene at
   * once.
   */
  private randomDate(): void {
    BeautyHelper.DoRandomDate((outcome) => {
      this.clickDateButton = false;
      if (!outcome) return;
      // Searched in the collection behind the cards, so the index is also her place in the row and
      // can be turned into a scroll position.
      const index = this.owned.source.findIndex((entry) => entry.id === outcome.beautyId);
      const list = this.listOwned;
      if (index < 0 || !list) {
        this.showDate(outcome);
        return;
      }
      if (this.groupMask) this.groupMask.visible = true;
      // Stops a scroll still running from an earlier date, such as the way back to the start;
      // otherwise two tweens would set scrollH against each other.
      Tweens.removeTweens(list);
      Tweens.get(list)
        .to({ scrollH: randomDateScroll(index) }, SCROLL_MS, Ease.sineIn)
        .wait(HOLD_MS)
        .call(() => {
          Tweens.removeTweens(list);
          if (this.groupMask) this.groupMask.visible = false;
          this.showDate(outcome);
          // Drops the return planned by an earlier date, so the list goes back once, counted from
          // the latest cut-scene.
          if (this.backTimer !== null) clearTimer(this.backTimer);
          this.backTimer = timeout(() => {
            this.backTimer = null;
            Tweens.get(list).to({ scrollH: 0 }, BACK_MS);
          }, BACK_AFTER_MS);
        });
    });
  }

  private showDate(outcome: DateOutcome): void {
    WifeSeams.DateScene?.ShowPanel(outcome);
  }

  private playWelcomeVoice(): void {
    // Collects the voices of the owned wives that have one, so a wife without a voice never uses
    // up the draw. If none has one, the entry stays silent; with a single voice the range is 0 to
    // 0.
    const voices: string[] = [];
    for (const wife of BeautyHelper.GetBeautyList()) {
      const voice = wifeConfigs?.GetConfig(wife.id)?.welcomeVoice;
      if (typeof voice === "string" && voice !== "") voices.push(voice);
    }
    if (voices.length > 0) SoundHelper.PlayVoice(voices[Util.RandomInt(0, voices.length - 1)]);
  }
}

registerClass(SceneBeauty, "SceneBeauty");
