/*
 * Lists the players on the blacklist, read from FriendManager each time the scene is entered.
 * childrenCreated ties the list to the scene's collection, and initScene filters the friends,
 * turns each into a row through blockRowOf and replaces the collection's content. The skin is the
 * settings one, and the "blackList" state selects this view in it.
 */
import { Constants } from "../../framework/constants/Constants";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { SETTING_SKIN } from "../setting/settingSkinNames";
import { BlockRenderer, type BlockRow } from "./BlockRenderer";
import type { FriendData } from "./FriendData";
import { FriendHelper } from "./FriendHelper";
import { FriendManager } from "./FriendManager";

/** A blacklisted player as the blocked-players row shows him; the relation carries no server. */
export function blockRowOf(friend: FriendData): BlockRow {
  // Missing or non-numeric figures become 0 and a missing name an empty text.
  return {
    name: friend.name ?? "",
    gangs: Number(friend.total) || 0,
    id: friend.id,
    server: "",
    avatar: Number(friend.avatar) || 0,
    recharge: Number(friend.recharge) || 0,
  };
}

/** The settings' blocked players: everyone the player has blacklisted, as it stands on entry. */
export class SceneBlockMessage extends TopSceneBase {
  /**
   * `declare` emits no field, so nothing stored under this name by the base constructor is
   * overwritten.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  listBlock: List | null = null;
  labelEmpty: TranslateLabel | null = null;
  readonly rows = new ArrayCollection<BlockRow>();

  constructor() {
    super();
    this.name = Constants.SCENE_BLOCK;
  }

  override getSkinName(): string {
    return SETTING_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "blockList";
    if (this.labelEmpty) this.labelEmpty.text = "blacklistEmpty";
    if (this.listBlock) {
      this.listBlock.itemRenderer = BlockRenderer;
      this.listBlock.dataProvider = this.rows;
      // -1 means no row is selected.
      this.listBlock.selectedIndex = -1;
    }
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.currentState = "blackList";
    const rows = FriendManager.Instance.GetAllFilter((f) => FriendHelper.IsInBlacklist(f)).map(blockRowOf);
    this.rows.replaceAll(rows);
    // Set on both outcomes, since a later entry may find the list filled or emptied.
    if (this.labelEmpty) this.labelEmpty.visible = rows.length === 0;
  }
}

registerClass(SceneBlockMessage, "SceneBlockMessage");
