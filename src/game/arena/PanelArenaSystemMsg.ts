/*
 * Shows the arena's system messages in a list and opens a challenge tip for a row. The list is
 * bound to an empty collection before the popup, and build fills it from ArenaManager when the
 * system message event arrives. Each rebuild first removes an open tip, then replaces the rows.
 * The panel's own close function is handed down to the rows and tips, so an action there can close
 * the panel behind it.
 */
import { systemConfigs } from "../../data/tables/tableObjects";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ListTipHelper, type TipList, tipColumn } from "../../ui/lists/ListTipHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { ArenaManager } from "./ArenaManager";
import { ArenaMsgRenderer } from "./ArenaMsgRenderer";
import { type ArenaMsgRow, BROADCAST_ROW, broadcastRows } from "./arenaMsgRows";
import { ARENA_MSG_ROW_SKIN, ARENA_SYSTEM_NOTICE_SKIN } from "./arenaResultSkinNames";
import { challengeTip, openChallengeTip } from "./arenaTips";

/** The arena's broadcasts of long runs, newest first, each runner open to a challenge. */
export class PanelArenaSystemMsg extends PanelBase {
  static _instance: PanelArenaSystemMsg | null = null;
  listLog: TipList | null = null;
  comTip: TranslateLabel | null = null;
  groupClose: DisplayObject | null = null;
  /**
   * Stays the same object for the panel's whole life; build swaps its contents, so the list bound
   * in open needs no new provider.
   */
  readonly rows = new ArrayCollection<ArenaMsgRow>();

  static ShowPanel(): void {
    if (PanelArenaSystemMsg._instance) return;
    const panel = new PanelArenaSystemMsg();
    PanelArenaSystemMsg._instance = panel;
    void panel.open();
  }

  override getSkinName(): string {
    return ARENA_SYSTEM_NOTICE_SKIN;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelArenaSystemMsg._instance === this) PanelArenaSystemMsg._instance = null;
    // A tip still open on the list is removed before the panel goes.
    if (this.listLog) ListTipHelper.clearTips([this.listLog]);
    // ArenaManager is a shared instance that outlives the panel, so the listener has to be taken
    // off here or build would go on running for a closed panel.
    ArenaManager.Instance.removeViewEventListener(EventNames.ARENA_SYSTEM_MSG, this.build, this);
    this.groupClose?.removeEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    super.closePanel();
  }

  private async open(): Promise<void> {
    // The skin is built by hand first, so that listLog and groupClose exist when the next lines
    // bind them.
    this.skinName = this.getSkinName();
    this.validateNow();
    tipColumn(this.listLog, ArenaMsgRenderer, ARENA_MSG_ROW_SKIN, this.rows);
    this.groupClose?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    await this.popup(null, true);
    if (this.isClosed) return;
    this.comTip?.setFormatText("PVPSysMsgTip", { count: Number(systemConfigs?.arenaNotify) || 0 });
    // Added only after the closed check, since a panel closed during the popup would otherwise
    // leave this listener behind.
    ArenaManager.Instance.addViewEventListener(EventNames.ARENA_SYSTEM_MSG, this.build, this);
  }

  private build(): void {
    // An open tip belongs to a row that is about to be replaced, so it is cleared before the new
    // rows go in.
    if (this.listLog) ListTipHelper.clearTips([this.listLog]);
    const close = () => this.closePanel();
    // The callback reads rows.source when it runs, not when the rows are made, so the tip is
    // opened against the list as it stands after this replacement.
    this.rows.replaceAll(
      broadcastRows(
        ArenaManager.Instance.getSysMsg(),
        BROADCAST_ROW,
        (row) => openChallengeTip(this.listLog, this.rows.source, row, challengeTip(row), close),
        close,
      ),
    );
  }
}

registerClass(PanelArenaSystemMsg, "PanelArenaSystemMsg");
