import { hostageConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";

/** A hostage's small picture with its name. */
export class HostageImage extends Component {
  imgIcon: Image | null = null;
  /** The name label (the display object's `label` is taken). */
  labelName: Label | null = null;

  setHostageId(id: string): void {
    if (!this.initialized) this.validateNow();
    const row = hostageConfigs?.GetConfig(id);
    if (this.imgIcon) this.imgIcon.source = row?.icon === undefined ? null : String(row.icon);
    if (this.labelName) this.labelName.text = String(row?.name ?? "");
  }
}

/** An empty row of the hostage screens: its skin alone says what it shows. */
export class HostageListItem extends Component {}

registerClass(HostageImage, "HostageImage");
registerClass(HostageListItem, "HostageListItem");
