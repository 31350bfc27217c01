// Test support: the office screens on the game screen bed at a player level, with the office record
// emptied and the short messages recorded beside the toasts.
import { vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { SceneController } from "../../framework/scene/SceneController";
import { Messager } from "../../ui/notices/Messager";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import { type GameScreenBed, gameScreenBed } from "../gameScreenFixture";
import { OperationManager } from "./OperationManager";

export { NOW } from "../gameScreenFixture";

export interface OfficeBed extends GameScreenBed {
  office: OperationManager;
  /** The texts of the short messages in the middle of the stage. */
  messages: string[];
}

export function officeBed(level = 1): OfficeBed {
  const bed = gameScreenBed();
  playerInfo.level = level;
  // Each test opens the office's pop-ups anew.
  PanelUseItemOfTimes.instance = null;
  PanelNotEnoughTools._instance = null;
  const messages: string[] = [];
  vi.spyOn(Messager, "show").mockImplementation((message) => {
    messages.push(String(message.text));
    return null as never;
  });
  vi.spyOn(SceneController, "back").mockImplementation(() => void bed.switches.push(["back", ""]));
  const office = OperationManager.Instance;
  office.products.clear();
  office.business = undefined;
  // The bed's bus starts empty: the module hears the full sync again.
  Dispatcher.addEventListener(EventNames.PLAYER_PROPS_MODIFIED, office.LoadPlayerInfo, office);
  return { ...bed, office, messages };
}
