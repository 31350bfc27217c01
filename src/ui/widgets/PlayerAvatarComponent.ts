/*
 * Shows a head picture and a VIP level in two skin parts, either given directly or looked up from
 * an avatar index and a recharge total. Writes go through requiredPart, which builds the skin if
 * it is not there yet, so childrenCreated has saved the skin's own picture and text before the
 * first write replaces them.
 */
import { lang } from "../../data/Language";
import { leaderHeadConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { requiredPart } from "./skinParts";
import { WidgetSeams } from "./WidgetSeams";

/** A player's head with the VIP level; it can go back to what its skin showed at first. */
export class PlayerAvatarComponent extends Component {
  static override readonly requiredParts = ["imgHead", "comVIPLevel0"];
  imgHead: Image | null = null;
  comVIPLevel0: Label | null = null;
  defaultText = "";
  defaultImage: Image["source"] = null;

  /**
   * Takes the level as it is, while setPlayerData starts from a recharge total.
   */
  setPlayer(head: string, vipLevel: number | string): void {
    requiredPart<Image>(this, "imgHead").source = head;
    requiredPart<Label>(this, "comVIPLevel0").text = lang.format("vip", { value: vipLevel });
  }

  /** Avatar index i is the LeaderHead row i + 1; an index without a row changes nothing. */
  setPlayerData(avatar: number, recharge: number): void {
    const head = leaderHeadConfigs?.GetConfig(String(Number(avatar) + 1))?.head;
    // Leaving before either write keeps the two parts in step; otherwise a new level could appear
    // beside the old head.
    if (typeof head !== "string") return;
    requiredPart<Image>(this, "imgHead").source = head;
    requiredPart<Label>(this, "comVIPLevel0").text = WidgetSeams.FriendHelper.getVipLevel(recharge);
  }

  setDefault(): void {
    // The left side is evaluated first, so on a widget not built yet requiredPart fills
    // defaultImage before it is read here.
    requiredPart<Image>(this, "imgHead").source = this.defaultImage;
    requiredPart<Label>(this, "comVIPLevel0").text = this.defaultText;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.defaultText = requiredPart<Label>(this, "comVIPLevel0").text;
    this.defaultImage = requiredPart<Image>(this, "imgHead").source;
  }
}

registerClass(PlayerAvatarComponent, "PlayerAvatarComponent");
