/*
 * Celebrates one post by drawing its building and name while a show animation runs on into a loop.
 * The animation starts as soon as the children exist and does not depend on the post. The drawing
 * does: post has to be set before drawPost runs, which otherwise returns without changing
 * anything.
 */
import { Fade } from "../../framework/popup/effect/Fade";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Component } from "../../platform/ui/Component";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { showThenLoop } from "../onsen/PanelOnsenBathFinish";
import { VassalHelper } from "./VassalHelper";
import type { VassalRecord } from "./VassalManager";

/** A celebration of one post: its building and its name, a "show" that runs into a looping "loop". */
export class TradePostPanel extends PanelBase {
  show: TweenGroup | null = null;
  loop: TweenGroup | null = null;
  comBuild: Component | null = null;
  labelName: TranslateLabel | null = null;
  protected post: VassalRecord | undefined;

  constructor() {
    super(Fade, null, Fade, null);
  }

  override playShowSound(): void {
    SoundHelper.PlaySoundFx("S20");
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    showThenLoop(this.show, this.loop);
  }

  /** After the panel is up. */
  protected drawPost(): void {
    const post = this.post;
    if (!post) return;
    const model = VassalHelper.GetIconConfig(post)?.model;
    // A look without a model leaves the building's skin as it was, while the name below is still
    // written.
    if (model && this.comBuild) this.comBuild.skinName = String(model);
    this.labelName?.setPlainText(String(post.name ?? ""));
  }
}

registerClass(TradePostPanel, "TradePostPanel");
