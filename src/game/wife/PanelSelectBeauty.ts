/*
 * Lists the owned wives in a row and hands the chosen one's id to a callback. ShowPanel keeps the
 * callback and opens the pop-up; once the parts exist, childrenCreated fills the shared collection
 * and selects the first entry. Each change of selection runs showSelected, and the OK tap reads
 * the same selection, reports it and closes.
 */
import { lang } from "../../data/Language";
import { wifeConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { wifeLevelRow } from "../talenthall/talentHallRooms";
import { WIFE_PICKER_SKIN } from "../talenthall/talentHallSkinNames";
import { BeautyHeadListItemRenderer } from "./BeautyHeadListItemRenderer";
import { BeautyHelper, type ChooserBeauty } from "./BeautyHelper";
import { BEAUTY_HEAD_CELL_SKIN } from "./wifeInfoSkinNames";

export type PickerKind = "Create" | "Select";

/** Picks one owned wife, strongest first; creating a room shows her rank's income bonus. */
export class PanelSelectBeauty extends PanelBase {
  static Instance: PanelSelectBeauty | null = null;
  list: List | null = null;
  imgPosition: Image | null = null;
  comName: TranslateLabel | null = null;
  comTip: TranslateLabel | null = null;
  btnOK: DisplayObject | null = null;
  /**
   * Serves as the list's data provider and as the source of selected, so an index in the list is
   * valid here too.
   */
  readonly wives = new ArrayCollection<ChooserBeauty>();

  constructor(
    readonly kind: PickerKind,
    private readonly chooser: (wifeId: string) => void,
  ) {
    super();
  }

  static ShowPanel(kind: PickerKind, chooser: (wifeId: string) => void): PanelSelectBeauty | null {
    if (PanelSelectBeauty.Instance) return null;
    const panel = new PanelSelectBeauty(kind, chooser);
    PanelSelectBeauty.Instance = panel;
    // The callback handed to popup goes through closePanel, so closing that way also frees
    // Instance.
    void panel.popup(() => panel.closePanel());
    return panel;
  }

  override getSkinName(): string {
    return WIFE_PICKER_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const list = this.list;
    if (list) {
      list.layout = Object.assign(new HorizontalLayout(), { gap: 10 });
      list.itemRenderer = BeautyHeadListItemRenderer;
      list.itemRendererSkinName = BEAUTY_HEAD_CELL_SKIN;
      list.requireSelection = true;
      list.dataProvider = this.wives;
      list.addEventListener(Event.CHANGE, this.showSelected, this);
    }
    // The list is already bound to this collection, so replacing the contents is enough to fill
    // it.
    this.wives.replaceAll(BeautyHelper.GetBeautyListForActivity());
    // Index 0 is the first entry of the helper's order, so OK has a choice without any tap.
    if (list) list.selectedIndex = 0;
    this.btnOK?.addEventListener(TouchEvent.TOUCH_TAP, this.onOK, this);
    // Draws the first wife directly, without relying on a change event from the assignment above.
    this.showSelected();
  }

  get selected(): ChooserBeauty | undefined {
    // Without a list the first wife counts as selected; an empty collection gives undefined.
    return this.wives.getItemAt(this.list?.selectedIndex ?? 0) ?? undefined;
  }

  showSelected(): void {
    const wife = this.selected;
    // With no wives the picture and texts keep what they had.
    if (!wife) return;
    const rank = wifeLevelRow(wife.position);
    if (this.imgPosition) this.imgPosition.source = rank?.icon ?? null;
    const row = wifeConfigs?.GetConfig(String(wife.id)) as { name?: string } | undefined;
    if (this.comName) this.comName.text = row?.name ?? "";
    // The bonus is a share rounded down to whole percent: a starPoint of 0.155 becomes 15.5 and
    // shows "+15%". A missing rank or a value that is no number shows "+0%".
    if (this.comTip)
      this.comTip.text =
        this.kind === "Create"
          ? `${lang.format("income")}+${Math.floor(100 * (Number(rank?.starPoint) || 0))}%`
          : lang.format("baseSelectTip");
  }

  override closePanel(): void {
    if (PanelSelectBeauty.Instance === this) PanelSelectBeauty.Instance = null;
    super.closePanel();
  }

  private onOK(): void {
    const wife = this.selected;
    SoundHelper.PlaySoundFx("S1");
    // The callback runs before closing, while Instance is still set, so a ShowPanel call made
    // inside it returns null. With nothing selected the panel closes without calling it.
    if (wife) this.chooser(String(wife.id));
    this.closePanel();
  }
}

registerClass(PanelSelectBeauty, "PanelSelectBeauty");
