/*
 * A guild scene with two tabs, one for constructions and one for the coin shop. Entering it takes
 * the guild record, starts listening for guild and item changes and draws; from then on each
 * event, tab change and finished purchase leads back to `redraw`. That method fills the list of
 * the current tab only. Leaving removes the listeners, and entering again starts on the
 * construction tab.
 */
import { lang } from "../../data/Language";
import { guildBuildConfigs, guildShopConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { ItemManager } from "../item/ItemManager";
import { GuildBuildItemRenderer, type GuildBuildRow } from "./GuildBuildItemRenderer";
import { GuildHelper } from "./GuildHelper";
import type { GuildInfoCard } from "./GuildInfoCard";
import { GuildManager, type PlayerGuildRecord } from "./GuildManager";
import { GuildShopItemRenderer, type GuildShopRow } from "./GuildShopItemRenderer";
import { listedOffers, offeredBuilds } from "./guildBuildRules";
import { GUILD_BUILD_SKIN } from "./guildManageSkinNames";

/**
 * The order must match BUILD and SHOP below, since the tab bar reports a tab by its index.
 */
const TABS = ["guildConstruct", "guildShop"];
const BUILD = 0;
const SHOP = 1;

/** The member's day for the guild: one construction paid in his own goods, and the shop of his coins. */
export class PanelGuildBuild extends TopSceneBase {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  comTabBar: TabCommonWithColor | null = null;
  compInfo: GuildInfoCard | null = null;
  /** The member's contribution coins. */
  compBuild: TranslateLabel | null = null;
  labelHistory: TranslateLabel | null = null;
  list: List | null = null;
  listShop: List | null = null;
  tabIdx = BUILD;
  /** The held guild record, taken at each entry. */
  guild: PlayerGuildRecord | null = null;
  /**
   * Both collections live as long as the scene and are bound to their lists once; redrawing
   * replaces their contents, never the collections.
   */
  readonly buildRows = new ArrayCollection<GuildBuildRow>();
  readonly shopRows = new ArrayCollection<GuildShopRow>();
  /**
   * True between entering and leaving. Replies to a build or a purchase can come later than that
   * and check it first.
   */
  private shown = false;

  constructor() {
    super();
    this.name = Constants.SCENE_GUILD_BUILD;
  }

  override getSkinName(): string {
    return GUILD_BUILD_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "guildConstruct";
    if (this.list) {
      this.list.itemRenderer = GuildBuildItemRenderer;
      this.list.itemRendererSkinName = "GuildBuildItemRendererSkin";
      this.list.dataProvider = this.buildRows;
    }
    if (this.listShop) {
      this.listShop.itemRenderer = GuildShopItemRenderer;
      this.listShop.itemRendererSkinName = "GuildShopItemRendererSkin";
      this.listShop.dataProvider = this.shopRows;
    }
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.guild = GuildManager.Instance.PlayerGuild;
    this.tabIdx = BUILD;
    this.shown = true;
    this.comTabBar?.SetSelected(TABS, (index) => this.onTab(index));
    this.comTabBar?.SetIndex(BUILD);
    // Added at each entry and removed in `onWillLeave` with the same method and owner; the two
    // places must stay in step, or a scene that was left would go on redrawing.
    Dispatcher.addEventListener(EventNames.GUILD_INFO_SYNC, this.redraw, this);
    ItemManager.Instance.AddEventListener(EventNames.ITEM_MODIFIED, this.redraw, this);
    // Draws the first view whether or not setting the tab index has called back.
    this.redraw();
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    // Cleared first, so a reply that arrives during the leaving no longer redraws.
    this.shown = false;
    Dispatcher.removeEventListener(EventNames.GUILD_INFO_SYNC, this.redraw, this);
    ItemManager.Instance.RemoveEventListener(EventNames.ITEM_MODIFIED, this.redraw, this);
    return super.onWillLeave(next, action, params);
  }

  onTab(index: number): void {
    // Any index other than 1 counts as the construction tab.
    this.tabIdx = index === SHOP ? SHOP : BUILD;
    this.redraw();
  }

  /** The current tab from the held guild and the member's record now. */
  redraw(): void {
    const guild = this.guild;
    if (this.compInfo) this.compInfo.visible = guild !== null;
    if (!guild) {
      // A main task may lead here before the player has a guild: nothing to build or buy.
      this.currentState = this.tabIdx === SHOP ? "shop" : "build";
      this.buildRows.removeAll();
      this.shopRows.removeAll();
      this.compBuild?.setFormatText("guildNameIdNone");
      this.labelHistory?.setPlainText("");
      return;
    }
    // Unlike the guild, the member's record is read again at each redraw, so coins spent a moment
    // ago show at once. A missing record or a value that is no number shows as 0 coins.
    const member = GuildManager.Instance.PlayerMemberInfo;
    this.compBuild?.setFormatText("guildCoins", { value: Number(member?.ccoin) || 0 });
    this.labelHistory?.setPlainText(
      member ? `${lang.format("guildContribute")}${Number(member.contribute) || 0}` : "",
    );
    if (this.tabIdx === SHOP) {
      this.currentState = "shop";
      const doBuyItem = (id: string) => this.buy(id);
      // The guild's level decides which offers are listed; a missing level counts as 0.
      const rows = listedOffers(
        (guildShopConfigs?.GetAll() ?? []) as unknown as GuildShopRow[],
        Number(guild.level) || 0,
      );
      // Each row is a copy of its table entry with the purchase callback added, so the shared
      // configuration is left as it was.
      this.shopRows.replaceAll(rows.map((row) => ({ ...row, doBuyItem })));
      return;
    }
    this.currentState = "build";
    // The guild card is drawn on this tab alone; the shop branch has returned by now.
    this.compInfo?.draw(guild, false);
    const doBuild = (id: string) => this.build(id);
    const rows = offeredBuilds((guildBuildConfigs?.GetAll() ?? []) as unknown as GuildBuildRow[]);
    this.buildRows.replaceAll(rows.map((row) => ({ ...row, doBuild })));
  }

  private build(id: string): void {
    GuildHelper.DoGuildBuild(id, () => {
      // Skipped once the scene is left or the shop tab is showing. Nothing is lost, because
      // switching back or entering again redraws anyway.
      if (this.shown && this.tabIdx === BUILD) this.redraw();
    });
  }

  private buy(id: string): void {
    GuildHelper.DoGuildBuy(id, () => {
      // The same check for the shop, so a late purchase does not redraw the construction tab.
      if (this.shown && this.tabIdx === SHOP) this.redraw();
    });
  }
}

registerClass(PanelGuildBuild, "PanelGuildBuild");
