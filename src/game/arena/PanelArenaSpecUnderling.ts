/*
 * Lets the player pick a hero of sufficient level for an arena run and pay with a free pick or an
 * item. After the popup, fill reads the arena record, sets the button's price and builds the hero
 * list with those already used marked. Taps on the list update chosen, which the OK button reads.
 * A confirmed pick goes to the server, and only a successful reply updates the items and the arena
 * record and opens the start scene.
 */
import { tools } from "../../data/analytics/tools";
import { itemConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { TileLayout } from "../../platform/ui/layout/TileLayout";
import { itemCountText } from "../../ui/items/itemCountText";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import { Toast } from "../../ui/notices/Toast";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { UnderlingData } from "../hero/UnderlingData";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { ArenaManager } from "./ArenaManager";
import { type ArenaHeadData, ArenaUnderlingHeadRenderer } from "./ArenaUnderlingHeadRenderer";
import { reportRunStart } from "./arenaRun";
import { ARENA_HEAD_SKIN, ARENA_SPEC_UNDERLING_SKIN, ITEM_OK_SKIN, PLAIN_OK_SKIN } from "./arenaSkinNames";

/**
 * Id of the item a pick costs when no free picks are left. It is used for the name, the icon, the
 * count and the check before the request.
 */
const TOKEN = "AC";
/**
 * Sent as the index with each request from this panel; the hero itself is named by underlingid.
 */
const SPECIAL_PICK = -1;

/**
 * Every arena-level hero, best aptitudes first, ties by the larger id; the hero module's own list is
 * sorted in place.
 */
export function specialPickHeroes(): UnderlingData[] {
  // A missing or unreadable limit becomes 0, which lets through every hero whose level is 0 or
  // more.
  const level = Number(systemConfigs?.arenaHeroLevel) || 0;
  const all = UnderlingManager.Instance.GetAll();
  // The ids are compared only when the aptitudes differ by 0. Heroes with aptitudes 900 (id 3),
  // 950 (id 1) and 900 (id 7) come out as ids 1, 7, 3.
  all.sort((a, b) => b.AllAptitudes - a.AllAptitudes || b.idNumber - a.idNumber);
  return all.filter((hero) => hero.level >= level);
}

/** Any arena-level hero for the run: free a number of times a day, else for one "AC". */
export class PanelArenaSpecUnderling extends PanelBase {
  static _instance: PanelArenaSpecUnderling | null = null;
  listUnderling: List | null = null;
  btnOK: Button | null = null;
  lbItemName: TranslateLabel | null = null;
  lbFreeTip: TranslateLabel | null = null;
  readonly heroes = new ArrayCollection<ArenaHeadData>();
  /** The free picks left when the panel filled itself. */
  freePicks = 0;
  /**
   * Holds the same object as the entry in heroes, not a copy, because onTapHero finds its position
   * again with indexOf.
   */
  private chosen: ArenaHeadData | null = null;

  static ShowPanel(): void {
    if (PanelArenaSpecUnderling._instance) return;
    const panel = new PanelArenaSpecUnderling();
    PanelArenaSpecUnderling._instance = panel;
    void panel.open();
  }

  override getSkinName(): string {
    return ARENA_SPEC_UNDERLING_SKIN;
  }

  override closePanel(): void {
    if (PanelArenaSpecUnderling._instance === this) PanelArenaSpecUnderling._instance = null;
    super.closePanel();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const list = this.listUnderling;
    if (!list) return;
    const tiles = new TileLayout();
    tiles.requestedColumnCount = 3;
    tiles.horizontalGap = 12;
    tiles.verticalGap = 12;
    list.layout = tiles;
    list.itemRenderer = ArenaUnderlingHeadRenderer;
    list.itemRendererSkinName = ARENA_HEAD_SKIN;
    // The collection is bound once while still empty; fill later replaces its contents and the
    // list keeps the same provider.
    list.dataProvider = this.heroes;
    list.addEventListener(ItemTapEvent.ITEM_TAP, this.onTapHero, this);
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    if (this.isClosed) return;
    this.fill();
    // Added after fill, so a tap on OK already finds freePicks set and not its starting value of
    // 0.
    this.btnOK?.addEventListener(TouchEvent.TOUCH_TAP, this.onOK, this);
  }

  private fill(): void {
    const record = ArenaManager.Instance.arenaData;
    // Without an arena record this is 0, so the panel shows the paid form.
    this.freePicks = Number(record?.arenaFreeAssignDaily) || 0;
    this.lbItemName?.setPlainText(String(itemConfigs?.GetConfig(TOKEN)?.name ?? TOKEN));
    const free = this.freePicks > 0;
    this.currentState = free ? "free" : "normal";
    if (this.lbFreeTip) {
      this.lbFreeTip.visible = free;
      if (free) this.lbFreeTip.setFormatText("ArenaSpecUseTip", { count: this.freePicks });
    }
    this.priceOK(free);
    // The used ids are turned into strings before the lookup, so an entry of 12 matches the hero
    // with id "12". A set would not match a number with a string.
    const used = new Set((record?.matchedunderlings ?? []).map(String));
    this.heroes.replaceAll(
      specialPickHeroes().map((underling) => ({ underling, used: used.has(underling.id) })),
    );
    // The old choice belongs to the replaced entries and could no longer be found in the list, so
    // the choice and the highlight are dropped together.
    this.chosen = null;
    if (this.listUnderling) this.listUnderling.selectedIndex = -1;
  }

  /** A plain OK while free picks are left; else the token's icon with what is needed and held. */
  private priceOK(free: boolean): void {
    const button = this.btnOK;
    if (!button) return;
    // The skin is replaced before getPart is called, because the icon and the count label have to
    // be looked up in the item skin.
    button.skinName = free ? PLAIN_OK_SKIN : ITEM_OK_SKIN;
    button.label = "OK";
    // The plain button has no price to show, so the icon and count are left alone.
    if (free) return;
    const icon = button.getPart<Image>("imgItemIcon");
    if (icon) icon.source = itemRowIcon(TOKEN);
    // The price is always one: the text sets 1 needed against the number in the bag.
    button
      .getPart<TranslateLabel>("labelItemCount")
      ?.setText_fixbug(itemCountText(1, ItemManager.Instance.GetItemCount(TOKEN)));
  }

  /** A hero that has fought cannot be chosen: the tap leaves the selection as it was. */
  private onTapHero(event: ItemTapEvent): void {
    const list = this.listUnderling;
    if (!list) return;
    const tapped = event.item as ArenaHeadData | null;
    // With the entry at index 2 chosen, a tap on a used hero at index 5 sets the list back to 2
    // and leaves chosen as it is. With nothing chosen yet, the list goes back to -1.
    if (tapped?.used) list.selectedIndex = this.chosen ? this.heroes.source.indexOf(this.chosen) : -1;
    else this.chosen = tapped;
  }

  get selectedHero(): UnderlingData | null {
    return this.chosen?.underling ?? null;
  }

  private onOK(): void {
    const hero = this.selectedHero;
    if (!hero) {
      Toast.show({ text: "ArenaSpecNeedSelected" });
      return;
    }
    // The free picks are those counted by fill, while the item count is read at the moment of the
    // tap. The item is needed only when no free pick is left.
    if (this.freePicks <= 0 && ItemManager.Instance.GetItemCount(TOKEN) < 1) {
      PanelNotEnoughTools.ShowPanel(TOKEN, "1");
      return;
    }
    // The panel closes below without waiting for the answer. The callback works through the
    // managers and does not touch the panel, so it can run after the close.
    NetworkClient.DoRequest(
      RequestNames.PVP_SELECT_UNDERLING,
      { index: SPECIAL_PICK, underlingid: hero.id },
      (reply: Record<string, unknown> | null) => {
        // A missing reply, or any r other than 0, ends here: no items change, no scene opens and
        // no run start is reported.
        if (reply?.r !== 0) return;
        // Items are updated only if the reply brings a list of them; the changes that UpdateItems
        // returns are passed to analytics.
        if (Array.isArray(reply.items)) {
          const changes = ItemManager.Instance.UpdateItems(reply.items as ServerItem[]);
          tools.update_item(changes, "arena_challenge");
        }
        const arena = ArenaManager.Instance;
        // The new record is stored first, because reportRunStart reads arenaData below and the
        // start scene is opened in between.
        arena.freshData(reply.areana);
        SceneController.goto(Constants.SCENE_ARENA_START);
        reportRunStart(arena.arenaData, true);
      },
    );
    this.closePanel();
  }
}

registerClass(PanelArenaSpecUnderling, "PanelArenaSpecUnderling");
