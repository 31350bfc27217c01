// The actions that the development detail and the older list's rows take on one post alike; each
// holds its view's busy flag from the tap until the reply.
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { PanelTradeName } from "./PanelTradeName";
import { PanelVassalAssignDomain } from "./PanelVassalAssignDomain";
import { VassalHelper } from "./VassalHelper";
import { VassalManager, type VassalRecord } from "./VassalManager";

/** A view whose post actions share one busy flag. */
export interface PostActionView {
  isClicking: boolean;
}

/** Moves a complete post to the domain; on success its panel opens and `moved` runs. */
export function assignToDomain(
  view: PostActionView,
  post: VassalRecord | undefined,
  moved?: () => void,
): void {
  if (!post || view.isClicking) return;
  view.isClicking = true;
  VassalHelper.DoAssignDomainRequest(String(post.id), (reply) => {
    view.isClicking = false;
    if (reply.r !== 0) return;
    PanelVassalAssignDomain.ShowPanel(VassalManager.Instance.GetVassal(post.id) ?? post);
    moved?.();
  });
}

/** Names a new post through the naming panel; `redraw` runs on every reply. */
export function namePost(view: PostActionView, post: VassalRecord | undefined, redraw: () => void): void {
  if (!post || view.isClicking) return;
  PanelTradeName.ShowPanel((name) => {
    view.isClicking = true;
    VassalHelper.DoUpdateNameVassal(String(post.id), name, () => {
      view.isClicking = false;
      redraw();
    });
  });
}

export function goVisiting(): void {
  SoundHelper.PlaySoundFx("S1");
  SceneController.goto(Constants.SCENE_VISIT);
}
