/*
 * Opens one pop-up listing the ids of the hostage table, with a separate renderer drawing the
 * rows. ShowPanel stores the instance before the asynchronous opening begins, so a second call
 * meanwhile does nothing, and closePanel clears it so that the list can be opened again. The title
 * and rows are set only after the pop-up has opened.
 */
import { lang } from "../../data/Language";
import { hostageConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { HostageAreaItemRender } from "./HostageAreaItemRender";
import { HOSTAGE_AREA_ROW_SKIN, HOSTAGE_AREA_SKIN } from "./hostageSkinNames";

/** Every hostage in table order with what collecting it brings. */
export class PanelHostageArea extends PanelBase {
  static _instance: PanelHostageArea | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  listHotageArea: List | null = null;

  static ShowPanel(): void {
    if (PanelHostageArea._instance) return;
    const panel = new PanelHostageArea();
    PanelHostageArea._instance = panel;
    void panel.open();
  }

  override getSkinName(): string {
    return HOSTAGE_AREA_SKIN;
  }

  override closePanel(): void {
    if (PanelHostageArea._instance === this) PanelHostageArea._instance = null;
    super.closePanel();
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    // The panel may have been closed while popup was awaited, and then nothing is filled in.
    if (this.isClosed || !this.listHotageArea) return;
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = lang.format("hostageList");
    this.listHotageArea.itemRenderer = HostageAreaItemRender;
    this.listHotageArea.itemRendererSkinName = HOSTAGE_AREA_ROW_SKIN;
    // Rows receive bare ids, and a missing table gives an empty list.
    this.listHotageArea.dataProvider = new ArrayCollection(Object.keys(hostageConfigs?.getAll() ?? {}));
  }
}

registerClass(PanelHostageArea, "PanelHostageArea");
