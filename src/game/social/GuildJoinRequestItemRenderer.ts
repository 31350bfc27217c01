/*
 * Draws one join request and hands the officer's tap to the callbacks carried by the row itself.
 * The same object holds the record shown and its `permitRequest` and `denyRequest`, so this class
 * sends nothing to the server.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { GuildMemberRecord } from "./GuildManager";
import { drawMemberInfo, GuildMemberRenderer } from "./GuildMemberRow";

/** A join request (`.guildrequest`) with the officer screen's answers. */
export interface GuildJoinRequestRow extends GuildMemberRecord {
  permitRequest?: (record: GuildJoinRequestRow) => void;
  denyRequest?: (record: GuildJoinRequestRow) => void;
}

/** A player asking to join, with the buttons that let him in or turn him away. */
export class GuildJoinRequestItemRenderer extends GuildMemberRenderer {
  btnPermit: Button | null = null;
  btnDeny: Button | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnPermit?.addEventListener(TouchEvent.TOUCH_TAP, () => this.answer("permitRequest"), this);
    this.btnDeny?.addEventListener(TouchEvent.TOUCH_TAP, () => this.answer("denyRequest"), this);
  }

  protected override dataChanged(): void {
    const request = this.data as GuildJoinRequestRow | null;
    if (request) drawMemberInfo(this, request);
  }

  private answer(which: "permitRequest" | "denyRequest"): void {
    // Read at the tap, not when the listeners were added, so a renderer given new data answers for
    // the row it now shows. Without data, or without that callback, the tap does nothing.
    const request = this.data as GuildJoinRequestRow | null;
    if (request) request[which]?.(request);
  }
}

registerClass(GuildJoinRequestItemRenderer, "GuildJoinRequestItemRenderer");
