/*
 * Fills a scrolling log with rows made from the arena mails that ArenaManager holds, and shows how
 * many tokens the player has. The list is bound once, in childrenCreated, to the shared `rows`
 * collection; each entry into the scene then runs build, which swaps that collection's contents. A
 * row's callback opens a tip over the same list, and onWillLeave clears the tips again. Building
 * also stores the first row's time in LocalData.
 */
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { itemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import { ListTipHelper, type TipList, tipColumn } from "../../ui/lists/ListTipHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { ItemManager } from "../item/ItemManager";
import { ArenaManager } from "./ArenaManager";
import { ArenaMsgRenderer } from "./ArenaMsgRenderer";
import { type ArenaMsgRow, mailRows } from "./arenaMsgRows";
import { ARENA_MSG_ROW_SKIN, ARENA_NOTICE_SKIN } from "./arenaResultSkinNames";
import { openChallengeTip, revengeTip } from "./arenaTips";

const TOKEN = "AC";

/** The attack log: who attacked the player in the arena, newest first, each open to a revenge. */
export class SceneArenaHeroMsg extends TopSceneBase {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  listLog: TipList | null = null;
  NotRecordGroup: DisplayObject | null = null;
  itemACcount: TranslateLabel | null = null;
  itemACicon: Image | null = null;
  readonly rows = new ArrayCollection<ArenaMsgRow>();

  constructor() {
    super();
    this.name = Constants.SCENE_ARENA_HERO_MESSAGE;
  }

  override getSkinName(): string {
    return ARENA_NOTICE_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "ArenaChallengeListText";
    // Binds the list to `rows` for the life of the scene, so build has to change the contents of
    // this collection and never needs to touch the list.
    tipColumn(this.listLog, ArenaMsgRenderer, ARENA_MSG_ROW_SKIN, this.rows);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // The skin is the one SceneArenaMsg uses too, with its states "normal" and "hunt", so the
    // state has to be set here to get this scene's layout.
    this.currentState = "challangelist";
    this.build();
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    if (this.listLog) ListTipHelper.clearTips([this.listLog]);
    await super.onWillLeave(next, action, params);
  }

  build(): void {
    // The callback reads `this.rows.source` when it runs, not while the rows are being made, so it
    // works on the rows that the list is then showing.
    const rows = mailRows(ArenaManager.Instance.getArenaMails(), (row) =>
      openChallengeTip(this.listLog, this.rows.source, row, revengeTip(row)),
    );
    this.rows.replaceAll(rows);
    if (this.NotRecordGroup) this.NotRecordGroup.visible = rows.length === 0;
    // Relies on the newest row being first. With an empty log there is no row 0 to read, and the
    // time stored earlier stays as it was.
    if (rows.length > 0) LocalData.Instance.setArenaMsgTime(rows[0].time);
    this.itemACcount?.setPlainText(`${lang.format("hold")}：${ItemManager.Instance.GetItemCount(TOKEN)}`);
    // The icon is taken only if the config holds a string; a missing table, row or icon gives
    // null, which clears the image instead of leaving an old one.
    const icon = itemConfigs?.GetConfig(TOKEN)?.icon;
    if (this.itemACicon) this.itemACicon.source = typeof icon === "string" ? icon : null;
  }
}

registerClass(SceneArenaHeroMsg, "SceneArenaHeroMsg");
