import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { TileLayout } from "../../platform/ui/layout/TileLayout";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { ItemCellData } from "../items/ItemCellSeams";
import { ItemFormulaRenderer } from "../items/ItemFormulaRenderer";
import type { PanelWithTitleClip } from "../labels/PanelWithTitleClip";
import { GET_REWARD_SKIN } from "../skins/popupSkins";
import type { TranslateLabel } from "../TranslateLabel";
import { PopupSeams } from "./PopupSeams";

/** What a claim has given and how the list closes. */
export interface RewardArgs {
  rewards: readonly ItemCellData[];
  title?: string;
  currentState?: string;
  /** A hero given with the rewards, shown as one more cell. */
  hero?: string;
  /** Every cell's press-and-hold tooltip. */
  showTips?: boolean;
  task_id?: string;
  /** The close does not lead on to the next main task. */
  Istask?: boolean;
  finishCallback?: () => void;
}

/** Rows of four cells, centred. */
function rewardTiles(): TileLayout {
  const tiles = new TileLayout();
  tiles.requestedColumnCount = 4;
  tiles.horizontalGap = 24;
  tiles.verticalGap = 20;
  tiles.horizontalAlign = "center";
  return tiles;
}

/** The list of what a claim has just given; a new panel for each call. */
export class PanelGetReward extends PanelBase {
  comTitle: PanelWithTitleClip | null = null;
  rewardList: List | null = null;
  desLabel: TranslateLabel | null = null;
  taskdes: DisplayObject | null = null;
  loop: TweenGroup | null = null;
  private args: RewardArgs = { rewards: [] };

  static ShowPanel(args: RewardArgs): PanelGetReward {
    const panel = new PanelGetReward();
    if (args.currentState) panel.currentState = args.currentState;
    panel.args = args;
    void panel.open();
    return panel;
  }

  override getSkinName(): string {
    return GET_REWARD_SKIN;
  }

  override playShowSound(): void {
    SceneSeams.SoundHelper?.PlaySoundFx("S20");
  }

  /** The cells: the rewards and the hero, each with the list's tooltip flag. */
  get cells(): ItemCellData[] {
    const { rewards, hero, showTips } = this.args;
    const records: ItemCellData[] = [...rewards];
    if (hero) records.push({ id: hero, type: ItemFormulaRenderer.TYPE_UNDERLING, showTips: true });
    return records.map((record) => ({ ...record, showTips: showTips === true }));
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    const { title, task_id } = this.args;
    if (title && this.comTitle) this.comTitle.titleText = title;
    if (this.rewardList) {
      this.rewardList.itemRenderer = ItemFormulaRenderer;
      this.rewardList.layout = rewardTiles();
      this.rewardList.dataProvider = new ArrayCollection(this.cells);
    }
    const task = PopupSeams.MainTask;
    if (task_id && this.desLabel) {
      const progress = task?.GetTaskPrgTextS(task_id) ?? "";
      this.desLabel.text = `${task?.GetTaskDescribe(task_id) ?? ""} <font color= 0x7FAF51>(${progress})</font>`;
    } else if (this.taskdes) this.taskdes.visible = false;
    this.loop?.play(0);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    this.loop?.stop();
    if (!this.args.Istask) PopupSeams.MainTask?.showNextUnfinishTask();
    this.args.finishCallback?.();
  }
}

registerClass(PanelGetReward, "PanelGetReward");
