/*
 * Lets the player choose which hero to send on a chase. ShowPanel builds the rows in the
 * constructor, then open() applies the skin, fills the texts and the list and shows the pop-up.
 * Each row carries its hero together with a shared fight callback, through which the choice comes
 * back: it closes the panel and hands the hero to the caller's onChosen. Closing the panel in
 * another way reports nothing to the caller.
 */
import { itemConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { UnderlingData } from "../hero/UnderlingData";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { ItemManager } from "../item/ItemManager";
import { ArenaHuntRenderer, type HuntHeroRow } from "./ArenaHuntRenderer";
import { sortPickHeroes } from "./arenaHeroPick";
import { ARENA_HUNT_ROW_SKIN, ARENA_HUNT_SELECT_SKIN } from "./arenaResultSkinNames";

/**
 * The item id under which the tokens are counted, and also the label shown when the config has no
 * name for it.
 */
const CHASE_TOKEN = "AH";

/** The hero choice of a chase: the arena heroes left, best first; a row's button sends that hero. */
export class PanelArenaHuntSelectUnderling extends PanelBase {
  static _instance: PanelArenaHuntSelectUnderling | null = null;
  comTargetName: TranslateLabel | null = null;
  comAHCount: TranslateLabel | null = null;
  list: List | null = null;
  readonly rows: ArrayCollection<HuntHeroRow>;
  readonly targetName: string;

  static ShowPanel(targetName: string, onChosen: (hero: UnderlingData) => void): void {
    // One panel at a time: a second call is dropped along with its onChosen, which then never
    // runs.
    if (PanelArenaHuntSelectUnderling._instance) return;
    const panel = new PanelArenaHuntSelectUnderling(targetName, onChosen);
    PanelArenaHuntSelectUnderling._instance = panel;
    void panel.open();
  }

  constructor(targetName: string, onChosen: (hero: UnderlingData) => void) {
    super();
    this.targetName = targetName;
    const fight = (hero: UnderlingData) => {
      // Closing comes first, so the slot is free again when onChosen runs and the caller may open
      // this panel anew from there.
      this.closePanel();
      onChosen(hero);
    };
    // The heroes are taken and sorted once, at construction; a change to them while the panel is
    // open does not alter the rows.
    this.rows = new ArrayCollection(
      sortPickHeroes(UnderlingHelper.GetPvpUnderlings()).map((hero) => ({ hero, fight })),
    );
  }

  override getSkinName(): string {
    return ARENA_HUNT_SELECT_SKIN;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Clears the slot only when it holds this panel, so one instance cannot release another's.
    if (PanelArenaHuntSelectUnderling._instance === this) PanelArenaHuntSelectUnderling._instance = null;
    super.closePanel();
  }

  private async open(): Promise<void> {
    this.skinName = this.getSkinName();
    // The state follows the number of rows, so having no hero left shows the "empty" look. It is
    // set before the labels and the list are filled.
    this.currentState = this.rows.length > 0 ? "normal" : "empty";
    this.validateNow();
    this.comTargetName?.setFormatText("PVPAHTarget", { name: this.targetName });
    const name = itemConfigs?.GetConfig(CHASE_TOKEN)?.name;
    // With three tokens and no config name this reads "AH: 3". The count is taken at opening and
    // not updated afterwards.
    this.comAHCount?.setPlainText(
      `${typeof name === "string" ? name : CHASE_TOKEN}: ${ItemManager.Instance.GetItemCount(CHASE_TOKEN)}`,
    );
    if (this.list) {
      const column = new VerticalLayout();
      column.gap = 8;
      column.horizontalAlign = "justify";
      this.list.layout = column;
      this.list.itemRenderer = ArenaHuntRenderer;
      this.list.itemRendererSkinName = ARENA_HUNT_ROW_SKIN;
      // The provider is set last, once the layout, renderer and row skin are in place for the rows
      // it brings.
      this.list.dataProvider = this.rows;
    }
    // The pop-up is given closePanel as its callback, so a close from that side also frees the
    // slot.
    await this.popup(() => this.closePanel(), true);
  }
}

registerClass(PanelArenaHuntSelectUnderling, "PanelArenaHuntSelectUnderling");
