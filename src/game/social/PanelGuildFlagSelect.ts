/*
 * Shows the guild flags in a horizontal list and keeps the chosen id in SelectedIconId. In select
 * mode the panel only closes, and its opener reads that id; in edit mode the right button checks
 * the gold and requests the new flag. Each list row carries a callback to select, which updates
 * the large image and the rectangle over the paid button. Scrolling, by hand or by the arrows,
 * goes through onScroll, which sets the arrows and the two stars.
 */
import { guildIconConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { Scroller } from "../../platform/ui/Scroller";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { BtnUseMoney } from "../../ui/items/BtnUseMoney";
import { Messager } from "../../ui/notices/Messager";
import { ItemManager } from "../item/ItemManager";
import { GuildFlagItemRenderer, type GuildFlagRow } from "./GuildFlagItemRenderer";
import { GuildHelper } from "./GuildHelper";
import { flagEditStep, flagScrollMarks } from "./guildEntryRules";
import { GUILD_FLAG_EDIT_SKIN } from "./guildEntrySkinNames";
import { refusePaidEdit } from "./paidGuildEdit";

const FIRST_FLAG = "S1";
const MARK_PLAIN = "CheckBox_1_png";
const MARK_LIT = "CheckBox_2_png";

/** The flags side by side: picked for a new guild, or bought as the guild's new flag. */
export class PanelGuildFlagSelect extends PanelBase {
  static readonly TYPE_SELECT = 0;
  static readonly TYPE_EDIT = 1;

  list1: List | null = null;
  selectedComp: Image | null = null;
  comscroller: Scroller | null = null;
  last: Button | null = null;
  next: Button | null = null;
  star1: Image | null = null;
  star2: Image | null = null;
  nowAnim: TweenGroup | null = null;
  btnConfirm: Button | null = null;
  btnLeft: Button | null = null;
  btnRight: BtnUseMoney | null = null;
  disableRect: DisplayObject | null = null;

  /**
   * Read by childrenCreated for the skin state, so it has to be set before the panel is built, as
   * ShowPanel does.
   */
  panelType = PanelGuildFlagSelect.TYPE_SELECT;
  SelectedIconId = FIRST_FLAG;
  /**
   * The flag the panel was opened with. It stays fixed while SelectedIconId moves, which is how
   * select() recognises an unchanged flag.
   */
  DefaultIcon = FIRST_FLAG;
  /** Called with the new flag once the server took it. */
  ModifyCallback: ((flagId: string) => void) | null = null;
  /** Called when another officer changed the flag while the grid was open. */
  ExpiredCallback: (() => void) | null = null;

  static ShowPanel(flagId: string | null | undefined, mode: number): PanelGuildFlagSelect {
    const panel = new PanelGuildFlagSelect();
    panel.panelType = mode;
    // Null, undefined and an empty id all fall back to the first flag.
    panel.DefaultIcon = flagId || FIRST_FLAG;
    panel.skinName = GUILD_FLAG_EDIT_SKIN;
    // Once laid out, the arrows follow the scroll rule: no right arrow when every flag fits.
    void panel.popup(null, true).then(() => panel.onScroll());
    return panel;
  }

  private get editing(): boolean {
    return this.panelType === PanelGuildFlagSelect.TYPE_EDIT;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.nowAnim) {
      // Looping is set on each item before play, so the animation runs repeatedly from its start.
      for (const item of this.nowAnim.items) item.loop = true;
      this.nowAnim.play(0);
    }
    // A starting state for the time before layout, when the widths that onScroll needs are not yet
    // settled.
    if (this.last) this.last.visible = false;
    if (this.next) this.next.visible = true;
    if (this.list1) {
      const layout = new HorizontalLayout();
      layout.gap = 16;
      this.list1.layout = layout;
      this.list1.itemRenderer = GuildFlagItemRenderer;
      // The arrow keeps this bound to the panel when a row calls it later.
      const select = (id: string) => this.select(id);
      // Without the icon table the list is simply empty.
      const rows = guildIconConfigs?.GetIconList() ?? [];
      this.list1.dataProvider = new ArrayCollection<GuildFlagRow>(
        rows.map((conf) => ({ conf: conf as GuildFlagRow["conf"], callback: select })),
      );
    }
    this.comscroller?.addEventListener(Event.CHANGE, this.onScroll, this);
    this.last?.addEventListener(TouchEvent.TOUCH_TAP, () => this.turnPage(-1), this);
    this.next?.addEventListener(TouchEvent.TOUCH_TAP, () => this.turnPage(1), this);

    this.currentState = this.editing ? "edit" : "search";
    // Confirming a choice means closing: SelectedIconId already holds the id, and the opener
    // collects it through closeEvent.
    this.btnConfirm?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    this.btnLeft?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    this.btnRight?.setItem(Constants.ITEM_ID_GOLD, Number(systemConfigs?.GuildIconChangeCost) || 0);
    this.btnRight?.addEventListener(TouchEvent.TOUCH_TAP, this.onEditConfirm, this);
    this.disableRect?.addEventListener(
      TouchEvent.TOUCH_TAP,
      () => Messager.show({ text: "guildFlagUnchanged" }),
      this,
    );
    // Comes last so that the image and the rectangle match the opening flag before the player taps
    // anything.
    this.select(this.DefaultIcon);
  }

  /** A flag without a row is no choice: the selection stays. */
  select(flagId: string): void {
    // Called with null in place of a component, so it is used here for the row it returns.
    const row = GuildHelper.SetGuildUIFlagComp(flagId, null);
    if (!row) return;
    this.SelectedIconId = flagId;
    if (this.selectedComp) this.selectedComp.source = typeof row.icon === "string" ? row.icon : null;
    // Opened for editing with "S1", the rectangle shows; picking another flag hides it, and going
    // back to "S1" shows it again. In select mode it stays hidden.
    if (this.disableRect) this.disableRect.visible = this.editing && flagId === this.DefaultIcon;
  }

  private onScroll(): void {
    const scroller = this.comscroller;
    const view = scroller?.viewport;
    // Without a scroller or viewport there is nothing to measure, and the arrows keep their
    // starting state.
    if (!scroller || !view) return;
    const marks = flagScrollMarks(view.scrollH, scroller.width, view.contentWidth);
    if (this.last) this.last.visible = marks.lastVisible;
    if (this.next) this.next.visible = marks.nextVisible;
    // Both stars are reset first, so at most one is lit after the next step, whichever was lit
    // before.
    for (const star of [this.star1, this.star2]) if (star) star.source = MARK_PLAIN;
    // The mark is the name of a field of this class, star1 or star2, so renaming those fields also
    // means changing flagScrollMarks.
    const lit = marks.litStar ? this[marks.litStar] : null;
    if (lit) lit.source = MARK_LIT;
  }

  /** The arrows move the grid by one view. */
  private turnPage(step: number): void {
    const scroller = this.comscroller;
    const view = scroller?.viewport;
    // With a width of 600 and a position of 600, step 1 aims at 1200 and step -1 at 0.
    if (scroller && view) scroller.scrollTo(view.scrollH + step * scroller.width, 0, 300);
  }

  private onEditConfirm(): void {
    if (this.isClosed) return;
    const step = flagEditStep(this.DefaultIcon, ItemManager.Instance.GetItemCount(Constants.ITEM_ID_GOLD));
    // True means the edit must not go on. The panel is passed along, which gives the helper access
    // to its callbacks.
    if (refusePaidEdit(step, this)) return;
    // The flag and the callback are copied to locals because the reply arrives after the panel has
    // been closed below.
    const flag = this.SelectedIconId;
    const modified = this.ModifyCallback;
    GuildHelper.DoModifyFlag(flag, (reply) => {
      // A refused request leaves the opener's flag as it was, since the callback is skipped.
      if (reply.r === 0) modified?.(flag);
    });
    // Closed right after sending, so a second tap cannot buy the flag twice: isClosed stops it at
    // the top.
    this.closePanel();
  }
}

registerClass(PanelGuildFlagSelect, "PanelGuildFlagSelect");
