/*
 * Shows the operator announcements in a full-screen pop-up. ShowPanel creates the panel, records
 * it in a static field and starts the opening without waiting for it; the list gets its data once
 * the pop-up call has finished. Closing empties the static field, which lets the next ShowPanel
 * work.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { AnnouncementListItemRender } from "./AnnouncementListItemRender";
import { ANNOUNCEMENT_LIST_SKIN } from "./noticeSkins";
import { announcementMails } from "./PanelAnnouncement";

/** Every operator announcement, newest first, each with a button to show it. One at a time. */
export class PanelAnnouncementList extends PanelBase {
  private static instance: PanelAnnouncementList | null = null;
  btnClose: Button | null = null;
  listItems: List | null = null;

  static ShowPanel(): PanelAnnouncementList | null {
    // While a panel is recorded, a second call returns null instead of the open one; Current gives
    // access to that.
    if (PanelAnnouncementList.instance) return null;
    const panel = new PanelAnnouncementList();
    panel.skinName = ANNOUNCEMENT_LIST_SKIN;
    PanelAnnouncementList.instance = panel;
    void panel.open();
    return panel;
  }

  static get Current(): PanelAnnouncementList | null {
    return PanelAnnouncementList.instance;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Cleared before the base class closes the panel, and only if the field still holds this
    // panel, so a late close can't drop a newer one.
    if (PanelAnnouncementList.instance === this) PanelAnnouncementList.instance = null;
    super.closePanel();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnClose?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    if (this.listItems) this.listItems.itemRenderer = AnnouncementListItemRender;
  }

  private async open(): Promise<void> {
    await this.popup(() => {}, true, { color: 0, alpha: 0.5, duration: 200 });
    // The mails are read after the await, so the list shows those present when the pop-up has
    // opened.
    if (this.listItems) this.listItems.dataProvider = new ArrayCollection(announcementMails());
  }
}

registerClass(PanelAnnouncementList, "PanelAnnouncementList");
