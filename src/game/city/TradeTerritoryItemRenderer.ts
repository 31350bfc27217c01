/*
 * Draws a post of the trade tab as a list row and supplies showModel, the shared way to put a
 * post's building into a view. Each binding rewrites the row from the entry's post, including the
 * waiting tag, so that a reused row carries nothing over from the post before.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { CoopPostEntry } from "./coopSceneRules";
import { qualityText, totalText } from "./tradeRules";
import { CoopState, VassalHelper } from "./VassalHelper";
import type { VassalRecord } from "./VassalManager";

/** The post's building, or none when its look has no row. */
export function showModel(view: Component | null, post: VassalRecord | null | undefined): void {
  if (!view) return;
  const model = VassalHelper.GetIconConfig(post)?.model;
  // Visibility is written in both directions: a view hidden for a post without a model comes back
  // when the next post has one.
  view.visible = Boolean(model);
  // The old skin stays on a hidden view, where it cannot be seen.
  if (model) view.skinName = String(model);
}

/** A free domain post of the trade tab; a tap opens its trade tip. */
export class TradeTerritoryItemRenderer extends ItemRenderer {
  comBuild: Component | null = null;
  imgMain: Image | null = null;
  labelName: TranslateLabel | null = null;
  labelTotal: TranslateLabel | null = null;
  labelQuality: TranslateLabel | null = null;
  tagWaiting: Component | null = null;

  protected override dataChanged(): void {
    const post = (this.data as CoopPostEntry | null)?.vassal;
    if (!post) return;
    showModel(this.comBuild, post);
    this.labelName?.setPlainText(String(post.name ?? ""));
    this.labelTotal?.setPlainText(totalText(VassalHelper.GetAllProp(post)));
    this.labelQuality?.setPlainText(qualityText(post.quality));
    if (this.imgMain) this.imgMain.source = VassalHelper.GetTypeIcon(post.main);
    // Written for every post bound, so the tag also goes away once the state is no longer WAITING.
    if (this.tagWaiting) this.tagWaiting.visible = VassalHelper.GetCoopState(post) === CoopState.WAITING;
  }
}

registerClass(TradeTerritoryItemRenderer, "TradeTerritoryItemRenderer");
