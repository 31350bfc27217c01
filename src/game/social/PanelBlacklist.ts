/*
 * Fills the shared friend list window with the players that FriendHelper counts as blacklisted.
 * FriendListPanel supplies the window, and this class gives it the rows, the text for an empty
 * list and the count line.
 */
import { systemConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { MessageBox } from "../../ui/MessageBox";
import { FriendComponentItem, type FriendRow } from "./FriendComponentItem";
import { FriendHelper } from "./FriendHelper";
import { FriendListPanel } from "./FriendListPanel";
import { FriendManager } from "./FriendManager";

const ONE_BUTTON = 1;

/** The players the player has blacklisted, each with a remove button that asks first. */
export class PanelBlacklist extends FriendListPanel {
  static Instance: PanelBlacklist | null = null;

  constructor() {
    super("blacklist");
  }

  static ShowPanel(): PanelBlacklist | null {
    // While a panel is open the caller gets null, not the open panel. The field is set before
    // `show` runs, so a second call during the opening is refused too.
    if (PanelBlacklist.Instance) return null;
    const panel = new PanelBlacklist();
    PanelBlacklist.Instance = panel;
    void panel.show();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = "blacklist";
    if (this.labelInfo) this.labelInfo.text = "blacklistFunction";
  }

  protected override pageRows(): FriendRow[] {
    return FriendManager.Instance.GetAllFilter((f) => FriendHelper.IsInBlacklist(f)).map((friend) => ({
      friend,
      type: FriendComponentItem.DeleteState,
      // The tap only opens the box; the removal runs from the box's callback.
      removeFunc: (f) =>
        MessageBox.ShowPanel(ONE_BUTTON, "", "removeblacklistConfirm", "OK", null, () =>
          FriendManager.Instance.RemoveBlackList(f.id),
        ),
    }));
  }

  protected override emptyText(): string {
    return "blacklistEmpty";
  }

  override draw(): void {
    super.draw();
    // A missing or non-numeric limit reads as 0, so three entries would show "3/0".
    const limit = Number(systemConfigs?.friednBlackListLimit) || 0;
    this.labelCount?.setPlainText(`${this.pageRows().length}/${limit}`);
  }

  override closePanel(): void {
    super.closePanel();
    // Only the panel that holds the field may clear it.
    if (PanelBlacklist.Instance === this) PanelBlacklist.Instance = null;
  }
}

registerClass(PanelBlacklist, "PanelBlacklist");
