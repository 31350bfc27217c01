import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { SceneSeams } from "../seams/SceneSeams";
import { SceneBase } from "./SceneBase";
import { TopSceneContainer } from "./TopSceneContainer";

/** The plain screen-top bar: its return button. */
export interface SceneTopBar {
  btnReturn: DisplayObject | null;
}

/** The titled screen-top bar: a plain bar and its own help button. */
export interface SceneTitledTopBar {
  comTop: SceneTopBar | null;
  btnHelp: DisplayObject | null;
}

/**
 * A scene with the screen-top bar: its return button goes back, its help button opens the scene's
 * rules. The bindings belong to the scene's listener group, so they act only while it is active.
 */
export class TopSceneBase extends SceneBase {
  mainUITopWithTitle: SceneTitledTopBar | null = null;
  mainUITop: SceneTopBar | null = null;
  /** The scene's own help button, beside a plain bar. */
  btnHelp: DisplayObject | null = null;
  topSceneContainer: TopSceneContainer | null = null;

  get ReturnButton(): DisplayObject | null {
    return this.mainUITopWithTitle?.comTop?.btnReturn ?? this.mainUITop?.btnReturn ?? null;
  }

  get HelpButton(): DisplayObject | null {
    if (this.mainUITopWithTitle) return this.mainUITopWithTitle.btnHelp;
    return this.mainUITop ? this.btnHelp : null;
  }

  /** The help key of the scene's rules; "" for none. */
  getHelp(): string {
    return "";
  }

  /** The parameters for the scene that the return button goes back to. */
  getBackParameters(): unknown {
    return null;
  }

  onBtnHelpTap(): void {
    const key = this.getHelp();
    if (key) SceneSeams.PanelRule?.ShowPanel(key);
  }

  onClose(): void {
    SceneSeams.SoundHelper?.PlaySoundFx("S2");
    this.back(this.getBackParameters());
  }

  override onPlayEnter(): void {
    this.topSceneContainer?.onPlayEnter();
  }

  override onPlayLeave(): void {
    this.topSceneContainer?.onPlayLeave();
  }

  override active(): void {
    super.active();
    this.topSceneContainer?.enableEvents();
  }

  override inactive(): void {
    super.inactive();
    this.topSceneContainer?.disableEvents();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.bindTopBar();
    // A scene without rules shows no help button, rather than one that does nothing.
    const help = this.HelpButton;
    if (help && this.getHelp() === "") help.visible = false;
    this.topSceneContainer = new TopSceneContainer();
    this.addChildAt(this.topSceneContainer, 0);
  }

  /** A skin that lacks a part of its bar is reported and the scene goes on without that binding. */
  private bindTopBar(): void {
    try {
      const titled = this.mainUITopWithTitle;
      if (titled) {
        this.registerEvent(titled.comTop!.btnReturn, TouchEvent.TOUCH_TAP, this.onClose, this);
        this.registerEvent(titled.btnHelp, TouchEvent.TOUCH_TAP, this.onBtnHelpTap, this);
      } else if (this.mainUITop) {
        this.registerEvent(this.mainUITop.btnReturn, TouchEvent.TOUCH_TAP, this.onClose, this);
        if (this.btnHelp) this.registerEvent(this.btnHelp, TouchEvent.TOUCH_TAP, this.onBtnHelpTap, this);
      }
    } catch (error) {
      console.error(`${this.name}: the top bar could not be bound:`, error);
    }
  }
}

registerClass(TopSceneBase, "TopSceneBase");
