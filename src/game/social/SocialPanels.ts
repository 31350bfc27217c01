import { Toast } from "../../ui/notices/Toast";
import type { GuildMemberRecord } from "./GuildManager";

export interface PanelSlot<A extends unknown[] = []> {
  ShowPanel(...args: A): unknown;
}

/** Says the panel is not here yet, so that its button still answers. */
const later = () => {
  Toast.show({ text: "panelComingSoon" });
  return null;
};

/**
 * The guild and friend pop-ups that the lists open; the screens that own them fill these slots when
 * they are built. Until then each slot tells the player the panel is coming.
 */
export class SocialPanels {
  static PanelGuildChangeAuthority: PanelSlot<[GuildMemberRecord]> = { ShowPanel: later };
  static PanelFriendRequestlist: PanelSlot = { ShowPanel: later };
  static PanelBlacklist: PanelSlot = { ShowPanel: later };
}
