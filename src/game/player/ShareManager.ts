import type { ConfigRow } from "../../data/tables/ConfigRow";
import { heroConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { Logger } from "../../framework/utils/Logger";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Capabilities } from "../../platform/runtime/Capabilities";
import { NativeShell } from "../../platform/shell/NativeShell";

/** Hands a hero's or a wife's share card to the phone's shell. */
export class ShareManager {
  static ShareRole(id: string, kind: "underling" | "beauty"): void {
    const row = kind === "underling" ? heroConfigs?.GetConfig(id) : wifeConfigs?.GetConfig(id);
    if (!row) {
      Logger.Log(`not Config ${id}`);
      return;
    }
    ShareManager.Share(row);
  }

  /** Only on a phone: the shell call "share" with the card's JSON, its keys in a fixed order. */
  static Share(row: ConfigRow): void {
    if (!Capabilities.isMobile) return;
    // An absent column is sent as the empty text, so that the card always has its five keys.
    const card = {
      link: row.slink ?? "",
      picture: row.spicture ?? "",
      name: row.sname ?? "",
      caption: row.scaption ?? "",
      description: row.sdescription ?? "",
    };
    NativeShell.call("share", JSON.stringify(card));
  }
}

registerClass(ShareManager, "ShareManager");
