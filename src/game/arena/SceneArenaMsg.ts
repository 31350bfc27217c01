/*
 * Runs two tabs over one skin: a list of system broadcasts, and a form that looks up a player by
 * id and lets a chosen hero be sent after them. onTab is the switch between the two and resets
 * what the tab being opened needs. In the hunt, onInquire stores the player found in `hunted`, and
 * onChase reads it, opens the hero panel and passes the choice to ArenaManager.sendRevenge.
 * initScene and onWillLeave reset the tab and the lock around each visit.
 */
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { TextInput } from "../../platform/ui/TextInput";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { ListTipHelper, type TipList, tipColumn } from "../../ui/lists/ListTipHelper";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import type { UnderlingData } from "../hero/UnderlingData";
import { PlayerHelper } from "../player/PlayerHelper";
import type { ArenaHuntDetails, HuntedPlayer } from "./ArenaHuntDetails";
import { ArenaManager } from "./ArenaManager";
import { ArenaMsgRenderer } from "./ArenaMsgRenderer";
import { typedPlayerId } from "./arenaHeroPick";
import { type ArenaMsgRow, BROADCAST_ROW, broadcastRows, revengeRows } from "./arenaMsgRows";
import { ARENA_MSG_ROW_SKIN, ARENA_NOTICE_SKIN } from "./arenaResultSkinNames";
import { challengeTip, openChallengeTip, revengeTip } from "./arenaTips";
import { PanelArenaHuntSelectUnderling } from "./PanelArenaHuntSelectUnderling";

/**
 * The order must match BROADCASTS (0) and HUNT (1), because the tab bar reports a position in this
 * array and onTab compares it with those constants.
 */
const TABS = ["ArenaHeroListText", "Challenge"];
const BROADCASTS = 0;
const HUNT = 1;
const CHASE = 5;

/** The chase's request for the chosen hero. */
export function chaseChoice(player: HuntedPlayer, hero: UnderlingData) {
  // An id that is missing or not numeric becomes target 0, while "17" becomes 17. The item id and
  // the context text are the same for every chase; only target and hero vary.
  return {
    target: Number(player.id) || 0,
    underling: hero,
    fightType: CHASE,
    itemId: "AH",
    useItemContext: "PVPRevengeAHUseItem",
  };
}

/**
 * The arena's broadcasts and the hunt of a player by id. No flow of the game opens it; the
 * development page does.
 */
export class SceneArenaMsg extends TopSceneBase {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  comTabBar: TabCommonWithColor | null = null;
  listLog: TipList | null = null;
  comInput: TextInput | null = null;
  btnInquire: Button | null = null;
  btnChase: Button | null = null;
  comHuntDetails: ArenaHuntDetails | null = null;
  readonly rows = new ArrayCollection<ArenaMsgRow>();
  /** Kind-1 rows of the stored attack mails; no tab shows them. */
  revengeList: ArenaMsgRow[] = [];
  /**
   * -1 means that no tab is open. It equals neither tab index, so the next onTab call is sure to
   * do its work.
   */
  tab = -1;
  /**
   * The player found by the last successful lookup. It is null until then, after a failed lookup
   * and whenever the hunt tab is opened anew; onChase does nothing while it is null.
   */
  hunted: HuntedPlayer | null = null;
  /**
   * True from sending a lookup until its reply; it blocks further lookups but not the tabs or the
   * chase button.
   */
  click = false;

  constructor() {
    super();
    this.name = Constants.SCENE_ARENA_MESSAGE;
  }

