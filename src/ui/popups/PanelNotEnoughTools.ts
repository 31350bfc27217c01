import { lang } from "../../data/Language";
import { itemConfigs, systemUnlockConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { itemNotEnoughConfigs } from "../../framework/main/jsonConfigs";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { MessageBox } from "../MessageBox";
import { Toast } from "../notices/Toast";
import { NOT_ENOUGH_SKIN } from "../skins/popupSkins";
import { NotEnoughRenderer, type NotEnoughRow } from "./NotEnoughRenderer";
import { PopupSeams } from "./PopupSeams";

/** A row of the "not enough" table: the sources shown as buttons and as pictures. */
interface NotEnoughValue {
  jump?: unknown;
  note?: unknown;
}

interface NotEnoughTable {
  types?: Record<string, { icon?: unknown; name?: unknown }>;
  values?: Record<string, NotEnoughValue>;
}

/** Where each source leads; a source without an entry leads to the tax collection. */
const ROUTES: Record<string, { scene: string | null; params?: unknown }> = {
  "1": { scene: Constants.SCENE_PRODUCT_STRING },
  "3": { scene: Constants.SCENE_HOSTAGE },
  "4": { scene: Constants.SCENE_BEAUTY_TALENTHALL },
  "5": { scene: Constants.SCENE_RECHARGE_REWARD, params: { tab: 0 } },
  "6": { scene: Constants.SCENE_BACKPACK_STRING },
  "7": { scene: Constants.SCENE_SHOP },
  "8": { scene: Constants.SCENE_TIMELIMIT },
  "9": { scene: Constants.SCENE_ACHIEVEMENT },
  "10": { scene: null },
};

const table = (): NotEnoughTable => (itemNotEnoughConfigs ?? {}) as NotEnoughTable;

const own = (record: object | undefined, key: string): boolean =>
  record !== undefined && Object.hasOwn(record, key);

const ids = (list: unknown): string[] => (Array.isArray(list) ? list.map((id) => String(id)) : []);

/** Whether a jump source is offered: the embassy and the talent hall only where the player can use them. */
function offered(source: string): boolean {
  if (source === "3") {
    const needed = Number(systemUnlockConfigs?.getUnlockInfo("10").hostageCount) || 0;
    return (PopupSeams.PlayerHelper?.GetHostageUnlockCount() ?? 0) >= needed;
  }
  if (source === "4") return (PopupSeams.BeautyHelper?.GetBeautyCount() ?? 0) > 0;
  return true;
}

function rowOf(source: string): NotEnoughRow {
  const type = table().types?.[source];
  return {
    id: source,
    icon: typeof type?.icon === "string" ? type.icon : "",
    name: typeof type?.name === "string" ? type.name : "",
  };
}

/**
 * The one reaction to a missing item: the recharge box for gold, where to get the item for an item
 * of the "not enough" table, a short notice for any other. Nothing while one is open.
 */
export class PanelNotEnoughTools extends PanelBase {
  static _instance: PanelNotEnoughTools | null = null;
  /** The gold box or the notice that stands for the panel while it is up. */
  private static standIn = false;
  listBtn: List | null = null;
  groupNormal: Group | null = null;
  listImg: List | null = null;
  itemId = "";
  config: NotEnoughValue | null = null;
  close_cb: (() => void) | null = null;
  btnList: NotEnoughRow[] = [];
  imgList: NotEnoughRow[] = [];

  static ShowPanel(
    itemId: string,
    needText: string | null = null,
    onClose: (() => void) | null = null,
  ): void {
    if (PanelNotEnoughTools._instance || PanelNotEnoughTools.standIn) return;
    if (itemId === Constants.ITEM_ID_GOLD) {
      PanelNotEnoughTools.showGoldBox(needText, onClose);
      return;
    }
    const values = table().values;
    if (values && own(values, itemId)) {
      const panel = new PanelNotEnoughTools();
      PanelNotEnoughTools._instance = panel;
      panel.open(itemId, values[itemId] ?? {}, onClose);
      return;
    }
    const name = itemConfigs?.GetConfig(itemId)?.name;
    PanelNotEnoughTools.standIn = true;
    Toast.show({ text: lang.format("itemNotEnough", { itemname: name ?? itemId }) }, 0, null, null, () => {
      PanelNotEnoughTools.standIn = false;
    });
  }

  private static showGoldBox(needText: string | null, onClose: (() => void) | null): void {
    const text = needText ? lang.format("GoToRechargeT", { value: needText }) : "GoToRecharge";
    PanelNotEnoughTools.standIn = true;
    const box = MessageBox.ShowPanel(1, "GoldCoinNo", text, "recharge", null, () => {
      onClose?.();
      SceneController.goto(Constants.SCENE_RECHARGE);
    });
    box.closeEvent = () => {
      PanelNotEnoughTools.standIn = false;
    };
  }

  /** Forgets an open panel or stand-in (tests start each case afresh). */
  static reset(): void {
    PanelNotEnoughTools._instance = null;
    PanelNotEnoughTools.standIn = false;
  }

  override getSkinName(): string {
    return NOT_ENOUGH_SKIN;
  }

  private open(itemId: string, config: NotEnoughValue, onClose: (() => void) | null): void {
    this.itemId = itemId;
    this.config = config;
    this.close_cb = onClose;
    this.btnList = ids(config.jump).filter(offered).map(rowOf);
    this.imgList = ids(config.note).map(rowOf);
    // The state goes before the skin's parts exist, so that the first layout already has it.
    this.currentState = this.imgList.length > 0 ? "normal" : "nomore";
    void this.popup(() => this.closePanel()).then(() => this.fill());
  }

  private fill(): void {
    if (this.groupNormal) this.groupNormal.visible = this.btnList.length > 0;
    this.showRows(this.listBtn, this.btnList);
    if (this.imgList.length > 0) this.showRows(this.listImg, this.imgList);
  }

  private showRows(list: List | null, rows: NotEnoughRow[]): void {
    if (!list) return;
    list.itemRenderer = NotEnoughRenderer;
    const row = new HorizontalLayout();
    row.gap = 20;
    row.horizontalAlign = "center";
    list.layout = row;
    list.dataProvider = new ArrayCollection(rows);
    list.addEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
  }

  private onRowTap(event: ItemTapEvent): void {
    const row = event.item as NotEnoughRow;
    SceneSeams.SoundHelper?.PlaySoundFx("S1");
    this.closePanel();
    const route = ROUTES[row.id] ?? ROUTES["1"];
    if (route?.scene) SceneController.goto(route.scene, route.params ?? null);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    if (PanelNotEnoughTools._instance === this) PanelNotEnoughTools._instance = null;
    const done = this.close_cb;
    this.close_cb = null;
    done?.();
  }
}

registerClass(PanelNotEnoughTools, "PanelNotEnoughTools");
