/*
 * Builds a horizontal strip of hostage heads and selects the first one. The list component
 * supplies the ids, and the renderer turns each id into a picture and a lock by looking up its row
 * and battle result. Selection comes last, once the list has its renderer, layout and data.
 */
import { hostageConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { PlayerHelper } from "../player/PlayerHelper";
import { hostageIds } from "./hostageRules";

/** One hostage's head, under a lock until the battle that frees it is won. */
export class HostageRenderer extends ItemRenderer {
  avatar: Image | null = null;
  imgLock: Image | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const row = hostageConfigs?.GetConfig(String(this.data ?? ""));
    if (this.avatar) this.avatar.source = row?.icon === undefined ? null : String(row.icon);
    // The lock also shows when the id has no row, so an unknown hostage never looks freed.
    if (this.imgLock) this.imgLock.visible = !row || !PlayerHelper.IsPveBattleFinish(String(row.missionId));
  }
}

/** A row of every hostage's head; the first is selected and announced. */
export class HostageHeadList extends Component {
  list: List | null = null;
  /** The hostage ids shown, in table order. */
  ids: string[] = [];

  init(): void {
    if (!this.initialized) this.validateNow();
    this.ids = hostageIds();
    const list = this.list;
    if (!list) return;
    list.itemRenderer = HostageRenderer;
    // An existing horizontal layout is kept, along with any spacing set on it.
    if (!(list.layout instanceof HorizontalLayout)) list.layout = new HorizontalLayout();
    list.requireSelection = false;
    list.dataProvider = new ArrayCollection(this.ids);
    // Applies the new ids before the selection, so that index 0 refers to this data and not to an
    // earlier set.
    list.validateNow();
    list.setSelectedIndex(0, true);
  }
}

registerClass(HostageRenderer, "HostageRenderer");
registerClass(HostageHeadList, "HostageHeadList");
