/*
 * Draws one ranking as a list row and keeps its countdown running. New data fills the fixed parts,
 * draws the first countdown and asks GlobalRankManager for the player's own place, which comes
 * back through a callback. While the row is on the stage, the second ticker drives update, which
 * touches only the countdown.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { limitRankTypeConfigs } from "../../data/tables/tableObjects";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import { GlobalRankManager } from "../social/GlobalRankManager";
import { RankHelper } from "../social/RankHelper";
import { TimeLimitRankManager, type TlrRecord } from "../task/TimeLimitRankManager";
import { phaseCountdown, placeText, windowText } from "./timeLimitRules";

/** The colour of a guild ranking's name. */
export const GUILD_NAME_COLOUR = 0x7faf51;
/**
 * The ranking whose score is shown as a step from RankHelper instead of the plain number.
 */
const STAGE_RANKING = "L9";

export const isGuildRanking = (typ: string): boolean => GlobalRankManager.Instance.isGuildRank(typ);

/** The countdown of the ranking's phase; null once it is over, so the label keeps its text. */
export function phaseText(record: TlrRecord, now = GameTime.Now): { text: string; seconds: number } | null {
  const phase = phaseCountdown(record, now);
  if (!phase) return null;
  return {
    text: lang.format(phase.key, { value: GameTime.SecToHMSNoDay(phase.seconds) }),
    seconds: phase.seconds,
  };
}

/** One ranking: its name and picture, its window and phase countdown, the own place and score. */
export class LimitRankItemRenderer extends ItemRenderer implements ITicker {
  /**
   * These parts start as null and each use checks for that, so a skin may leave some of them out.
   */
  labTitle: Label | null = null;
  labCaption: Label | null = null;
  labTime: Label | null = null;
  labCountdown: Label | null = null;
  labPlace: TranslateLabel | null = null;
  labScore: Label | null = null;
  comRank: RankIconText | null = null;
  imgBg: Image | null = null;
  redDot: UIComponent | null = null;
  /** Seconds left in the phase; -1 until drawn. */
  remaining = -1;
  private normalColour = 0xffffff;

  constructor() {
    super();
    // Ticking is tied to being on the stage; without the matching removal below, the ticker would
    // keep hold of rows that are gone.
    this.addEventListener(Event.ADDED_TO_STAGE, () => TickerManager.registerSecondTicker(this), this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => TickerManager.unregisterSecondTicker(this), this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Keeps the skin's own title colour before a guild ranking can overwrite it, so a reused row
    // can return to it.
    this.normalColour = this.labTitle?.textColor ?? this.normalColour;
  }

  protected override dataChanged(): void {
    const record = this.data as TlrRecord | null;
    if (!record) return;
    this.currentState = "listUnit";
    const row = limitRankTypeConfigs?.GetConfig(record.typ);
    const name = String(row?.name ?? "");
    if (this.labTitle) {
      this.labTitle.text = name;
      this.labTitle.textColor = isGuildRanking(record.typ) ? GUILD_NAME_COLOUR : this.normalColour;
    }
    if (this.labCaption) this.labCaption.text = `${name}：`;
    if (this.imgBg) this.imgBg.source = row?.background ? String(row.background) : null;
    if (this.labTime) this.labTime.text = windowText(record.start, record.finish);
    // Draws the countdown at once, so a new row does not wait for the next tick.
    this.update();
    if (this.redDot) this.redDot.visible = TimeLimitRankManager.Instance.getMailByType(record.typ) !== null;
    GlobalRankManager.Instance.RefreshMySelfRank(record.typ, (place, score) => {
      // The row may have been given another ranking before the answer comes; comparing the record
      // itself drops an answer that belongs to the old one.
      if (this.data !== record) return;
      this.showPlace(record.typ, place, score);
    });
  }

  private showPlace(typ: string, place: number, score: number): void {
    if (this.comRank) this.comRank.Rank = place;
    const shown = placeText(place);
    // placeText returns either a language key, which goes through the translating text property,
    // or finished text, which must bypass translation.
    if ("key" in shown) {
      if (this.labPlace) this.labPlace.text = shown.key;
    } else this.labPlace?.setPlainText(shown.text);
    if (typ === STAGE_RANKING) {
      // Replaces the caption that dataChanged set from the ranking's name.
      if (this.labCaption) this.labCaption.text = `${lang.format("battle")}：`;
      if (this.labScore) this.labScore.text = RankHelper.getPveStep(score);
    } else if (this.labScore) this.labScore.text = String(score);
  }

  /**
   * Without data or a running phase nothing is written, so remaining keeps its last value and does
   * not signal the end.
   */
  update(): void {
    const record = this.data as TlrRecord | null;
    if (!record) return;
    const phase = phaseText(record);
    if (!phase) return;
    this.remaining = phase.seconds;
    if (this.labCountdown) this.labCountdown.text = phase.text;
  }
}

registerClass(LimitRankItemRenderer, "LimitRankItemRenderer");
