import { registerClass } from "../../platform/core/ClassRegistry";
import { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";

/** The icon row of the multi-attribute labels: icons side by side, never scrolled. */
export class AttributeIconList extends List {
  constructor() {
    super();
    this.layout = Object.assign(new HorizontalLayout(), { gap: 4 });
    this.useVirtualLayout = false;
  }
}

registerClass(AttributeIconList, "AttributeIconList");
