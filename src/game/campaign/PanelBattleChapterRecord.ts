/*
 * Shows the story of one chapter in a pop-up and pages to its neighbours. `ShowPanel` allows one
 * panel at a time; `open` waits for the pop-up, then connects the buttons and draws the page.
 * Paging changes `chapterId` and draws again, with the limits taken from the player's current
 * chapter by `recordButtons`.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { chapterConfigs, levelBossConfigs, levelNormalConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { CHAPTER_RECORD_SKIN } from "./campaignSkinNames";
import { chapterRecordText, recordButtons } from "./chapterRewards";

/**
 * Only missing values turn into an empty text; a 0 stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The story of a chapter's levels as far as the player has come, paged chapter by chapter. */
export class PanelBattleChapterRecord extends PanelBase {
  static _instance: PanelBattleChapterRecord | null = null;
  preChapter: Button | null = null;
  nextChapter: Button | null = null;
  chapterTitle: Label | null = null;
  chapterText: Label | null = null;
  chapterId: string;

  static ShowPanel(chapterId: string): void {
    // While a panel is open, a further call is ignored, even for another chapter.
    if (PanelBattleChapterRecord._instance) return;
    const panel = new PanelBattleChapterRecord(chapterId);
    // Set before the asynchronous opening, so a second tap during it finds the instance and opens
    // nothing.
    PanelBattleChapterRecord._instance = panel;
    void panel.open();
  }

  constructor(chapterId: string) {
    super();
    this.chapterId = chapterId;
  }

  override getSkinName(): string {
    return CHAPTER_RECORD_SKIN;
  }

  override closePanel(): void {
    // Only the panel that holds the slot frees it, so a later close of an old panel cannot clear a
    // newer one.
    if (PanelBattleChapterRecord._instance === this) PanelBattleChapterRecord._instance = null;
    this.preChapter?.removeEventListener(TouchEvent.TOUCH_TAP, this.onPre, this);
    this.nextChapter?.removeEventListener(TouchEvent.TOUCH_TAP, this.onNext, this);
    super.closePanel();
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    // The panel may have been closed during the wait; connecting the buttons then would leave
    // listeners on after `closePanel` had removed them.
    if (this.isClosed) return;
    this.preChapter?.addEventListener(TouchEvent.TOUCH_TAP, this.onPre, this);
    this.nextChapter?.addEventListener(TouchEvent.TOUCH_TAP, this.onNext, this);
    this.fresh();
  }

  private fresh(): void {
    const id = Number(this.chapterId);
    const pve = playerInfo.pve;
    const buttons = recordButtons(id, Number(pve?.chapter));
    if (this.preChapter) this.preChapter.enabled = buttons.pre;
    if (this.nextChapter) this.nextChapter.enabled = buttons.next;
    const row = chapterConfigs?.GetConfig(this.chapterId);
    if (this.chapterTitle) this.chapterTitle.text = text(row?.name);
    if (this.chapterText) {
      const story = chapterRecordText(
        id,
        pve,
        row,
        (level) => text(levelNormalConfigs?.GetConfig(level)?.desc),
        (boss) => text(levelBossConfigs?.GetConfig(boss)?.desc),
      );
      // An empty page would read as a button that did nothing.
      this.chapterText.text = story || lang.format("chapterRecordEmpty");
    }
  }

  private move(step: number): void {
    // The id is a string, so it becomes a number before the step is added: "3" and 1 give "4", not
    // "31".
    this.chapterId = String(Number(this.chapterId) + step);
    this.fresh();
  }

  private onPre(): void {
    // The limit is worked out again at the tap, from the progress of that moment, rather than
    // taken from the button's state when the page was drawn.
    if (recordButtons(Number(this.chapterId), Number(playerInfo.pve?.chapter)).pre) this.move(-1);
  }

  private onNext(): void {
    if (recordButtons(Number(this.chapterId), Number(playerInfo.pve?.chapter)).next) this.move(1);
  }
}

registerClass(PanelBattleChapterRecord, "PanelBattleChapterRecord");
