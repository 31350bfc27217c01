/*
 * Lists the cooperative boss's kills in a pop-up of which one can be open at a time. When the list
 * is created it either fetches the records or shows the ones HighwayHelper holds, and both ways
 * end in show. The static _instance is set by ShowPanel and released by closePanel, so closing has
 * to go through that method.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { bossList } from "./bossList";
import type { KillRecord } from "./coopBossRules";
import { type BossReply, HighwayHelper } from "./HighwayHelper";
import { PanelHighwayWorldBossRecordItemRenderer } from "./PanelHighwayWorldBossRecordItemRenderer";
import { RECORD_ROW_SKIN, WORLD_BOSS_RECORD_SKIN } from "./worldBossSkinNames";

/**
 * Passed to IsNeedUpdate as the kind of record; the hub uses the same 1 for its own check.
 */
const COOP_KIND = 1;

/** The kills of the cooperative boss, earliest first; fetched at most once a opening. */
export class PanelHighwayWorldBossRecord extends PanelBase {
  static _instance: PanelHighwayWorldBossRecord | null = null;
  list: List | null = null;
  /** This pop-up fetched the records. */
  isRecordGet = false;
  readonly rows = new ArrayCollection<KillRecord>();

  static ShowPanel(): PanelHighwayWorldBossRecord | null {
    // A second call while the pop-up is open returns null instead of the open panel, so callers
    // must allow for null.
    if (PanelHighwayWorldBossRecord._instance) return null;
    const panel = new PanelHighwayWorldBossRecord();
    PanelHighwayWorldBossRecord._instance = panel;
    void panel.popup(() => panel.closePanel(), true);
    return panel;
  }

  override getSkinName(): string {
    return WORLD_BOSS_RECORD_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    bossList(this.list, PanelHighwayWorldBossRecordItemRenderer, RECORD_ROW_SKIN, this.rows);
    if (HighwayHelper.IsNeedUpdate(HighwayHelper.RecordInfo, this.isRecordGet, COOP_KIND)) {
      HighwayHelper.DoGetKillRecord((reply) => {
        this.isRecordGet = true;
        this.show(reply);
      });
    } else this.show(HighwayHelper.RecordInfo.data);
  }

  override closePanel(): void {
    // Makes a repeated close harmless, and the instance check after it avoids clearing a reference
    // to another panel.
    if (this.isClosed) return;
    if (PanelHighwayWorldBossRecord._instance === this) PanelHighwayWorldBossRecord._instance = null;
    super.closePanel();
  }

  /** The model keeps the records sorted earliest first. */
  private show(reply: BossReply | undefined): void {
    // The reply may arrive after the player closed the pop-up; its rows are then dropped. Anything
    // but an array of records empties the list.
    if (this.isClosed) return;
    const records = reply?.records;
    this.rows.replaceAll(Array.isArray(records) ? (records as KillRecord[]) : []);
  }
}

registerClass(PanelHighwayWorldBossRecord, "PanelHighwayWorldBossRecord");
