/*
 * Puts up a small development menu whose buttons lead to arena parts with fixed sample data.
 * ShowPanel creates the menu and keeps it in Instance, which also serves as the flag that one is
 * open. Once the skin's children exist, the buttons get their tap handlers. Both shortcuts close
 * the menu first and then open their screen, so the menu does not stay on top of it.
 */
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import type { Button } from "../../platform/ui/Button";
import type { ChestReward } from "./ArenaChestBoxReward";
import { ARENA_MSG_DEV_SKIN } from "./arenaResultSkinNames";
import { PanelArenaCheckBox } from "./PanelArenaCheckBox";

/** What the six chests of the development form hold: bag items, and one reward for a hero. */
const DEV_CHESTS: ChestReward[] = [
  { id: "AG", count: 30 },
  { id: "AC", count: 1 },
  { id: "PSe", count: 20, underling: "1" },
  { id: "q0", count: 5, underling: "2" },
  { id: "AH", count: 1 },
  { id: "1", count: 500 },
];

/**
 * Development builds only: the arena's parts that no flow opens: the broadcast and hunt screen, and
 * the six-chest form opening by itself.
 */
export class PanelArenaMsgDev extends PanelBase {
  static Instance: PanelArenaMsgDev | null = null;
  btnScene: Button | null = null;
  btnChests: Button | null = null;
  btnClose: Button | null = null;

  static ShowPanel(): PanelArenaMsgDev | null {
    // Null covers two cases, a build that is not for development and a menu that is already open;
    // a caller cannot tell them apart.
    if (!BuildFlags.devBuild || PanelArenaMsgDev.Instance) return null;
    const panel = new PanelArenaMsgDev();
    PanelArenaMsgDev.Instance = panel;
    void panel.popup(null, true, { alpha: 0.5 });
    return panel;
  }

  override getSkinName(): string {
    return ARENA_MSG_DEV_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnScene?.addEventListener(TouchEvent.TOUCH_TAP, () => {
      this.closePanel();
      SceneController.goto(Constants.SCENE_ARENA_MESSAGE);
    });
    this.btnChests?.addEventListener(TouchEvent.TOUCH_TAP, () => {
      this.closePanel();
      PanelArenaCheckBox.ShowPanel({ EffectTarget: null });
      // The form is reached through its own instance slot after ShowPanel. If that slot is empty,
      // the optional call skips the chests without an error.
      PanelArenaCheckBox._instance?.showChests(DEV_CHESTS);
    });
    this.btnClose?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Only the registered panel empties the slot, so closing a stray second one would not make an
    // open menu look closed.
    if (PanelArenaMsgDev.Instance === this) PanelArenaMsgDev.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelArenaMsgDev, "PanelArenaMsgDev");
