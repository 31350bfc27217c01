/*
 * Shows one area in a pop-up with its name, chapter range, description and picture above a list of
 * chapter rows. ShowPanel keeps a single instance; open waits for the pop-up and then calls fill,
 * which builds the rows and records where the guide's chapter sits. On activation that index
 * decides whether finger hints are registered on the close button and on that row's reward button.
 * The registered pairs are kept so that going inactive or closing removes exactly those and gives
 * scrolling back.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { areaConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { Scroller } from "../../platform/ui/Scroller";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { ChapterInfoRenderer, type ChapterRowItem } from "./ChapterInfoRenderer";
import { CHAPTER_ROW_SKIN, CHAPTER_SELECT_SKIN } from "./campaignSkinNames";
import { chapterRows } from "./chapterRewards";

/**
 * Compared as a number with the row ids in fill, but turned into a string for the player lookups
 * in active.
 */
const GUIDE_CHAPTER = 3;

/** The chapters of one area with their state, and the claim of each finished chapter's reward. */
export class PanelCollectChapterReward extends PanelBase {
  static _instance: PanelCollectChapterReward | null = null;
  comTitle: Label | null = null;
  closeButton: DisplayObject | null = null;
  comCityName: Label | null = null;
  comCityDes: Label | null = null;
  imgCity: Image | null = null;
  list: List | null = null;
  scroller: Scroller | null = null;
  readonly areaId: string;
  /**
   * Stays -1 until fill has run, and also when the area does not contain the guide's chapter;
   * active then registers nothing.
   */
  guideIndex = -1;
  private triggers: [DisplayObject, string][] = [];

  static ShowPanel(areaId: string): void {
    // While a panel is open a second call is ignored, even for a different area.
    if (PanelCollectChapterReward._instance) return;
    const panel = new PanelCollectChapterReward(areaId);
    PanelCollectChapterReward._instance = panel;
    void panel.open();
  }

  constructor(areaId: string) {
    super();
    this.areaId = areaId;
  }

  override getSkinName(): string {
    return CHAPTER_SELECT_SKIN;
  }

  override active(): void {
    super.active();
    const chapter = String(GUIDE_CHAPTER);
    if (GuideHelper.IsGuideFinish("CGuide10-3") || this.guideIndex < 0) return;
    if (!PlayerHelper.IsPveChapterFinish(chapter) || !playerInfo.canGetPveChapterReward(chapter)) return;
    // The row is looked up by its position in the data, so it can still be undefined if the list
    // has not created its children; then only the close button gets a hint.
    const row = this.list?.getChildAt(this.guideIndex) as ChapterInfoRenderer | undefined;
    if (this.closeButton) this.triggers.push([this.closeButton, "returnFinger"]);
    if (row?.btnGetReward) this.triggers.push([row.btnGetReward, "rewardFinger"]);
    for (const [target, name] of this.triggers) GuideManager.Instance.RegisterTrigger(target, name);
    // Scrolling stays off while the hints are registered, so the marked button cannot move away
    // from its finger. dropTriggers sets it back to "auto".
    if (this.scroller) this.scroller.scrollPolicyV = "off";
  }

  override inactive(): void {
    this.dropTriggers();
    super.inactive();
  }

  override closePanel(): void {
    GuideManager.Instance.FinishGuide("CGuide10-4");
    if (PanelCollectChapterReward._instance === this) PanelCollectChapterReward._instance = null;
    this.dropTriggers();
    super.closePanel();
  }

  private dropTriggers(): void {
    // Both inactive and closePanel come here, so the second call finds an empty list and leaves
    // the scroll policy alone.
    if (this.triggers.length === 0) return;
    for (const [target, name] of this.triggers) GuideManager.Instance.UnregisterTrigger(target, name);
    this.triggers = [];
    if (this.scroller) this.scroller.scrollPolicyV = "auto";
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    // The panel can be closed while the pop-up is still being awaited; filling it then would be
    // work on a closed panel.
    if (this.isClosed) return;
    this.fill();
  }

  private fill(): void {
    const area = areaConfigs?.getAreaConfigById(this.areaId);
    const chapters = areaConfigs?.getChapterList(this.areaId) ?? [];
    if (this.comTitle) this.comTitle.text = String(area?.name ?? "");
    // The range is taken from the first and last list entries: chapters 4, 5 and 6 give begin "4"
    // and end "6". An empty list gives two empty strings.
    if (this.comCityName)
      this.comCityName.text = lang.format("areaDes", {
        begin: String(chapters[0] ?? ""),
        end: String(chapters.at(-1) ?? ""),
      });
    if (this.comCityDes) this.comCityDes.text = String(area?.desc ?? "");
    if (this.imgCity) this.imgCity.source = area?.background ? String(area.background) : null;
    const go = () => {
      this.closePanel();
      SceneController.back();
    };
    // Each row is copied with the shared callback added, so a row can close this panel and go back
    // one scene without knowing the panel.
    const rows: ChapterRowItem[] = chapterRows(chapters, Number(playerInfo.pve?.chapter), (id) =>
      playerInfo.canGetPveChapterReward(String(id)),
    ).map((row) => ({ ...row, callback: go }));
    this.guideIndex = rows.findIndex((row) => row.id === GUIDE_CHAPTER);
    if (this.list) {
      this.list.itemRenderer = ChapterInfoRenderer;
      this.list.itemRendererSkinName = CHAPTER_ROW_SKIN;
      this.list.dataProvider = new ArrayCollection(rows);
    }
  }
}

registerClass(PanelCollectChapterReward, "PanelCollectChapterReward");
