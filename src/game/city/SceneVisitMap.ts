/*
 * Shows a scrollable city map with one strip of characters that follows the chosen building. Once
 * the skin's parts exist, the scene prepares the strip, hands the map a tap callback and opens on
 * building "0", so first display and later taps run through the same showBuilding. That method
 * redraws the area's name and icon, then replaces the strip's data. The map's scale is set
 * separately, by a short timer that destroy cancels.
 */
import { lang } from "../../data/Language";
import { findBuildingConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { FIndMapCharacterListItemRender } from "./FIndMapCharacterListItemRender";
import type { VisitMap } from "./VisitMap";
import { showVisitArea } from "./visitArea";
import { idList } from "./visitRules";
import { CHARACTER_CELL_SKIN, FIND_MAP_SKIN } from "./visitSkinNames";

/** The map is drawn for this height; it is scaled to its scroller's. */
const MAP_HEIGHT = 1333;
const SCALE_DELAY = 100;
const CELL_GAP = 16;

/** The city map: tap a building to list whom a visit can meet there. */
export class SceneVisitMap extends TopSceneBase {
  /**
   * Declared only to narrow the type: it emits no field of its own, so a value the base class has
   * already set is not overwritten.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  comVisitMap: VisitMap | null = null;
  groupScroller: DisplayObject | null = null;
  labAreaName: Label | null = null;
  imgAreaIcon: Image | null = null;
  listCharacter: List | null = null;
  /**
   * The last id that had a `FindBuilding` row; an id without one does not change it.
   */
  shownBuilding = "";
  private scaleTimer: number | null = null;

  constructor() {
    super();
    this.name = Constants.SCENE_VISIT_MAP;
  }

  override getSkinName(): string {
    return FIND_MAP_SKIN;
  }

  override getHelp(): string {
    return "find";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = lang.format("visitMapTitle");
    const list = this.listCharacter;
    if (list) {
      const row = new HorizontalLayout();
      row.gap = CELL_GAP;
      list.layout = row;
      list.itemRenderer = FIndMapCharacterListItemRender;
      list.itemRendererSkinName = CHARACTER_CELL_SKIN;
    }
    this.comVisitMap?.freshTags((id) => this.showBuilding(id));
    this.showBuilding("0");
    // The scroller's height is read after a short wait, because layout may not have run yet at
    // this point.
    this.scaleTimer = timeout(() => {
      this.scaleTimer = null;
      this.fitMap();
    }, SCALE_DELAY);
  }

  private fitMap(): void {
    const map = this.comVisitMap;
    const scroller = this.groupScroller;
    if (!map || !scroller) return;
    // One factor serves both axes, so the map keeps its proportions: a scroller 1000 high gives
    // 1000 / 1333, about 0.75.
    map.scaleX = map.scaleY = scroller.height / MAP_HEIGHT;
  }

  /** Area name and icon from its `Area` row, the list from its `FindBuilding` row; a missing row keeps what showed. */
  showBuilding(id: string): void {
    showVisitArea(id, this.labAreaName, this.imgAreaIcon);
    const row = findBuildingConfigs?.GetConfig(id);
    if (!row) return;
    this.shownBuilding = id;
    if (this.listCharacter) this.listCharacter.dataProvider = new ArrayCollection(idList(row.characterList));
  }

  override destroy(options?: Parameters<TopSceneBase["destroy"]>[0]): void {
    // A pending timer would otherwise call fitMap on a destroyed scene.
    if (this.scaleTimer !== null) clearTimer(this.scaleTimer);
    super.destroy(options);
  }
}

registerClass(SceneVisitMap, "SceneVisitMap");
