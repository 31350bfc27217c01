/*
 * Shows suggested partners as a stack of numbered cards, with parts found by name and card number.
 * `current` and `count` drive the paging and its arrows, while `counting` drives the refresh
 * button through a ticker that calls update() each second. Opening and a successful refresh both
 * end in layoutCards() and then update(), which read the stored post so that new suggestions and
 * the new wait are seen. Confirming closes the panel and passes the top card's number on.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { PanelBase } from "../../framework/popup/PanelBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { Logger } from "../../framework/utils/Logger";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { Messager } from "../../ui/notices/Messager";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { playThen } from "../wife/onceComplete";
import { shownSuggestions, suggestionArrows } from "./coopRules";
import { SUGGEST_SKIN, SUGGEST_SLOTS } from "./coopSkinNames";
import { PanelVassalServerCoopConfirm } from "./PanelVassalServerCoopConfirm";
import { mainAttributeName, qualityText, totalText } from "./tradeRules";
import { VassalHelper } from "./VassalHelper";
import { type CooperationRecord, VassalManager, type VassalRecord } from "./VassalManager";

/** The server's suggested partners as cards to page through; a new batch once the wait has passed. */
export class PanelVassalSeverSuggest extends PanelBase {
  btnLeft: Button | null = null;
  btnRight: Button | null = null;
  btnRefresh: Button | null = null;
  btnConfirm: Button | null = null;
  closeButton1: Button | null = null;
  closeButton2: Button | null = null;
  labelEmpty: TranslateLabel | null = null;
  arrowLoop: TweenGroup | null = null;
  /** The card on top; -1 without suggestions. */
  current = -1;
  /**
   * How many cards the last layout filled; paging runs from 0 to count - 1.
   */
  private count = 0;
  /**
   * True while the refresh button is locked; update() does nothing without it.
   */
  private counting = false;
  private post: VassalRecord = {};

