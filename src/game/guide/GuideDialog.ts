import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { dialogConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { GuideEfxDialog } from "./GuideEfxDialog";
import { type GuideDialogLine, wordArray } from "./guideDialogFormat";
import { OPENING_DIALOG_SKIN } from "./guideSkinNames";

/** A spoken line of the opening show. */
export interface OpeningDialogLine extends GuideDialogLine {
  voice?: string;
}

/** Taps come back this long after a pause has ended, so the tap that ended it is not taken. */
const REPLAY_DELAY = 50;

/**
 * The spoken dialogue of one opening-show entry: the guide's dialogue box with plain text, each line's
 * voice, and a pause for the skip question. The show sets the end hook and what holds the taps.
 */
export class GuideDialog extends GuideEfxDialog<OpeningDialogLine> {
  /** Whether the show is held by its skip question. */
  isStopped: () => boolean = () => false;
  private replayTimer = 0;

  constructor() {
    super(null);
    this.percentWidth = 100;
    this.percentHeight = 100;
    this.skinName = OPENING_DIALOG_SKIN;
  }

  override getSkinName(): string {
    return OPENING_DIALOG_SKIN;
  }

  /** The lines of the dialogue ids; an id without a row is skipped. */
  static formatDialog(ids: readonly (string | number)[]): OpeningDialogLine[] {
    const params = { playerName: String(playerInfo.name ?? "") };
    const lines: OpeningDialogLine[] = [];
    for (const id of ids) {
      const row = dialogConfigs?.GetConfig(id);
      if (!row) {
        console.log(`不存在对话ID ${id}`);
        continue;
      }
      const line: OpeningDialogLine = {
        state: row.state ?? "",
        context: lang.formatText(row.context ?? "", params),
      };
      if (row.name) line.name = lang.formatText(row.name, params);
      if (row.state !== "normal" && row.img) line.img = row.img;
      if (row.voice) line.voice = row.voice;
      lines.push(line);
    }
    return lines;
  }

  /** Starts the lines once the skin's parts exist. */
  setDialogInfo(lines: OpeningDialogLine[]): void {
    this.validateNow();
    const label = this.comDialogLabel?.comContext;
    if (label) label.text = "";
    this.begin(lines);
  }

  /** Stops taking taps; a typing line is shown whole. */
  Pause(): void {
    clearTimer(this.replayTimer);
    this.listenToTaps(false);
    if (this.typing) this.completeLine();
  }

  Replay(): void {
    clearTimer(this.replayTimer);
    this.replayTimer = timeout(() => {
      if (this.listening && !this.isStopped()) this.listenToTaps(true);
    }, REPLAY_DELAY);
  }

  /** One unit per character: the text is plain. */
  protected override typingUnits(context: string): string[] {
    return wordArray(context);
  }

  protected override shownUnits(ticks: number): number {
    return ticks - 1;
  }

  protected override showText(text: string): void {
    this.comDialogLabel?.comContext?.setPlainText(text);
  }

  /** The speaker as written: a name may hold the player's own. */
  protected override showName(name: string): void {
    const panel = this.comDialogLabel?.comPanel;
    if (!panel) return;
    panel.titleText = "";
    panel.comTitle?.setPlainText(name);
  }

  protected override onLineStart(line: OpeningDialogLine): void {
    SoundHelper.PlayVoice(line.voice);
  }

  protected override tapsHeld(): boolean {
    return this.isStopped();
  }

  override Remove(): void {
    clearTimer(this.replayTimer);
    super.Remove();
  }
}

registerClass(GuideDialog, "GuideDialog");
