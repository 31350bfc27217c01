/*
 * Runs the daily sign: a tap sends the request, the reply is stored in the player record and the
 * sign log, and the drop animation then replays the log's last entry. The day count and signed
 * flag live in playerInfo.global and the box rewards in the mail manager; the scene itself keeps
 * just the rows on the bar and the busy flag. A box's look is worked out from both sources
 * whenever freshBoxes runs. When a cycle is finished and box mails are waiting, they are opened
 * before the sign is sent. The busy flag spans that whole chain and is cleared when the drop ends.
 */
import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import type { ItemFormula } from "../../data/seams/ItemFormula";
import { signInCardConfigs, signInTotalConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { resourceManager } from "../../platform/res/ResourceManager";
import type { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { CollectBoxComponent } from "../../ui/controls/CollectBoxComponent";
import { ItemNumber } from "../../ui/items/ItemNumber";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { ITEM_GOLD_SKIN } from "../../ui/skins/itemSkins";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { MailData } from "../mail/MailData";
import { MailManager, type MailOpenRecord } from "../mail/MailManager";
import { floatReceived } from "../shop/floatReceived";
import { PanelSignReward } from "./PanelSignReward";
import { PanelSignRewardLog } from "./PanelSignRewardLog";
import {
  cycleLength,
  dayCaptionCount,
  dropClip,
  dropSlots,
  opensBoxesFirst,
  reachedCount,
  type SignItem,
  signBarValue,
  signBoxState,
  signId,
} from "./signRules";
import { SIGN_SKIN } from "./taskSkinNames";

const SIGN_GROUP = "KalderSign";
/**
 * Limits what is drawn on the bar; the cycle's length is still worked out from all rows of the
 * table.
 */
const MAX_BOXES = 5;
const BAR_SLIDE_MS = 500;
const DROP_SCALE = 0.95;

interface SignGlobal {
  longtermsign?: boolean;
  acclongterm?: number;
}

type Row = { _id: string; reward?: unknown };

/**
 * Hands back the live record, creating it if absent, so that writes through the result change
 * playerInfo itself.
 */
const global = (): SignGlobal => {
  playerInfo.global ??= {};
  return playerInfo.global as SignGlobal;
};
const totalRows = (): Row[] => (signInTotalConfigs?.GetAll() ?? []) as Row[];
const cards = () => signInCardConfigs?.GetAll() ?? [];
/** Box mails already reported as unreadable, so that each is logged once. */
const unreadable = new Set<string>();

/** The daily sign: today's draw with its drop animation, the cycle's boxes, and the sign log. */
export class SceneSign extends TopSceneBase {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  labDay: Label | null = null;
  labWords: Label | null = null;
  comPrg: CollectBoxComponent | null = null;
  btnSign: Button | null = null;
  btnLog: Button | null = null;
  groupPrompt: DisplayObject | null = null;
  dbPrompt: DBComponent | null = null;
  groupHint: DisplayObject | null = null;
  hintLoop: TweenGroup | null = null;
  dbDrop: DBComponent | null = null;
  signEffect: TweenGroup | null = null;
  /** A sign, its animation or a cycle's mail opening is running: the sign, log and close taps wait. */
  busy = false;
  /** The rows shown on the bar, in order; laid out again at each showing. */
  boxes: Row[] = [];

  constructor() {
    super();
    this.name = Constants.SCENE_SIGN;
  }

  /** Opens the screen once the sign log is known. */
  static GotoSceneSign(params?: unknown): void {
    LocalData.Instance.initSignData(() => SceneController.goto(Constants.SCENE_SIGN, params ?? null));
  }

  /** The first unopened box mail paying that threshold; a mail without a readable `config` is skipped. */
  static getMailByDay(id: string): MailData | null {
    for (const mail of MailManager.Instance.GetMailsByType(MailData.TYPE_LONGTERM_SIGN)) {
      // An opened mail can still be in the manager's list; passing it over is what lets its box
      // fall back to the state given by the day count.
      if (mail.isOpen) continue;
      const config = mail.content?.config;
      if (config === undefined || config === null) {
        // This search runs for each box at each redraw, so without the set one bad mail would fill
        // the log.
        if (!unreadable.has(mail.id)) {
          unreadable.add(mail.id);
          Util.LogWarning(`sign box mail ${mail.id} names no threshold; skipped`);
        }
        continue;
      }
      // Compared as text, so a config of 7 and one of "7" both match the row id "7".
      if (String(config) === String(id)) return mail;
    }
    return null;
  }

  override getSkinName(): string {
    return SIGN_SKIN;
  }

  override getResGroupNames(): string[] {
    // Names the group only if it holds resources; otherwise nothing is asked for.
    return resourceManager().getGroupByName(SIGN_GROUP).length > 0 ? [SIGN_GROUP] : [];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "signTitle";
    this.btnSign?.addEventListener(TouchEvent.TOUCH_TAP, this.onSign, this);
    this.btnLog?.addEventListener(TouchEvent.TOUCH_TAP, this.onLog, this);
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    Dispatcher.addEventListener(EventNames.MAIL_RECEIVE, this.onMail, this);
  }

  /**
   * May run again on the same instance, so it resets whatever an earlier showing left behind. The
   * order matters: the defaults are in place before the count is read, and layoutBoxes fills the
   * rows that freshBoxes then walks through.
   */
  override initScene(params: unknown): void {
    super.initScene(params);
    const record = global();
    const signed = record.longtermsign === true;
    if (!signed) this.playWaiting();
    this.busy = false;
    record.acclongterm ??= 0;
    record.longtermsign ??= false;
    this.layoutBoxes();
    this.freshBoxes();
    this.showTodayResult();
    const bar = this.comPrg?.prgBar;
    // Set after freshBoxes has given the bar its value, so at the first showing this duration
    // applies only to later changes.
    if (bar) bar.slideDuration = BAR_SLIDE_MS;
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    Dispatcher.removeEventListener(EventNames.MAIL_RECEIVE, this.onMail, this);
    // Emptied on leaving; layoutBoxes reads the table again at the next showing.
    this.boxes = [];
    this.hintLoop?.stop();
    this.dbPrompt?.disposeArmoature();
    if (this.groupPrompt) this.groupPrompt.visible = false;
    super.onDidLeave(next, action, params);
  }

  override onClose(): void {
    if (this.busy) return;
    super.onClose();
  }

  private playWaiting(): void {
    if (this.groupPrompt) this.groupPrompt.visible = true;
    this.dbPrompt?.Play();
    if (this.groupHint) this.groupHint.visible = true;
    this.hintLoop?.play(0);
  }

  private layoutBoxes(): void {
    const bar = this.comPrg;
    // Filled even when there is no bar, because onSign goes through these rows to collect the
    // waiting mails.
    this.boxes = totalRows().slice(0, MAX_BOXES);
    if (!bar) return;
    bar.Init(
      this.boxes.map((row) => Number(row._id)),
      [],
      (k) => this.onBox(k),
    );
    // Boxes without a row are hidden: with three rows, boxes 4 and 5 disappear.
    for (let k = 1; k <= MAX_BOXES; k++) {
      const box = bar.boxMap.get(k);
      if (box) box.visible = k <= this.boxes.length;
    }
  }

  /**
   * Derives the caption, the bar and the boxes from the total day count, which keeps growing
   * across cycles. With a 30-day cycle, a total of 31 shows day 1, the bar at 1 and the boxes
   * locked. At 30 the caption says 30 and the boxes count as reached, while the bar reads 0 before
   * today's sign and 30 after it.
   */
  freshBoxes(): void {
    const total = global().acclongterm ?? 0;
    const cycle = cycleLength(totalRows());
    if (this.labDay) this.labDay.text = lang.format("signDayTip", { count: dayCaptionCount(total, cycle) });
    const reached = reachedCount(total, cycle);
    const bar = this.comPrg;
    if (!bar) return;
    bar.UpdateValue(signBarValue(total, cycle, global().longtermsign === true));
    this.boxes.forEach((row, i) => {
      // An unopened mail wins over the count: at a total of 2, a mail for 21 still shows its box
      // as "open".
      bar.ShowBoxState(i + 1, signBoxState(SceneSign.getMailByDay(row._id) !== null, reached, row._id));
    });
  }

  private showTodayResult(): void {
    // Hidden first, because playDropAnim shows it again only if the log has an entry to play.
    if (this.dbDrop) this.dbDrop.visible = false;
    const signed = global().longtermsign === true;
    if (this.labWords) this.labWords.text = lang.format(signed ? "signGainedTip" : "signTip");
    if (signed) this.playDropAnim(false, null);
    if (this.groupHint) this.groupHint.visible = !signed;
  }

  private onSign(): void {
    if (this.busy || global().longtermsign === true) return;
    SoundHelper.PlaySoundFx("S20");
    // Raised before any request goes out, so that a second quick tap cannot send another sign.
    this.busy = true;
    const total = global().acclongterm ?? 0;
    // Takes at most one mail per box, the one getMailByDay finds first, in the order of the bar.
    const mails = this.boxes
      .map((row) => SceneSign.getMailByDay(row._id))
      .filter((mail): mail is MailData => mail !== null);
    if (!opensBoxesFirst(total, cycleLength(totalRows()), mails.length)) {
      this.sendSign();
      return;
    }
    // The first callback runs for each opened mail and the second once all are done, so the sign
    // follows the box rewards. With a total of 30 and mails for 3 and 21, two opens are sent and
    // the sign goes out after the second reply.
    MailManager.Instance.OpenMails(
      mails.map((mail) => mail.id),
      (record) => this.gained(record.items, "sign_in", { sign_id: signId(cards(), record.items) }),
      () => this.sendSign(),
    );
  }

  /**
   * The handler runs only for an accepted reply. It works from two lists: the inventory changes
   * that UpdateItems returns go to analytics, while logitems goes to the log, the card lookup and
   * the animation.
   */
  private sendSign(): void {
    NetworkClient.DoRequest(RequestNames.GLOBAL_PACK_SEVEN_LONGTERM_SIGN, {}, (reply) => {
      const changes = ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
      const record = global();
      record.longtermsign = true;
      const count = Number(reply.acclongterm);
      // A missing, non-numeric or zero count leaves the stored one as it was.
      if (Number.isFinite(count) && count !== 0) record.acclongterm = count;
      const logItems = Array.isArray(reply.logitems) ? (reply.logitems as SignItem[]) : [];
      // Must come before showResult, which reads the entry back as the log's last one.
      LocalData.Instance.AddSignData(logItems, GameTime.Now);
      const fields = { sign_id: signId(cards(), logItems) };
      tools.record_diamond(changes, "sign_in", fields);
      tools.update_item(changes, "sign_in", fields);
      this.showResult();
    });
  }

  private showResult(): void {
    // Cleared first so that the early return below leaves the buttons usable, then raised again
    // for the length of the drop.
    this.busy = false;
    const entry = LocalData.Instance.GetSignLastData();
    if (global().longtermsign !== true || !entry) return;
    this.busy = true;
    // Signed: the prompt to sign gives way to the drop.
    if (this.groupPrompt) this.groupPrompt.visible = false;
    this.playDropAnim(true, () => {
      floatReceived(entry.items);
      this.busy = false;
      this.freshBoxes();
      // An entry whose items matched no card has a null typeId; the words on screen then stay as
      // they are.
      const card = entry.typeId === null ? undefined : signInCardConfigs?.GetConfig(entry.typeId);
      if (card && this.labWords) this.labWords.text = String(card.dialog ?? "");
      if (this.groupHint) this.groupHint.visible = false;
    });
  }

  /** The last log entry's drop, its items in the slots; `then` runs when the clip ends. */
  playDropAnim(newSign: boolean, then: (() => void) | null): void {
    const entry = LocalData.Instance.GetSignLastData();
    const drop = this.dbDrop;
    if (!entry || !drop) return;
    drop.visible = true;
    // Set before the clip is created, so it replaces the handler of an earlier play before the new
    // clip can end.
    drop.finishEvent = () => then?.();
    // The clip depends on the number of items and on whether the sign is new: three items give
    // "drop3" for a new sign, and two items give "drop2" when new and "rec2" when replayed.
    drop.createDragonInfo("SignDrop", "SignDrop", dropClip(entry.items, newSign), 1, 1, true, 1);
    const slots = dropSlots(entry.items);
    // Slot names count from "1". Slots without an item are written too, so nothing from an earlier
    // drop or from the skeleton's own art stays in them.
    for (const [i, item] of slots.entries()) drop.SetNewSlotAny(String(i + 1), this.slotDisplay(item));
    this.signEffect?.play(0);
  }

  private slotDisplay(item: SignItem | null): DisplayObject {
    if (!item) return new Group();
    const cell = new ItemNumber();
    cell.skinName = ITEM_GOLD_SKIN;
    cell.ShowItemWithCount(String(item.id), Number(item.count));
    cell.ShowIconTip = true;
    cell.scaleX = DROP_SCALE;
    cell.scaleY = DROP_SCALE;
    // A slot's display stands outside the layout: it is measured here, so that it centres on its slot.
    cell.validateNow();
    return cell;
  }

  /**
   * Boxes count from 1 and rows from 0. A waiting mail is opened whatever the day count; without
   * one, the tap shows a preview for thresholds within the cycle.
   */
  private onBox(k: number): void {
    const row = this.boxes[k - 1];
    if (!row) return;
    const mail = SceneSign.getMailByDay(row._id);
    if (mail) {
      SoundHelper.PlaySoundFx("S1");
      MailManager.Instance.OpenMail(mail.id, (record: MailOpenRecord) => {
        this.gained(record.items, "sign_in_total", { sign_in_total: row._id });
        // The mail is open by now, so this redraw moves the box from "open" to the state its count
        // gives.
        this.freshBoxes();
      });
      return;
    }
    if (Number(row._id) <= cycleLength(totalRows())) {
      SoundHelper.PlaySoundFx("S1");
      PanelSignReward.ShowPanel(row._id);
    }
  }

  /** Floats what a box mail gave and reports it once. */
  private gained(items: readonly ItemFormula[], reason: string, fields: Record<string, string>): void {
    // Entries with a zero or negative count are dropped, and if none remain nothing is floated or
    // reported.
    const gains = items.filter((item) => item.count > 0);
    if (gains.length === 0) return;
    floatReceived(gains);
    tools.record_diamond(gains, reason, fields);
    tools.update_item(gains, reason, fields);
  }

  /** A box mail only redraws the boxes: the count comes from the server alone. */
  private onMail(event: Event<unknown>): void {
    const mail = event.data as MailData | undefined;
    // A mail that arrives during a sign is not drawn at once; the redraw at the end of the drop
    // picks it up.
    if (mail?.type !== MailData.TYPE_LONGTERM_SIGN || this.busy) return;
    this.freshBoxes();
  }

  private onLog(): void {
    if (this.busy) return;
    SoundHelper.PlaySoundFx("S1");
    PanelSignRewardLog.ShowPanel();
  }
}

registerClass(SceneSign, "SceneSign");