  static ShowPanel(post: VassalRecord): PanelVassalSeverSuggest {
    const panel = new PanelVassalSeverSuggest();
    panel.post = post;
    panel.skinName = SUGGEST_SKIN;
    void panel.open();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.arrowLoop) {
      // The loop flag is set on the items before playing, so that the arrows keep moving.
      for (const item of this.arrowLoop.items) item.loop = true;
      this.arrowLoop.play(0);
    }
    this.btnLeft?.addEventListener(TouchEvent.TOUCH_TAP, this.onLeft, this);
    this.btnRight?.addEventListener(TouchEvent.TOUCH_TAP, this.onRight, this);
    this.btnRefresh?.addEventListener(TouchEvent.TOUCH_TAP, this.onRefresh, this);
    this.btnConfirm?.addEventListener(TouchEvent.TOUCH_TAP, this.onConfirm, this);
    this.closeButton1?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    this.closeButton2?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }

  override active(): void {
    super.active();
    TickerManager.registerSecondTicker(this);
  }

  override inactive(): void {
    TickerManager.unregisterSecondTicker(this);
    super.inactive();
  }

  override closePanel(): void {
    // Unregistered here as well as in inactive(), so the countdown stops with the close itself.
    TickerManager.unregisterSecondTicker(this);
    super.closePanel();
  }

  private async open(): Promise<void> {
    await this.popup();
    if (this.isClosed) return;
    // The button starts locked and update() decides at once: a wait already over unlocks it in the
    // same pass, otherwise the time left appears without waiting for the first tick.
    this.lockRefresh();
    this.layoutCards();
    this.update();
  }

  /** The stored post: the suggestions a refresh brings land there. */
  private get stored(): VassalRecord {
    // Read anew at each use, because the record given to ShowPanel may be an older one; that
    // record serves only when the manager has no post of this id.
    return VassalManager.Instance.GetVassal(this.post.id) ?? this.post;
  }

  /**
   * Disables the button and starts the countdown; update() undoes both once the wait is over, and
   * a refused refresh undoes them directly.
   */
  private lockRefresh(): void {
    if (this.btnRefresh) this.btnRefresh.enabled = false;
    this.counting = true;
  }

  private card(n: number): Group | null {
    return this.getPart<Group>(`groupCard${n}`);
  }

  private layoutCards(): void {
    // All slots are hidden first, because a new batch may be smaller: after three cards, a batch
    // of two would otherwise leave card 2 of the old one visible.
    for (let n = 0; n < SUGGEST_SLOTS; n++) {
      const card = this.card(n);
      if (card) card.visible = false;
    }
    const entries = shownSuggestions(this.stored);
    this.count = entries.length;
    for (let n = entries.length - 1; n >= 0; n--) {
      this.fillCard(n, entries[n]);
      const card = this.card(n);
      if (card) card.visible = true;
      this.getPart<TweenGroup>(`uiShow${n}`)?.play(0);
    }
    // A new batch starts from its first card. With no entries -1 stops the paging and makes
    // confirm show a message instead of opening a panel.
    this.current = entries.length > 0 ? 0 : -1;
    if (this.labelEmpty) this.labelEmpty.visible = entries.length === 0;
    this.showArrows();
  }

  private fillCard(n: number, entry: CooperationRecord): void {
    // An entry without a post is drawn from an empty record, so the name is blank and the card's
    // building keeps its skin.
    const theirs = entry?.vassal ?? {};
    // Adds the card's number to the part's name: for card 2, "labelName" finds "labelName2".
    const part = <T extends object>(name: string) => this.getPart<T>(`${name}${n}`);
    part<TranslateLabel>("labelName")?.setPlainText(String(theirs.name ?? ""));
    part<TranslateLabel>("labelSpecialty")?.setFormatText("TradeSpecialty", {
      name: mainAttributeName(theirs.main),
    });
    part<TranslateLabel>("labelTotal")?.setPlainText(totalText(VassalHelper.GetAllProp(theirs)));
    const model = VassalHelper.GetIconConfig(theirs)?.model;
    const build = part<Component>("comBuild");
    if (build && model) build.skinName = String(model);
    const icon = part<Image>("imgMain");
    if (icon) icon.source = VassalHelper.GetTypeIcon(theirs.main);
    part<TranslateLabel>("labelOwner")?.setFormatText("shareOwnplayer", { val: String(entry?.name ?? "") });
    part<TranslateLabel>("labelQuality")?.setPlainText(qualityText(theirs.quality));
  }

  private showArrows(): void {
    const arrows = suggestionArrows(this.count, this.current);
    if (this.btnLeft) this.btnLeft.visible = arrows.left;
    if (this.btnRight) this.btnRight.visible = arrows.right;
  }

  private onRight(): void {
    // Stops on the last card and without cards: with a count of 3 the last step goes from 1 to 2,
    // and at 2 the tap does nothing.
    if (this.current < 0 || this.current >= this.count - 1) return;
    const leaving = this.current;
    const card = this.card(leaving);
    // Runs when the animation has ended, by which time `current` may have moved again. Going from
    // card 0 to 1 hides card 0; if the player is back on 0 by then, `current` equals `leaving` and
    // the card stays visible.
    playThen(this.getPart<TweenGroup>(`changePage${leaving}`), () => {
      // Paged back before the card had gone: it stays.
      if (card && this.current !== leaving) card.visible = false;
    });
    this.current += 1;
    this.showArrows();
  }

  private onLeft(): void {
    if (this.current <= 0) return;
    // Reversed order to onRight(): the card paged back to was hidden when it left, so it is made
    // visible before its return animation plays.
    this.current -= 1;
    const card = this.card(this.current);
    if (card) card.visible = true;
    this.getPart<TweenGroup>(`changePageR${this.current}`)?.play(0);
    this.showArrows();
  }

  /** The refresh's countdown, each second until the wait has passed. */
  update(): void {
    if (!this.counting || !this.btnRefresh) return;
    // A missing or unreadable suggestCd counts as 0, which lies in the past and unlocks the button
    // at once. With a suggestCd of 1090 and a time of 1000, 90 seconds are left and shown; at 1090
    // nothing is left and the button opens.
    const left = (Number(this.stored.suggestCd) || 0) - GameTime.Now;
    if (left > 0) {
      this.btnRefresh.label = GameTime.SecToHHMMSS(left);
      return;
    }
    this.btnRefresh.enabled = true;
    this.btnRefresh.label = lang.format("TradeInABatch");
    // Ends the countdown, so later ticks return at the top until the next lock.
    this.counting = false;
  }

  private onRefresh(): void {
    if (this.counting || this.isClosed) return;
    this.lockRefresh();
    VassalHelper.DoGetSugget(String(this.post.id), false, (reply) => {
      // A reply that comes after closing must not touch the cards.
      if (this.isClosed) return;
      if (reply.r !== 0) {
        Logger.Log("suggestion refresh refused", reply.r);
        // A refusal brought no new batch, so the old cards stay and the button is released without
        // a wait.
        this.counting = false;
        if (this.btnRefresh) this.btnRefresh.enabled = true;
        return;
      }
      // The layout must come before the countdown's first step only in that both read the stored
      // post; it also returns the player to the first card.
      this.layoutCards();
      this.update();
    });
  }

  private onConfirm(): void {
    if (this.isClosed) return;
    if (this.current < 0) {
      Messager.show({ text: "TradeCoopSuggesttips" });
      return;
    }
    // The card's number is also the suggestion's index, counted from 0, which the confirm panel
    // sends to the server.
    const index = this.current;
    this.closePanel();
    PanelVassalServerCoopConfirm.ShowPanel(this.stored, index);
  }
}

registerClass(PanelVassalSeverSuggest, "PanelVassalSeverSuggest");
