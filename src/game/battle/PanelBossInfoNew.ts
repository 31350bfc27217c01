/*
 * Plays a warning splash once and removes itself, with no input needed. `ShowPanel` admits one
 * splash at a time; `childrenCreated` hooks both the tween group and the skeleton to `closePanel`,
 * so whichever ends first closes the panel.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { BOSS_WARNING_SKIN } from "./bossSkinNames";

/** The boss's warning splash: it closes by itself when its first animation ends. */
export class PanelBossInfoNew extends PanelBase {
  static _instance: PanelBossInfoNew | null = null;
  tweenWarnAnim: TweenGroup | null = null;
  dbAnim: DBComponent | null = null;

  static ShowPanel(): PanelBossInfoNew | null {
    if (PanelBossInfoNew._instance) return null;
    const panel = new PanelBossInfoNew();
    PanelBossInfoNew._instance = panel;
    void panel.popup();
    return panel;
  }

  override getSkinName(): string {
    return BOSS_WARNING_SKIN;
  }

  /**
   * The empty bodies here and below replace the base class's show and hide sounds with silence.
   */
  override playShowSound(): void {}

  override playHideSound(): void {}

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.tweenWarnAnim) {
      // Hooked up before `play`, so the end can't be missed.
      this.tweenWarnAnim.addEventListener(Event.COMPLETE, this.closePanel, this);
      this.tweenWarnAnim.play(0);
    }
    if (this.dbAnim) this.dbAnim.finishEvent = () => this.closePanel();
  }

  override closePanel(): void {
    // Both animations may report their end; the later report stops here.
    if (this.isClosed) return;
    if (PanelBossInfoNew._instance === this) PanelBossInfoNew._instance = null;
    this.tweenWarnAnim?.removeEventListener(Event.COMPLETE, this.closePanel, this);
    // A single callback field, not a listener list, so it is reset to null.
    if (this.dbAnim) this.dbAnim.finishEvent = null;
    super.closePanel();
  }
}

registerClass(PanelBossInfoNew, "PanelBossInfoNew");
