/*
 * Shows the hero of one arena run and its beaten-to-total enemy count in a popup that exists at
 * most once at a time. ShowPanel builds the panel, stores it in a static slot and starts the
 * opening, which fills the skin, waits for the popup and then listens for taps on the whole stage.
 * Closing empties the slot and takes the listener off again, so a later run can show a new panel.
 */
import { lang } from "../../data/Language";
import { heroConfigs } from "../../data/tables/tableObjects";
import { StageProxy } from "../../framework/main/StageProxy";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import type { ArenaFightResult } from "./arenaFight";
import { ARENA_SUMMARY_SKIN } from "./arenaResultSkinNames";
import { FACING_LEFT } from "./arenaRun";

/** The hero of a long run, over the hub; any tap closes it. */
export class PanelArenaUnderlingSummary extends PanelBase {
  static _instance: PanelArenaUnderlingSummary | null = null;
  heroImg: Image | null = null;
  comName: TranslateLabel | null = null;
  comKills: TranslateLabel | null = null;
  readonly data: ArenaFightResult;

  static ShowPanel(result: ArenaFightResult): void {
    // A second call while a panel is up is dropped, and its result with it.
    if (PanelArenaUnderlingSummary._instance) return;
    const panel = new PanelArenaUnderlingSummary(result);
    PanelArenaUnderlingSummary._instance = panel;
    void panel.open();
  }

  constructor(result: ArenaFightResult) {
    super();
    this.data = result;
  }

  override getSkinName(): string {
    return ARENA_SUMMARY_SKIN;
  }

  override closePanel(): void {
    // Closing twice is harmless: the second call stops here, before the base class closes again.
    if (this.isClosed) return;
    // The slot is emptied only by the panel that holds it, so closing another instance cannot free
    // it.
    if (PanelArenaUnderlingSummary._instance === this) PanelArenaUnderlingSummary._instance = null;
    StageProxy.stage.removeEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    super.closePanel();
  }

  private async open(): Promise<void> {
    this.skinName = this.getSkinName();
    this.validateNow();
    const id = this.data.mine.id ?? "";
    // An empty id skips the picture; the name below then falls back to an empty text unless the
    // table has a row for it.
    if (this.heroImg && id) UnderlingHelper.SetUnderlingHalf(id, this.heroImg, FACING_LEFT);
    const name = heroConfigs?.GetConfig(id)?.name;
    this.comName?.setPlainText(typeof name === "string" ? name : "");
    // 7 kills of 10 enemies pass "7/10" as the value of the text.
    this.comKills?.setPlainText(
      lang.format("AreanWinCountText", { value: `${this.data.killEnemyCount}/${this.data.totalEnemyCount}` }),
    );
    await this.popup(null, true);
    // The panel may have been closed during the wait. Its listener removal has then already run,
    // so adding the listener now would leave it on the stage for good.
    if (this.isClosed) return;
    StageProxy.stage.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }
}

registerClass(PanelArenaUnderlingSummary, "PanelArenaUnderlingSummary");
