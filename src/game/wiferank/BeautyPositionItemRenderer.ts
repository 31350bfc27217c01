/*
 * Shows one rank as a header that folds over an inner list of its wives. dataChanged writes the
 * texts that belong to the rank, then UpdateUI refills the count and the rows. OpenList and
 * CloseList keep openState, the skin state, the arrow, the toggle and the height in step, so
 * folding should go through them. The group object is shared with SceneBeautyPosition, which
 * changes its beautyArr in place and then calls UpdateUI here.
 */
import { lang } from "../../data/Language";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { ToggleButton } from "../../platform/ui/ToggleButton";
import { GuideManager } from "../guide/GuideManager";
import { BeautyPositionBeautyItemRenderer } from "./BeautyPositionBeautyItemRenderer";
import { RANK_WIFE_SKIN } from "./wifeRankSkinNames";
import { type RankGroup, type RankWifeEntry, rankName, rankRow } from "./wifeRanks";

const VALUE_TRIGGER = "beautyPosAdditionText";
/** Heights of the group's header, of its requirement line and of one wife row. */
export const RANK_HEADER_HEIGHT = 90;
export const RANK_REQUIREMENT_HEIGHT = 50;
export const RANK_WIFE_HEIGHT = 150;

/** One rank: a header that opens and closes the list of the wives of that rank. */
export class BeautyPositionItemRenderer extends ItemRenderer {
  toggle: ToggleButton | null = null;
  label1: Label | null = null;
  label2: Label | null = null;
  label3: Label | null = null;
  /** Shows "down" while the group is opened, "up" while closed. */
  arrow: Label | null = null;
  list: List | null = null;
  /** The requirement labels (intimacy, charm) under the header. */
  labIntimacy: Label | null = null;
  labCharm: Label | null = null;
  /** 0 closed, 1 opened without wives, 2 opened with wives. */
  openState = 0;
  arrowState: "down" | "up" = "up";
  /**
   * The inner list's own collection, refilled from the group by UpdateUI.
   */
  private readonly wives = new ArrayCollection<RankWifeEntry>();
  private shownGroup: RankGroup | null = null;
  private trigger = false;

  constructor() {
    super();
    this.height = RANK_HEADER_HEIGHT;
    this.currentState = "close";
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  get group(): RankGroup | null {
    return this.data as RankGroup | null;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.list) {
      this.list.itemRenderer = BeautyPositionBeautyItemRenderer;
      this.list.itemRendererSkinName = RANK_WIFE_SKIN;
      // Without virtual layout the list makes a row for every wife, in keeping with its full
      // height set in OpenList.
      this.list.useVirtualLayout = false;
      this.list.dataProvider = this.wives;
    }
    this.toggle?.addEventListener(TouchEvent.TOUCH_TAP, this.onToggle, this);
  }

  protected override dataChanged(): void {
    const group = this.group;
    if (!group) return;
    // The scene alters a group's wives but keeps the object, so the same reference means the
    // rank's texts still hold and just the counts need work.
    if (group !== this.shownGroup) {
      this.shownGroup = group;
      const row = rankRow(group.id);
      if (this.label1) this.label1.text = rankName(group.id);
      if (this.label2)
        this.label2.text = lang.format("beautyPositionPropText", { value: row?.childLvUp ?? 0 });
      if (this.labIntimacy) this.labIntimacy.text = `${lang.format("intimacyText")}:${row?.intimacy ?? 0}`;
      if (this.labCharm) this.labCharm.text = `${lang.format("charmText")}:${row?.charm ?? 0}`;
      // Of all the ranks, the guide points at the value label of rank "2"; the flag stops a second
      // registration.
      if (group.id === "2" && this.label2 && !this.trigger) {
        this.trigger = true;
        GuideManager.Instance.RegisterTrigger(this.label2, VALUE_TRIGGER);
      }
    }
    this.UpdateUI();
  }

  /** Counts and wives again; an open group opens again to fit them. */
  UpdateUI(): void {
    const group = this.group;
    if (!group) return;
    // Passes a copy, so the collection does not share the array that the scene splices.
    this.wives.replaceAll([...group.beautyArr]);
    if (this.label3) this.label3.text = `${group.beautyArr.length}/${rankRow(group.id)?.max ?? 0}`;
    // The height depends on the number of wives: going from two to three must raise it from 440 to
    // 590.
    if (this.openState !== 0) this.OpenList();
  }

  OpenList(): void {
    const count = this.group?.beautyArr.length ?? 0;
    this.setArrow("down");
    if (this.toggle) this.toggle.selected = true;
    // An empty rank counts as opened, with arrow and toggle to match, but keeps the closed look
    // and the header's height of 90. Because openState is 1 and not 0, the next UpdateUI after a
    // wife joins unfolds it properly.
    if (count === 0) {
      this.openState = 1;
      this.currentState = "close";
      this.height = RANK_HEADER_HEIGHT;
    } else {
      this.openState = 2;
      this.currentState = "open";
      if (this.list) this.list.height = count * RANK_WIFE_HEIGHT;
      // Header, requirement line and rows: two wives give 90 + 50 + 300 = 440.
      this.height = RANK_HEADER_HEIGHT + RANK_REQUIREMENT_HEIGHT + count * RANK_WIFE_HEIGHT;
    }
  }

  CloseList(): void {
    this.openState = 0;
    if (this.toggle) this.toggle.selected = false;
    this.currentState = "close";
    this.setArrow("up");
    this.height = RANK_HEADER_HEIGHT;
  }

  private setArrow(state: "down" | "up"): void {
    this.arrowState = state;
    if (this.arrow) this.arrow.text = state === "down" ? "\u25bc" : "\u25b2";
  }

  private onToggle(): void {
    // openState decides, not the toggle's selected flag, so an opened rank without wives also
    // closes on a tap.
    if (this.openState !== 0) this.CloseList();
    else this.OpenList();
  }

  /**
   * Unregisters with the same label that was registered and clears the flag, so the trigger can be
   * registered again later.
   */
  private onRemoved(): void {
    if (this.trigger && this.label2) {
      this.trigger = false;
      GuideManager.Instance.UnregisterTrigger(this.label2, VALUE_TRIGGER);
    }
  }
}

registerClass(BeautyPositionItemRenderer, "BeautyPositionItemRenderer");
