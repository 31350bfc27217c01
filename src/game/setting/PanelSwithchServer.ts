/*
 * Lets the player pick a server by area and reloads the page when another one is confirmed.
 * Opening shows the previous login, groups the given list into areas and selects the area of the
 * current server. Each area change then refills the server list through onArea, which the opening
 * also calls directly. Choosing a server only plays a sound; the choice is read from the list when
 * OK is tapped. Ids are compared as strings throughout, so 11 and "11" count as the same server.
 */
import { LocalData } from "../../data/LocalData";
import { PanelBase } from "../../framework/popup/PanelBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { NetworkClient } from "../../net/NetworkClient";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { LanguageRenderer } from "../../ui/widgets/LanguageRenderer";
import { ServerRenderer } from "./ServerRenderer";
import { type ServerArea, type ServerEntry, serverAreas } from "./serverAreas";
import { CHOICE_ROW_SKIN, SERVER_ROW_SKIN, SERVER_SKIN } from "./settingSkinNames";

/** The server list by areas; OK on another server stores it and reloads the page there. */
export class PanelSwithchServer extends PanelBase {
  static instance: PanelSwithchServer | null = null;
  comName: TranslateLabel | null = null;
  comArea: TranslateLabel | null = null;
  comTabBar: TabCommonWithColor | null = null;
  listArea: List | null = null;
  listServer: List | null = null;
  btnOK: Button | null = null;
  /**
   * Holds the same areas in the same order as areaRows, so the index selected in listArea also
   * picks the entry here.
   */
  areas: ServerArea[] = [];
  readonly areaRows = new ArrayCollection<{ name: string }>();
  readonly serverRows = new ArrayCollection<ServerEntry>();

  static ShowPanel(list: readonly ServerEntry[]): PanelSwithchServer | null {
    if (PanelSwithchServer.instance) return null;
    const panel = new PanelSwithchServer();
    panel.skinName = SERVER_SKIN;
    // Claimed before popup() is awaited, so a second call during the opening returns null.
    PanelSwithchServer.instance = panel;
    void panel.open(list);
    return panel;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelSwithchServer.instance === this) PanelSwithchServer.instance = null;
    super.closePanel();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listArea) {
      this.listArea.itemRenderer = LanguageRenderer;
      this.listArea.itemRendererSkinName = CHOICE_ROW_SKIN;
      this.listArea.dataProvider = this.areaRows;
      this.listArea.addEventListener(Event.CHANGE, this.onArea, this);
    }
    if (this.listServer) {
      this.listServer.itemRenderer = ServerRenderer;
      this.listServer.itemRendererSkinName = SERVER_ROW_SKIN;
      this.listServer.dataProvider = this.serverRows;
      // Has no other effect: the chosen server is not stored until OK.
      this.listServer.addEventListener(Event.CHANGE, () => SoundHelper.PlaySoundFx("S1"), this);
    }
    this.btnOK?.addEventListener(TouchEvent.TOUCH_TAP, this.onOK, this);
  }

  private async open(list: readonly ServerEntry[]): Promise<void> {
    await this.popup();
    this.showPreviousServer(list);
    this.comTabBar?.SetSelected(["server0"], () => {});
    this.comTabBar?.SetIndex(0);
    this.areas = serverAreas(list);
    this.areaRows.replaceAll(this.areas.map((area) => ({ name: area.name })));
    const own = NetworkClient.serverInfo?.id;
    const ownArea = this.areas.findIndex((area) =>
      area.servers.some((server) => String(server.id) === String(own)),
    );
    // The list takes up the new area rows before an index is set on it.
    this.listArea?.validateNow();
    // With no area for the current server, -1 becomes 0 and the first area is selected.
    if (this.listArea) this.listArea.selectedIndex = Math.max(ownArea, 0);
    // Called directly, so the server list is filled without depending on a CHANGE event from the
    // line above.
    this.onArea();
  }

  /** The character and the server of the previous login, "empty" for what is not known. */
  private showPreviousServer(list: readonly ServerEntry[]): void {
    const previous = NetworkClient.preServer;
    const characters = NetworkClient.characters;
    // An id of 0 still counts as known. Without the characters the server name reads "empty" too,
    // even if the id is in the list.
    const known = previous !== undefined && previous !== null && previous !== "" && !!characters;
    // Only the record's own keys count, so an inherited property is not taken for a character.
    const character =
      known && Object.hasOwn(characters, String(previous)) ? characters[String(previous)] : undefined;
    const server = known ? list.find((entry) => String(entry.id) === String(previous)) : undefined;
    const show = (label: TranslateLabel | null, value: unknown) => {
      if (!label) return;
      // A real name is shown as typed, while "empty" goes through text as a key to be translated.
      // A value that is not a string, or is "", counts as not known.
      if (typeof value === "string" && value !== "") label.setPlainText(value);
      else label.text = "empty";
    };
    show(this.comName, character?.name);
    show(this.comArea, server?.name);
  }

  /** The servers of the selected area; the server of this login selected when it is among them. */
  private onArea(): void {
    SoundHelper.PlaySoundFx("S1");
    // Without a selection the index is -1, and without areas the array is empty; both give
    // undefined and so an empty server list.
    const area = this.areas[this.listArea?.selectedIndex ?? -1];
    const servers = area?.servers ?? [];
    this.serverRows.replaceAll(servers);
    const own = String(NetworkClient.serverInfo?.id);
    // The rows were just replaced, so the list is brought up to date before the selection is set.
    this.listServer?.validateNow();
    if (this.listServer)
      this.listServer.selectedIndex = servers.findIndex((server) => String(server.id) === own);
  }

  private onOK(): void {
    // Read before the pop-up closes.
    const chosen = this.listServer?.selectedItem as ServerEntry | undefined;
    this.closePanel();
    // OK without a choice, or on the current server, only closes the pop-up.
    if (!chosen || String(chosen.id) === String(NetworkClient.serverInfo?.id)) return;
    // Stored before the reload, since the page that starts next has to find the new id.
    LocalData.Instance.serverId = chosen.id;
    GameUtil.ReloadPage(true);
  }
}

registerClass(PanelSwithchServer, "PanelSwithchServer");