  override getSkinName(): string {
    return ARENA_NOTICE_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "ArenaHeroListLongText";
    tipColumn(this.listLog, ArenaMsgRenderer, ARENA_MSG_ROW_SKIN, this.rows);
    this.registerEvent(this.btnInquire, TouchEvent.TOUCH_TAP, this.onInquire, this);
    this.registerEvent(this.btnChase, TouchEvent.TOUCH_TAP, this.onChase, this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.click = false;
    // The callback looks up `this.revengeList` when it runs, by which time this assignment is
    // done; during the call the field still holds the previous list.
    this.revengeList = revengeRows(ArenaManager.Instance.getArenaMails(), (row) =>
      openChallengeTip(this.listLog, this.revengeList, row, revengeTip(row)),
    );
    this.comTabBar?.SetSelected(TABS, (index) => this.onTab(index));
    this.comTabBar?.SetIndex(BROADCASTS);
    // Opens the first tab directly, whether or not SetIndex reports the change. If it does, onTab
    // has already stored index 0 and this second call returns at once.
    this.onTab(BROADCASTS);
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    if (this.listLog) ListTipHelper.clearTips([this.listLog]);
    if (this.comHuntDetails) this.comHuntDetails.currentState = "none";
    // Without this reset, a scene left on the broadcasts would still hold 0, and the next
    // initScene's onTab(0) would return early and leave the old rows in place.
    this.tab = -1;
    await super.onWillLeave(next, action, params);
  }

  onTab(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    // Tips belong to rows of the tab being left, so they go before the rows are replaced or the
    // state changes.
    if (this.listLog) ListTipHelper.clearTips([this.listLog]);
    if (index === BROADCASTS) {
      this.currentState = "normal";
      // Broadcast records have no mail content: their rows and tips are the broadcast panel's.
      this.rows.replaceAll(
        broadcastRows(ArenaManager.Instance.getSysMsg(), BROADCAST_ROW, (row) =>
          openChallengeTip(this.listLog, this.rows.source, row, challengeTip(row)),
        ),
      );
    } else if (index === HUNT) {
      // Forgets the earlier player together with the emptied input and the hidden card, so the
      // chase button cannot act on someone no longer shown.
      this.hunted = null;
      this.currentState = "hunt";
      if (this.comInput) {
        this.comInput.text = "";
        this.comInput.prompt = "";
      }
      if (this.comHuntDetails) this.comHuntDetails.currentState = "none";
    }
  }

  private onInquire(): void {
    if (this.click) return;
    SoundHelper.PlaySoundFx("S1");
    const id = typedPlayerId(this.comInput?.text ?? "");
    // Text that yields no id ends with a toast before the lock is taken, so the player can correct
    // it and try again at once.
    if (id === null) {
      Toast.show({ text: "emptyCharacterId" });
      return;
    }
    this.click = true;
    NetworkClient.DoRequest(
      RequestNames.PVP_REVENGE_CHARACTER,
      { id },
      (reply: Record<string, unknown> | null) => {
        // Released first, since the failure branch below returns early and would otherwise leave
        // the button dead.
        this.click = false;
        const character = reply?.character;
        const card = this.comHuntDetails;
        // Covers every kind of failed lookup: a null reply or absent character is undefined, and
        // the explicit null test is needed because `typeof null` is "object".
        if (character === null || typeof character !== "object") {
          this.hunted = null;
          Toast.show({ text: "noCharacter" });
          if (card) card.currentState = "none";
          return;
        }
        // The cast checks no fields, which is why the id and name go through Number and String
        // with fallbacks where they are used later.
        this.hunted = character as HuntedPlayer;
        if (card) {
          card.currentState = "normal";
          card.underling = this.hunted;
        }
      },
      false,
    );
  }

  private onChase(): void {
    // Kept in a local constant so that the panel's callback chases the player for whom it was
    // opened, even if `hunted` changes before a hero is chosen.
    const player = this.hunted;
    if (!player) return;
    SoundHelper.PlaySoundFx("S1");
    // The player's own id can be looked up and shown, but a chase of it stops here, before the
    // hero panel opens.
    if (PlayerHelper.IsSamePlayer(player.id)) {
      Toast.show({ text: "AHSelfError" });
      return;
    }
    PanelArenaHuntSelectUnderling.ShowPanel(String(player.name ?? ""), (hero) =>
      ArenaManager.Instance.sendRevenge(chaseChoice(player, hero)),
    );
  }
}

registerClass(SceneArenaMsg, "SceneArenaMsg");
