/*
 * Opens a popup that lists the help rows of one key. The rows are looked up before a panel is
 * made, so an unknown key creates nothing, and they wait in the instance until the popup's skin is
 * ready.
 */
import { ruleConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { PanelWithTitleCloseBtnClip } from "../PanelWithTitleCloseBtnClip";
import { RULE_SKIN } from "../skins/popupSkins";
import { RuleItemRenderer } from "./RuleItemRenderer";

/** A screen's help text: the headings and paragraphs of its key in the rule table. One at a time. */
export class PanelRule extends PanelBase {
  static instance: PanelRule | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  listRule: List | null = null;
  private rows: object[] = [];

  static ShowPanel(ruleKey: string): void {
    // Refuses a second panel as well as an empty key.
    if (PanelRule.instance || !ruleKey) return;
    const rows = ruleConfigs?.GetAllRule(ruleKey) ?? [];
    if (rows.length === 0) return;
    const panel = new PanelRule();
    panel.rows = rows;
    // Set before the asynchronous opening, so a request made while the popup is still loading is
    // refused too.
    PanelRule.instance = panel;
    void panel.open();
  }

  override getSkinName(): string {
    return RULE_SKIN;
  }

  private async open(): Promise<void> {
    // The title and list are filled only after this wait, when the skin's parts can exist.
    await this.popup(() => this.closePanel());
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = "rule";
    if (this.listRule) {
      this.listRule.itemRenderer = RuleItemRenderer;
      this.listRule.dataProvider = new ArrayCollection(this.rows);
    }
  }

  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    // Frees the slot for the next request, but only if this panel still holds it.
    if (PanelRule.instance === this) PanelRule.instance = null;
  }
}

registerClass(PanelRule, "PanelRule");
