/*
 * Opens a small panel that plays one hero's critical-blow flourish on demand and counts the
 * completed plays. ShowPanel fixes the hero for the panel's life; play() then puts an
 * ArenaBattleCrit on the stage group, and that object's callback leads to finished(). The crit
 * field links them: while it is set no further play starts, and a completion counts only if it
 * comes from the flourish held there.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ArenaBattleCrit } from "./ArenaBattleCrit";
import { ARENA_CRIT_DEV_SKIN } from "./arenaSkinNames";

/**
 * Development builds only: plays the critical-blow flourish of a hero (the first owned one unless
 * named), which no arena screen shows, one at a time; the line counts the plays that completed.
 */
export class PanelArenaCritDev extends PanelBase {
  static Instance: PanelArenaCritDev | null = null;
  groupCrit: Group | null = null;
  btnPlay: Button | null = null;
  btnClose: Button | null = null;
  labPlayed: TranslateLabel | null = null;
  /** The flourish while it plays. */
  crit: ArenaBattleCrit | null = null;
  played = 0;

  constructor(readonly heroId = "") {
    super();
  }

  static ShowPanel(heroId?: string): PanelArenaCritDev | null {
    // Null means that no panel was opened, either because the build flag is off or because one is
    // already up.
    if (!BuildFlags.devBuild || PanelArenaCritDev.Instance) return null;
    // Only a missing name falls back to the first owned hero; an empty string is taken as given.
    // With no heroes the id is empty.
    const id = heroId ?? UnderlingManager.Instance.GetAll()[0]?.id ?? "";
    const panel = new PanelArenaCritDev(String(id));
    PanelArenaCritDev.Instance = panel;
    void panel.popup(null, true, { alpha: 0.5 });
    return panel;
  }

  override getSkinName(): string {
    return ARENA_CRIT_DEV_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnPlay?.addEventListener(TouchEvent.TOUCH_TAP, this.play, this);
    this.btnClose?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    this.showPlayed();
  }

  /** Starts the flourish, unless one is playing. */
  play(): void {
    if (this.crit || !this.groupCrit) return;
    // The callback refers to crit itself, so it may run only after the constructor has returned;
    // before that the constant is not yet initialised.
    const crit = new ArenaBattleCrit(this.heroId, () => this.finished(crit));
    // Set before addChild, so finished() recognises the flourish however soon it completes.
    this.crit = crit;
    this.groupCrit.addChild(crit);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Forgetting the flourish makes finished() ignore a completion that arrives after the close.
    this.crit = null;
    if (PanelArenaCritDev.Instance === this) PanelArenaCritDev.Instance = null;
    super.closePanel();
  }

  private finished(crit: ArenaBattleCrit): void {
    if (this.crit !== crit) return;
    this.crit = null;
    // The display is removed here, so the group is empty again before the next play.
    crit.parent?.removeChild(crit);
    this.played++;
    this.showPlayed();
  }

  private showPlayed(): void {
    this.labPlayed?.setPlainText(`hero ${this.heroId}: played ${this.played}`);
  }
}

registerClass(PanelArenaCritDev, "PanelArenaCritDev");
