/*
 * Builds on FriendListPanel to list friend requests, each row with an accept and a reject action.
 * Every change goes through FriendManager, which holds the block flag that both the check box and
 * the empty text read. The replies to the block switch and to the one-key denial end in `draw`,
 * which also frees the denial button for the next tap.
 */
import { lang } from "../../data/Language";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { CheckBox } from "../../platform/ui/CheckBox";
import { Toast } from "../../ui/notices/Toast";
import { FriendComponentItem, type FriendRow } from "./FriendComponentItem";
import { FriendHelper } from "./FriendHelper";
import { FriendListPanel } from "./FriendListPanel";
import { FriendManager } from "./FriendManager";

/** The incoming requests, the switch that refuses them all and the one-key denial. */
export class PanelFriendRequestlist extends FriendListPanel {
  static Instance: PanelFriendRequestlist | null = null;
  checkBlock: CheckBox | null = null;
  btnIgnore: Button | null = null;
  /** A one-key denial is on its way; taps wait for the rows' next drawing. */
  private ignoring = false;

  constructor() {
    super("request");
  }

  static ShowPanel(): PanelFriendRequestlist | null {
    if (PanelFriendRequestlist.Instance) return null;
    const panel = new PanelFriendRequestlist();
    PanelFriendRequestlist.Instance = panel;
    void panel.show();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = "friendRequest";
    if (this.checkBlock) {
      // The box shows its label as given.
      this.checkBlock.label = lang.format("shieldRequest");
      // The held flag is put in before the listener is added, so showing the starting state cannot
      // send a request.
      this.checkBlock.selected = FriendManager.Instance.isBlock;
      this.checkBlock.addEventListener(Event.CHANGE, this.onBlock, this);
    }
    this.btnIgnore?.addEventListener(TouchEvent.TOUCH_TAP, this.onIgnore, this);
  }

  protected override pageRows(): FriendRow[] {
    return FriendHelper.GetRequestFriend().map((friend) => ({
      friend,
      type: FriendComponentItem.ApplicationState,
      // Only accepting shows a toast, from the request's callback; rejecting passes no callback.
      acceptFunc: (f) =>
        FriendManager.Instance.PermitRequest(f.id, () => Toast.show({ text: "friendPermitSuccess" })),
      rejectFunc: (f) => FriendManager.Instance.DenyRequest(f.id),
    }));
  }

  protected override emptyText(): string {
    // An empty list has two meanings: with requests blocked it says so, otherwise there simply are
    // none.
    return FriendManager.Instance.isBlock ? "Closefriendapplication" : "noFriendRequest";
  }

  override draw(): void {
    // Any redraw lifts the lock, not only the one that follows the denial itself.
    this.ignoring = false;
    super.draw();
  }

  /** The box shows what the server holds once it answers; until then it shows the tap. */
  private onBlock(): void {
    // The request asks for the opposite of the held flag and does not read the box. If `isBlock`
    // is false, true is asked for; the callback then copies the flag into the box and redraws,
    // since the empty text depends on it.
    const friends = FriendManager.Instance;
    friends.BlockRequest(!friends.isBlock, () => {
      if (this.checkBlock) this.checkBlock.selected = friends.isBlock;
      this.draw();
    });
  }

  private onIgnore(): void {
    if (this.ignoring) return;
    // Set before the request goes out, so a second tap cannot send another one while the first is
    // pending.
    this.ignoring = true;
    FriendManager.Instance.OnekeyIgnoreRequest(() => this.draw());
  }

  override closePanel(): void {
    super.closePanel();
    if (PanelFriendRequestlist.Instance === this) PanelFriendRequestlist.Instance = null;
  }
}

registerClass(PanelFriendRequestlist, "PanelFriendRequestlist");
