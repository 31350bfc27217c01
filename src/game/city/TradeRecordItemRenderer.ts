/*
 * Draws one running cooperation as a list row, with the own post on one side, the partner's on the
 * other and a title naming the partner player and the start date. All of it is rebuilt from the
 * bound entry in dataChanged, and both sides go through the same two helpers, showModel and
 * propText.
 */
import { GameTime } from "../../data/GameTime";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Component } from "../../platform/ui/Component";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { type CoopPostEntry, partnerLetter } from "./coopSceneRules";
import { showModel } from "./TradeTerritoryItemRenderer";
import { mainAttributeName } from "./tradeRules";
import type { VassalRecord } from "./VassalManager";

/**
 * Letter "F" on a post with F 40 gives the name of F and 40; an empty letter gives no text. The
 * cast only satisfies the type, as the lookup uses whatever letter came in.
 */
const propText = (post: VassalRecord | null | undefined, letter: string): string =>
  letter ? `${mainAttributeName(letter)} ${Number(post?.[letter as "F"]) || 0}` : "";

/** A running cooperation: the own post, the partner's, and since when. */
export class TradeRecordItemRenderer extends ItemRenderer {
  comBuild: Component | null = null;
  comBuildOther: Component | null = null;
  labelName: TranslateLabel | null = null;
  labelProp: TranslateLabel | null = null;
  labelNameOther: TranslateLabel | null = null;
  labelPropOther: TranslateLabel | null = null;
  labelTitle: TranslateLabel | null = null;

  protected override dataChanged(): void {
    const post = (this.data as CoopPostEntry | null)?.vassal;
    if (!post) return;
    showModel(this.comBuild, post);
    this.labelName?.setPlainText(String(post.name ?? ""));
    this.labelProp?.setPlainText(propText(post, String(post.main ?? "")));
    const coop = post.cooperation;
    const partner = coop?.vassal;
    // The stored time is in seconds and Date takes milliseconds, hence the factor 1000. An absent
    // time counts as 0.
    const since = GameTime.Format(
      GameTime.deviceCalendar(new Date((Number(coop?.time) || 0) * 1000)),
      "yyyy/MM/dd",
    );
    // The partner player's name goes in as text.
    this.labelTitle?.setFormatText("TradeRecordItemTitle", { name: String(coop?.name ?? ""), time: since });
    // A missing partner hides the second building and empties its name.
    showModel(this.comBuildOther, partner);
    this.labelNameOther?.setPlainText(String(partner?.name ?? ""));
    this.labelPropOther?.setPlainText(propText(partner, partnerLetter(partner)));
  }
}

registerClass(TradeRecordItemRenderer, "TradeRecordItemRenderer");
