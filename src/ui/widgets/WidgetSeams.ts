import { lang } from "../../data/Language";
import { vipConfigs } from "../../data/tables/tableObjects";

/** What the avatar widget needs of the friends feature, which lives above the kit. */
export interface VipLevelSource {
  /** The VIP level reached by a recharge total, as text. */
  getVipLevel(recharge: number): string;
}

/** The VIP row reached by the total ("0" when none), through the language's "vip" text. */
function vipLevelOfRecharge(recharge: number): string {
  const row = vipConfigs?.GetVipConfigByRecharge(recharge);
  return lang.format("vip", { value: row?._id ?? "0" });
}

/** Slots the friends feature may fill with its own helper; the default reads the VIP table. */
export const WidgetSeams: { FriendHelper: VipLevelSource } = {
  FriendHelper: { getVipLevel: vipLevelOfRecharge },
};
