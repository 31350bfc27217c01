import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The chat module: one instance for the page, made on first read of `Instance`. */
export class ChatManager extends ModuleBase {
  private static shared: ChatManager | null = null;

  static get Instance(): ChatManager {
    ChatManager.shared ??= new ChatManager();
    return ChatManager.shared;
  }
}

registerClass(ChatManager, "ChatManager");
