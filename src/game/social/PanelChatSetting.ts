import { type ChatBlockSetting, LocalData } from "../../data/LocalData";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { Toast } from "../../ui/notices/Toast";
import { ChatSetItemRender, type ChatSetting } from "./ChatSetItemRender";
import { CHAT_SETTING_ROW_SKIN, CHAT_SETTING_SKIN } from "./chatSettingSkinNames";
import { globalRecord } from "./playerGlobal";

type ChannelKey = keyof ChatBlockSetting;

/** The three channels shown or hidden on this device, by row type and store field. */
const CHANNELS: readonly [string, ChannelKey][] = [
  ["local", "localChannel"],
  ["guild", "guildChannel"],
  ["cross", "crossChannel"],
];

/** 1 accepts strangers' private messages, 0 refuses them; a player record without one accepts. */
function strangerFlag(): number {
  const flag = globalRecord().strangerflag;
  return flag === 0 ? 0 : 1;
}

/** The four switches from the device store and the server's stranger flag, in the panel's order. */
export function chatSettingRows(): ChatSetting[] {
  const stored = LocalData.Instance.getChatBlockSetting();
  return [
    ...CHANNELS.map(([type, key]) => ({
      type,
      name: key,
      desc: `${key}Block`,
      selected: stored[key] !== false,
    })),
    { type: "personal", name: "blockStrangerTitle", desc: "blockStranger", selected: strangerFlag() === 0 },
  ];
}

/**
 * The chat settings: the world, guild and cross-server channels shown or hidden on this device, and
 * strangers' private messages refused on the server. Every way of closing saves what changed.
 */
export class PanelChatSetting extends PanelBase {
  static Instance: PanelChatSetting | null = null;

  listSetting: List | null = null;
  dataArray: ChatSetting[] = [];
  /** The stranger setting is out; closing waits for its reply. */
  isChanging = false;
  private readonly rows = new ArrayCollection<ChatSetting>();

  constructor() {
    super();
    this.skinName = CHAT_SETTING_SKIN;
  }

  static ShowPanel(): PanelChatSetting | null {
    if (PanelChatSetting.Instance) return null;
    const panel = new PanelChatSetting();
    PanelChatSetting.Instance = panel;
    void panel.open();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listSetting) {
      this.listSetting.itemRenderer = ChatSetItemRender;
      this.listSetting.itemRendererSkinName = CHAT_SETTING_ROW_SKIN;
      this.listSetting.dataProvider = this.rows;
    }
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    if (!this.isClosed) this.fill();
  }

  private fill(): void {
    this.dataArray = chatSettingRows();
    this.rows.replaceAll(this.dataArray);
  }

  override closePanel(): void {
    if (this.isClosed || this.isChanging) return;
    const channelsChanged = this.saveChannels();
    const stranger = this.dataArray.find((row) => row.type === "personal");
    if (!stranger || stranger.selected === (strangerFlag() === 0)) {
      this.finish(channelsChanged);
      return;
    }
    this.isChanging = true;
    const flags = [stranger.selected ? 0 : 1];
    NetworkClient.DoRequest(
      RequestNames.GLOBAL_CHAT_BLOCK,
      { flags },
      (reply) => {
        this.isChanging = false;
        const now = Array.isArray(reply.flags) ? reply.flags[0] : undefined;
        if (reply.r === 0 && (now === 0 || now === 1)) {
          globalRecord().strangerflag = now;
          this.finish(true);
          return;
        }
        Toast.show({ text: "blockStrangerFailed" });
        // The channels are saved already; the stranger row goes back to the server's state.
        this.fill();
      },
      false,
    );
  }

  /** Copies the channel switches that differ into the device store; true when one did. */
  private saveChannels(): boolean {
    const stored = LocalData.Instance.getChatBlockSetting();
    let changed = false;
    for (const [type, key] of CHANNELS) {
      const row = this.dataArray.find((r) => r.type === type);
      if (!row || row.selected === (stored[key] !== false)) continue;
      stored[key] = row.selected;
      changed = true;
    }
    if (changed) LocalData.Instance.saveChatBlockSetting(stored);
    return changed;
  }

  private finish(changed: boolean): void {
    super.closePanel();
    if (PanelChatSetting.Instance === this) PanelChatSetting.Instance = null;
    if (changed) Dispatcher.dispatch(EventNames.CHAT_REFRESH, { force: true });
  }
}

registerClass(PanelChatSetting, "PanelChatSetting");
