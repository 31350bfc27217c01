/*
 * Shows one chapter of an area as a list row and lets the player claim its prize, go to it or read
 * its story. The list's data sets the chapter id, and `fresh` redraws the row from that id and the
 * player's progress. While the row is on stage, a change of the player's properties runs `fresh`
 * again, so a claimed prize or a won chapter shows without new data.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { chapterConfigs } from "../../data/tables/tableObjects";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { chapterRowState, collectChapterReward } from "./chapterRewards";
import type { LevelSpecReward } from "./LevelSpecReward";
import { PanelBattleChapterRecord } from "./PanelBattleChapterRecord";

/** What a chapter row is given: the chapter, the go action and whether something is still pending. */
export interface ChapterRowItem {
  id: number;
  callback: () => void;
  isOld: boolean;
}

/** One chapter of an area: its state, names, prize badge and the claim, go and record buttons. */
export class ChapterInfoRenderer extends ItemRenderer {
  btnGetReward: DisplayObject | null = null;
  btnGO: DisplayObject | null = null;
  btnRecord: DisplayObject | null = null;
  comState: TranslateLabel | null = null;
  comName: Label | null = null;
  comDesc: Label | null = null;
  comSpec: LevelSpecReward | null = null;
  /**
   * Empty while the row has no data; `fresh` and the claim then do nothing.
   */
  chapterId = "";
  /** A claim is on its way; it stays set after a failed reply, which reloads the page. */
  inFlight = false;

  constructor() {
    super();
    // The row listens to `playerInfo` between these two events. Without the removal, `playerInfo`
    // would keep a reference to rows that have left the stage and go on redrawing them.
    this.addEventListener(Event.ADDED_TO_STAGE, this.listen, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.unlisten, this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnGetReward?.addEventListener(TouchEvent.TOUCH_TAP, this.onGetReward, this);
    // The row is read at tap time, so a renderer given new data calls the new item's action rather
    // than the first one's.
    this.btnGO?.addEventListener(TouchEvent.TOUCH_TAP, () => this.row()?.callback(), this);
    this.btnRecord?.addEventListener(
      TouchEvent.TOUCH_TAP,
      () => PanelBattleChapterRecord.ShowPanel(this.chapterId),
      this,
    );
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row();
    this.chapterId = row ? String(row.id) : "";
    this.fresh();
  }

  fresh(): void {
    if (!this.chapterId) return;
    const id = Number(this.chapterId);
    // With no `pve` data the chapter becomes NaN, which is neither equal to, below nor above an
    // id.
    const { state, label } = chapterRowState(
      id,
      Number(playerInfo.pve?.chapter),
      playerInfo.canGetPveChapterReward(this.chapterId),
    );
    this.currentState = state;
    if (this.comState) this.comState.text = label;
    const chapter = chapterConfigs?.GetConfig(this.chapterId);
    if (this.comName) this.comName.text = String(chapter?.name ?? "");
    if (this.comDesc) this.comDesc.text = String(chapter?.desc ?? "");
    if (this.comSpec) {
      this.comSpec.showTips = true;
      this.comSpec.setChapterID(this.chapterId);
    }
  }

  private row(): ChapterRowItem | null {
    return (this.data as ChapterRowItem | null) ?? null;
  }

  private onGetReward(): void {
    // A second tap before the reply is dropped, so one claim is not sent twice.
    if (this.inFlight || !this.chapterId) return;
    this.inFlight = true;
    collectChapterReward(Number(this.chapterId), () => {
      this.inFlight = false;
    });
  }

  private listen(): void {
    playerInfo.addEventListener(EventNames.PLAYER_PROPS_MODIFIED, this.fresh, this);
  }

  private unlisten(): void {
    playerInfo.removeEventListener(EventNames.PLAYER_PROPS_MODIFIED, this.fresh, this);
  }
}

registerClass(ChapterInfoRenderer, "ChapterInfoRenderer");
