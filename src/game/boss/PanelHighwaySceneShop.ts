/*
 * Runs the boss credit shop as a full scene. The cells and the fixed texts are set up once, when
 * the children are created. Each entry then subscribes to item changes and draws the credit line,
 * and leaving unsubscribes. The two must stay paired, or a scene that was left would go on
 * reacting to item changes.
 */
import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { Bubble } from "../../ui/dialog/Bubble";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { bossList } from "./bossList";
import {
  availableCredit,
  type BossShopEntry,
  bossShopEntries,
  HighwayShopItemRenderer,
} from "./HighwayShopItemRenderer";
import { BOSS_SHOP_ROW_SKIN, SHOP_SCENE_SKIN } from "./highwayHubSkinNames";

/** The emblem the shopkeeper's counter shows. */
const COUNTER_ICON = "Icon_EmblemStrength_1";

/** The boss credit shop as its own scene: one cell per shop row, the credit held and the keeper's word. */
export class PanelHighwaySceneShop extends TopSceneBase {
  /**
   * Only narrows the type and emits no field. A real field with an initialiser would overwrite
   * whatever the base class had stored under this name.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  list: List | null = null;
  itemLabel: TranslateLabel | null = null;
  label2: TranslateLabel | null = null;
  itemnumber: ItemNumber | null = null;
  bubble: Bubble | null = null;
  /**
   * Bound to the list once and filled afterwards, so the list follows this collection without
   * being given a new one.
   */
  readonly rows = new ArrayCollection<BossShopEntry>();

  constructor() {
    super();
    // Gives the scene the shared constant as its name, so code that looks scenes up by name must
    // use the same constant.
    this.name = Constants.SCENE_HIGHWAY_SHOP_STRING;
  }

  override getSkinName(): string {
    return SHOP_SCENE_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "scoreShop";
    bossList(this.list, HighwayShopItemRenderer, BOSS_SHOP_ROW_SKIN, this.rows);
    this.rows.replaceAll(bossShopEntries());
    // The text is already translated by lang.format, so it goes in as plain text and is not looked
    // up again.
    this.label2?.setPlainText(lang.format("highwayShopTip"));
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // The dispatcher is global and would hold on to the scene through this listener, so
    // onWillLeave has to remove it with the same arguments.
    Dispatcher.addEventListener(EventNames.ITEM_MODIFIED, this.refreshLabel, this);
    // Events are missed while the scene is not shown, so the credit is read afresh on entry.
    this.refreshLabel();
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    // Unsubscribes before the base class begins its leaving, so an item change during that time no
    // longer touches the label.
    Dispatcher.removeEventListener(EventNames.ITEM_MODIFIED, this.refreshLabel, this);
    return super.onWillLeave(next, action, params);
  }

  refreshLabel(): void {
    // availableCredit returns the whole line, for example "Credit:500", so nothing is added to it
    // here.
    this.itemLabel?.setPlainText(availableCredit());
    const counter = this.itemnumber;
    if (counter?.imgIcon) counter.imgIcon.source = COUNTER_ICON;
    if (counter?.comCount) counter.comCount.text = "×0";
    if (this.bubble?.comText) this.bubble.comText.text = "highwayShopWord";
  }
}

registerClass(PanelHighwaySceneShop, "PanelHighwaySceneShop");
