/*
 * Fills the emoji drawer and turns a tap on an emoji into a send event. Each row's comma-separated
 * names become the items of its list, and a renderer uses the item directly as its image source.
 * The tapped name travels as the message text with the emoji type, so the drawer needs no
 * knowledge of the channel it is sent to.
 */
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { EnumChatType } from "./EnumChatType";

/** An emoji of the drawer: its image resource name. */
export class ChatEmojiItemRenderer extends ItemRenderer {
  imgEmoji: Image | null = null;

  /**
   * Missing data becomes an empty source, so a reused renderer doesn't keep its old picture.
   */
  protected override dataChanged(): void {
    if (this.imgEmoji) this.imgEmoji.source = String(this.data ?? "");
  }
}

/** The emoji drawer: two rows of emoji; a tap sends one and leaves the drawer open. */
export class ChatEmoji extends Component {
  listEmoji0: List | null = null;
  listEmoji1: List | null = null;
  /** The image names of each row, from the skin. */
  emoji0 = "";
  emoji1 = "";

  protected override childrenCreated(): void {
    super.childrenCreated();
    const rows: [List | null, string][] = [
      [this.listEmoji0, this.emoji0],
      [this.listEmoji1, this.emoji1],
    ];
    for (const [list, names] of rows) {
      // A skin may leave out a row; the other one is still set up.
      if (!list) continue;
      const row = new HorizontalLayout();
      row.gap = 12;
      list.layout = row;
      list.itemRenderer = ChatEmojiItemRenderer;
      // Empty names are dropped, so "a,,b" gives two items and no blank cell.
      list.dataProvider = new ArrayCollection(names.split(",").filter(Boolean));
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.onEmoji, this);
    }
  }

  private onEmoji(e: ItemTapEvent): void {
    Dispatcher.dispatch(EventNames.CHAT_SEND, { type: EnumChatType.Emoji, msg: String(e.item ?? "") });
  }
}

registerClass(ChatEmojiItemRenderer, "ChatEmojiItemRenderer");
registerClass(ChatEmoji, "ChatEmoji");
