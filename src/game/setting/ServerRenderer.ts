import { lang } from "../../data/Language";
import { NetworkClient } from "../../net/NetworkClient";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { ServerEntry } from "./serverAreas";

const RED = 0xff653c;
const GREEN = 0x7faf51;

/** Whether the player has a character on the server: the one of this login, or one the login lists. */
export function hasOwnCharacter(id: unknown): boolean {
  if (String(NetworkClient.serverInfo?.id) === String(id)) return true;
  const characters = NetworkClient.characters;
  return !!characters && Object.hasOwn(characters, String(id));
}

/** A server of the server list: its name, status, colour and the own-character mark. */
export class ServerRenderer extends ItemRenderer {
  comName: TranslateLabel | null = null;
  comState: TranslateLabel | null = null;
  comType: Component | null = null;
  imgSelf: Image | null = null;

  protected override dataChanged(): void {
    const server = this.data as ServerEntry | null;
    if (!server) return;
    const red = Number(server.status) === 2;
    this.comName?.setPlainText(server.name);
    this.comState?.setPlainText(`[${lang.format("serverStatus")}${server.status}]`);
    for (const label of [this.comName, this.comState]) if (label) label.textColor = red ? RED : GREEN;
    if (this.comType) this.comType.currentState = red ? "red" : "green";
    if (this.imgSelf) this.imgSelf.visible = hasOwnCharacter(server.id);
  }
}

registerClass(ServerRenderer, "ServerRenderer");
