/*
 * Compares a wife's values with a target rank and asks the server to move her there. ShowPanel
 * sets the two ids and opens the pop-up; refresh then fills the parts and stores the outcome of
 * the rank test in error, and runs again on each BEAUTY_UPDATE until the panel closes. The change
 * button acts on that stored error: it offers a way to the wife's scene, shows a notice, or sends
 * the request. After a successful reply the ranks page is told through beautyPositionSeam and the
 * panel closes.
 */
import { lang } from "../../data/Language";
import { wifeConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { None } from "../../framework/popup/effect/None";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { MessageBox } from "../../ui/MessageBox";
import { Messager } from "../../ui/notices/Messager";
import { BeautyHelper } from "../wife/BeautyHelper";
import { BeautyManager } from "../wife/BeautyManager";
import { beautyPositionSeam } from "./beautyPositionSeam";
import { RANK_CHANGE_SKIN } from "./wifeRankSkinNames";
import { changeError, rankName, rankRow } from "./wifeRanks";

const TWO_BUTTONS = 2;
/**
 * Missing or non-numeric values count as 0.
 */
const num = (value: unknown): number => Number(value) || 0;
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The wife part of the change pop-up: her picture and her values against the target's. */
export class BeautyPositionChangeWife extends Component {
  nameLabel: Label | null = null;
  avatarImage: Image | null = null;
  bgImage: Image | null = null;
  prgUp: ProgressBar | null = null;
  prgDown: ProgressBar | null = null;
}

registerClass(BeautyPositionChangeWife, "BeautyPositionChangeWife");

/** Moves one wife a rank up or down, after testing the target's values and places. */
export class PanelBeautyPositionChange extends PanelBase {
  nameLabel: Label | null = null;
  item: BeautyPositionChangeWife | null = null;
  curPosLabel: Label | null = null;
  curProvideLabel: Label | null = null;
  tarPosLabel: Label | null = null;
  tarProvideLabel: Label | null = null;
  changeButton: Button | null = null;
  upgrade: TweenGroup | null = null;
  wifeId = "";
  targetId = "";
  currentId = "";
  /** 0 none, 1 the wife falls short of the target, 2 the target rank is full. */
  error: 0 | 1 | 2 = 0;
  /**
   * Set from the tap until a refused reply; after a success it stays set, so the button does
   * nothing during the closing effect.
   */
  private sending = false;

  /**
   * Returns at once, before the pop-up has finished opening, so its parts may still be empty. The
   * ids are set before open because refresh reads them.
   */
  static ShowPanel(wifeId: string, targetId: string): PanelBeautyPositionChange {
    const panel = new PanelBeautyPositionChange();
    panel.wifeId = wifeId;
    panel.targetId = targetId;
    void panel.open();
    return panel;
  }

  override getSkinName(): string {
    return RANK_CHANGE_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.changeButton?.addEventListener(TouchEvent.TOUCH_TAP, this.onChange, this);
    Dispatcher.addEventListener(EventNames.BEAUTY_UPDATE, this.refresh, this);
  }

  private async open(): Promise<void> {
    await this.popup();
    // The panel may have been closed during the wait.
    if (!this.isClosed) this.refresh();
  }

  refresh(): void {
    if (this.isClosed) return;
    const wife = BeautyManager.Instance.GetBeauty(this.wifeId);
    if (!wife) return;
    // Taken from the store on each refresh, so it follows her rank if that changes while the panel
    // is open.
    this.currentId = String(wife.position ?? "");
    const name = text(wifeConfigs?.GetConfig(this.wifeId)?.name);
    const current = rankRow(this.currentId);
    const target = rankRow(this.targetId);
    if (this.nameLabel) this.nameLabel.text = name;
    const part = this.item;
    if (part?.nameLabel) part.nameLabel.text = name;
    if (part?.avatarImage)
      part.avatarImage.source = text(wifeConfigs?.GetConfig(this.wifeId)?.avatarHalf) || null;
    if (part?.bgImage) part.bgImage.source = text(current?.background) || null;
    if (this.curPosLabel) this.curPosLabel.text = rankName(this.currentId);
    if (this.curProvideLabel) this.curProvideLabel.text = String(current?.childLvUp ?? 0);
    if (this.tarPosLabel) this.tarPosLabel.text = rankName(this.targetId);
    if (this.tarProvideLabel) this.tarProvideLabel.text = String(target?.childLvUp ?? 0);
    // Despite their names, prgUp shows intimacy and prgDown charm, both measured against what the
    // target rank requires.
    setBar(part?.prgUp ?? null, num(wife.intimacy), num(target?.intimacy));
    setBar(part?.prgDown ?? null, num(wife.charm), num(target?.charm));
    if (this.changeButton) {
      this.changeButton.label = lang.format(this.promotion ? "beautyPosPromote" : "beautyPosDemote");
    }
    // Stored for onChange, which does not test again; it is as fresh as the last refresh.
    this.error = changeError(wife, this.targetId);
  }

  get promotion(): boolean {
    // Compared as numbers, because as strings "10" would sort before "9".
    return num(this.targetId) > num(this.currentId);
  }

  private onChange(): void {
    if (this.sending || !BeautyManager.Instance.GetBeauty(this.wifeId)) return;
    // She falls short, so nothing is sent; the message box offers to go to her own scene instead.
    if (this.error === 1) {
      const beautyId = this.wifeId;
      MessageBox.ShowPanel(TWO_BUTTONS, "", "beautyPosError1", "goto", "cancel", () =>
        SceneController.goto(Constants.SCENE_BEAUTY_INFO_STRING, { beautyId }),
      );
      return;
    }
    if (this.error === 2) {
      Messager.show({ text: lang.format("beautyPosError2"), color: Constants.COMMON_RED });
      return;
    }
    this.sending = true;
    // Kept before sending, because a BEAUTY_UPDATE that comes ahead of the reply makes refresh
    // overwrite currentId. The ranks page would then look for her in the wrong old group, and
    // promotion, read afterwards, would turn false and skip the effect.
    const [wifeId, target, old] = [this.wifeId, this.targetId, this.currentId];
    const promotion = this.promotion;
    BeautyHelper.DoPositionChangeRequest(wifeId, target, (reply) => {
      // A refusal leaves the panel open and frees the button for another try.
      if (reply.r !== 0) {
        this.sending = false;
        return;
      }
      const finish = () => {
        // There may be no ranks page, in which case just the panel closes.
        beautyPositionSeam.current()?.UpdateBeautyPosition(wifeId, target, old);
        this.closePanel();
      };
      // A promotion plays its effect first and finishes when that completes; a demotion, or a skin
      // without the effect, finishes at once. The listener is added before play so that the end is
      // not missed.
      if (promotion && this.upgrade) {
        this.closeEffect = None;
        this.upgrade.addEventListener(Event.COMPLETE, finish, this);
        this.upgrade.play(0);
      } else finish();
    });
  }

  override closePanel(): void {
    // Makes a second call harmless, for instance when finish runs after the panel was closed
    // another way.
    if (this.isClosed) return;
    Dispatcher.removeEventListener(EventNames.BEAUTY_UPDATE, this.refresh, this);
    super.closePanel();
  }
}

function setBar(bar: ProgressBar | null, value: number, maximum: number): void {
  if (!bar) return;
  // No sliding, so the bar jumps to its value. The maximum goes in first, so that the value is not
  // set against the previous one.
  bar.slideDuration = 0;
  bar.maximum = maximum;
  bar.value = value;
}

registerClass(PanelBeautyPositionChange, "PanelBeautyPositionChange");
