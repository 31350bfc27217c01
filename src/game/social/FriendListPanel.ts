import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { FriendComponentItem, type FriendRow } from "./FriendComponentItem";
import { FriendManager } from "./FriendManager";
import { BLACKLIST_SKIN } from "./friendSkins";

/**
 * The requests and blacklist pop-ups: a list of friend rows redrawn on every change while open, the
 * first drawing rebuilding it, later ones replacing its rows in place.
 */
export class FriendListPanel extends PanelBase {
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  list: List | null = null;
  labelEmpty: TranslateLabel | null = null;
  labelCount: TranslateLabel | null = null;
  labelInfo: TranslateLabel | null = null;
  private readonly rows = new ArrayCollection<FriendRow>();
  private drawn = false;

  constructor(state: string) {
    super();
    this.skinName = BLACKLIST_SKIN;
    this.currentState = state;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.list) this.list.itemRenderer = FriendComponentItem;
  }

  /** Opens the pop-up and draws it; the listener lives until it closes. */
  protected async show(): Promise<void> {
    FriendManager.Instance.AddEventListener("FRIEND_CHANGE", this.draw, this);
    await this.popup();
    if (!this.isClosed) this.draw();
  }

  /** The rows to show, and the empty text when there are none. */
  protected pageRows(): FriendRow[] {
    return [];
  }

  protected emptyText(): string {
    return "";
  }

  draw(): void {
    const rows = this.pageRows();
    if (this.labelEmpty) {
      this.labelEmpty.visible = rows.length === 0;
      this.labelEmpty.text = this.emptyText();
    }
    if (!this.drawn && this.list) {
      this.drawn = true;
      this.rows.source = rows;
      this.list.dataProvider = this.rows;
    } else this.rows.replaceAll(rows);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    FriendManager.Instance.RemoveEventListener("FRIEND_CHANGE", this.draw, this);
    super.closePanel();
  }
}

registerClass(FriendListPanel, "FriendListPanel");
