// Setting sail, shared by the hub and the area card: the crew box when the crew could be stronger,
// then the entry request and the voyage screen.
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { MessageBox } from "../../ui/MessageBox";
import { AviationHelper } from "./AviationHelper";
import { AviationManager } from "./AviationManager";
import { PanelAviationSelectHero } from "./PanelAviationSelectHero";
import type { Reply } from "./voyageRequest";

const TWO_BUTTONS = 2;

/** Sails at once, or asks first when the crew could be stronger. */
export function crewCheckThenSail(sail: () => void): MessageBox | null {
  if (!AviationHelper.SetSeamanRedType()) {
    sail();
    return null;
  }
  const crew = AviationManager.Instance.JoinHeros;
  return crewBox(sail, Array.isArray(crew) && crew.length > 0);
}

/**
 * The box before sailing with a crew that could be stronger: OK sails (disabled when it could not),
 * the third button opens the crew panel, which sails once the crew is saved.
 */
export function crewBox(sail: () => void, sailEnabled: boolean): MessageBox {
  const box = MessageBox.ShowPanel(
    TWO_BUTTONS,
    "tips",
    "NavigationtipsContext",
    "NavigationtipsBtnLabel",
    "NavigationSetthecrewTitle",
    sail,
    null,
    () => PanelAviationSelectHero.ShowPanel(AviationManager.Instance.JoinHeros, () => sail()),
  );
  box.okEnabled = sailEnabled;
  return box;
}

/** Enters the area (none: the player's own) and goes to the voyage screen on the server's yes. */
export function enterArea(areaId: string | undefined, entered?: (reply: Reply) => void): void {
  AviationHelper.DoEnterNavigation(areaId, (reply) => {
    entered?.(reply);
    SceneController.goto(Constants.SCENE_AVIATION_NAVIGATION_MAIN, { navigationInfo: reply.info });
  });
}
