/*
 * Draws the head of a ranking's detail page from one ranking record and keeps its countdown
 * current. UpdateUI stores the record and fills the parts that do not change with time, then
 * showFinishTime writes the phase line from the stored record and the present time.
 * SceneTimeLimitRankDetail calls UpdateUI while it sets up a showing and showFinishTime from its
 * own update, so the slot needs no timer.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { limitRankTypeConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { rankPhase, type TlrRecord } from "../task/TimeLimitRankManager";
import { GUILD_NAME_COLOUR, isGuildRanking, phaseText } from "./LimitRankItemRenderer";
import { windowText } from "./timeLimitRules";

const BEIGE = 0xeadcbe;

/** The head of a ranking's detail: name, rewarded places, window, picture and phase countdown. */
export class LimitRankUnitSlot extends Component {
  labTitle: Label | null = null;
  labLimit: Label | null = null;
  labTime: Label | null = null;
  labCountdown: Label | null = null;
  imgBg: Image | null = null;
  /**
   * Null until the first UpdateUI, which makes an earlier showFinishTime return without touching
   * the label.
   */
  private record: TlrRecord | null = null;

  UpdateUI(record: TlrRecord): void {
    this.record = record;
    this.currentState = "DetailTaitle";
    const row = limitRankTypeConfigs?.GetConfig(record.typ);
    if (this.labTitle) {
      this.labTitle.text = String(row?.name ?? "");
      this.labTitle.textColor = isGuildRanking(record.typ) ? GUILD_NAME_COLOUR : BEIGE;
    }
    // A type without tiers names no rewarded places.
    if (this.labLimit)
      this.labLimit.text =
        record.Limit === undefined ? "" : lang.format("TLRRewardTip1", { val: record.Limit });
    if (this.labTime) this.labTime.text = windowText(record.start, record.finish);
    // A missing row or an empty background sets the source to null, so the picture of a previous
    // record does not stay.
    if (this.imgBg) this.imgBg.source = row?.background ? String(row.background) : null;
    this.showFinishTime();
  }

  showFinishTime(): void {
    const record = this.record;
    const label = this.labCountdown;
    if (!record || !label) return;
    const now = GameTime.Now;
    const phase = phaseText(record, now);
    if (!phase) return;
    // Text and colour are worked out from the same now, so they agree even when a phase changes
    // between two ticks.
    label.textColor = rankPhase(record, now) === "claim" ? Constants.COMMON_RED : Constants.COMMON_WHITE;
    label.text = phase.text;
  }
}

registerClass(LimitRankUnitSlot, "LimitRankUnitSlot");
