/*
 * Draws one row of the blacklist. The captions are written once when the children exist, and the
 * player's values are written again each time the renderer gets a row. The VIP level is not part
 * of the row but is looked up from the recharge amount.
 */
import { lang } from "../../data/Language";
import { vipConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { PlayerAvatarComponent } from "../../ui/widgets/PlayerAvatarComponent";
import { FriendHelper } from "./FriendHelper";

/** A blocked player as the blacklist lists him. */
export interface BlockRow {
  name: string;
  gangs: number;
  id: number;
  server: number | string;
  avatar: number;
  /**
   * Used here only to look up the VIP level shown with the avatar.
   */
  recharge: number;
}

/** A blocked player: name, power, id and server beside his head. */
export class BlockRenderer extends ItemRenderer {
  comAvatar: PlayerAvatarComponent | null = null;
  labelNameTitle: TranslateLabel | null = null;
  labelPowerTitle: TranslateLabel | null = null;
  labelIdTitle: TranslateLabel | null = null;
  labelName: TranslateLabel | null = null;
  labelPower: TranslateLabel | null = null;
  labelId: TranslateLabel | null = null;
  labelServer: TranslateLabel | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.labelNameTitle?.setPlainText(`${lang.format("name")}:`);
    this.labelPowerTitle?.setPlainText(`${lang.format("gangsPowerName")}:`);
    this.labelIdTitle?.setPlainText("ID:");
  }

  protected override dataChanged(): void {
    const row = this.data as BlockRow | null;
    // Without a row the texts of the last one stay as they are.
    if (!row) return;
    this.labelName?.setPlainText(String(row.name ?? ""));
    // A missing or non-numeric value is shown as 0.
    this.labelPower?.setPlainText(String(Number(row.gangs) || 0));
    this.labelId?.setPlainText(String(row.id ?? ""));
    this.labelServer?.setPlainText(String(row.server ?? ""));
    // Level "0" stands in when the table is absent or no row is found for the amount.
    const vip = vipConfigs?.GetVipConfigByRecharge(Number(row.recharge) || 0)?._id ?? "0";
    this.comAvatar?.setPlayer(FriendHelper.getCharacterAvatar(row.avatar) ?? "", String(vip));
  }
}

registerClass(BlockRenderer, "BlockRenderer");
