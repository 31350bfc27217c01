/*
 * Drives a run from one fight to the next: it shows the enemies on offer and the own hero's state,
 * lets a buff be taken, and sends the chosen fight. initScene draws everything from the record in
 * ArenaManager. A tap goes through onTapEnemy, startFight and sendFight to onFight, which builds
 * the result from the old record, then updates the managers, opens the battle scene with that
 * result and sends the analytics. `click` guards this path, and the order inside onFight matters
 * because later steps overwrite what earlier ones read.
 */
import { PvpxpRecord } from "../../data/analytics/PvpxpRecord";
import { RecordConstants } from "../../data/analytics/RecordConstants";
import { TalentxpRecord } from "../../data/analytics/TalentxpRecord";
import { tools } from "../../data/analytics/tools";
import { lang } from "../../data/Language";
import { critConfigs, heroConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { AnimPlayer } from "../../ui/anim/AnimPlayer";
import type { CommonProgress } from "../../ui/controls/CommonProgress";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import { MessageBox } from "../../ui/MessageBox";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import type { UnderlingRecord } from "../hero/UnderlingManager";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { ArenaManager, type ArenaRecord, type ArenaUnderling } from "./ArenaManager";
import { ArenaSeams } from "./ArenaSeams";
import type { ArenaStrengComp } from "./ArenaStrengComp";
import { ArenaUnderlingRenderer } from "./ArenaUnderlingRenderer";
import {
  type ArenaFightResult,
  buildFightResult,
  experienceChest,
  fallenCount,
  percentCount,
  remainText,
} from "./arenaFight";
import { FACING_LEFT } from "./arenaRun";
import { ARENA_ENEMY_CELL_SKIN, ARENA_OPPONENT_SELECT_SKIN } from "./arenaSkinNames";

const CELL_GAP = 12;
const ARENA_COIN = "AG";

/** The texts of the own hero's card, from the record's hero and its Crit row. */
export function ownCardTexts(mine: ArenaUnderling | null | undefined): {
  magic: string;
  critProb: string;
  critDamage: string;
} {
  // The Crit row is chosen by the hero's pvplevel. Throughout these texts a missing or non-numeric
  // value from the hero counts as 0, so a card can be drawn even without a hero.
  const crit = critConfigs?.GetConfig(mine?.pvplevel ?? "");
  return {
    magic: lang.format("ArenaMagicAdd", {
      count: Number(mine?.atkbase) || 0,
      percent: Number(mine?.atkbuff) || 0,
    }),
    critProb: lang.format("ArenaCriticalProb", { count: percentCount(crit?.probability) }),
    critDamage: lang.format("ArenaCriticalDemageAdd", {
      count: percentCount(crit?.damage),
      percent: Number(mine?.strengthen) || 0,
    }),
  };
}

/** The screen between the fights of a run: the line-up, the own hero's card and the buff picker. */
export class SceneArenaOpponentSelect extends TopSceneBase {
  listEnemy: List | null = null;
  compArenaStrength: ArenaStrengComp | null = null;
  comUnderlingDB: DBComponent | null = null;
  comNameAndScore: TranslateLabel | null = null;
  comUnderCount: TranslateLabel | null = null;
  lbUnlockTip: TranslateLabel | null = null;
  lbUnderlingName: TranslateLabel | null = null;
  lbMagicInfo: TranslateLabel | null = null;
  lbCriticalProb: TranslateLabel | null = null;
  lbCriticalDemage: TranslateLabel | null = null;
  comArenaMoney: ItemNumber | null = null;
  comArenaBox: TranslateLabel | null = null;
  progressBarUnderlingHP: CommonProgress | null = null;
  effectAnchor: DisplayObject | null = null;
  showEnemy: TweenGroup | null = null;
  showStrength: TweenGroup | null = null;
  hideStrength: TweenGroup | null = null;
  animPlayer: AnimPlayer | null = null;
  /**
   * The enemies in list order. A tapped position is an index into this collection, both for the
   * request and for finding the enemy again when the reply arrives, so it must not be reordered in
   * between.
   */
  readonly lineUp = new ArrayCollection<ArenaUnderling>();
  /** From the enemy tap (past the confirmation) until the fight reply. */
  click = false;

  constructor() {
    super();
    this.name = Constants.SCENE_ARENA_OPPONENTSELECT;
    // Added once per instance, so entering the scene repeatedly adds no further listeners. The
    // panel and the anchor are read when the event fires, as the skin parts do not exist yet in
    // the constructor; with no panel set, the event does nothing.
    Dispatcher.addEventListener(
      EventNames.ARENA_BOX_SHOW,
      () => ArenaSeams.PanelArenaBox?.ShowPanel(this.effectAnchor),
      this,
    );
  }

  override getSkinName(): string {
    return ARENA_OPPONENT_SELECT_SKIN;
  }

  override getHelp(): string {
    return "arenabattle";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const list = this.listEnemy;
    if (list) {
      const row = new HorizontalLayout();
      row.gap = CELL_GAP;
      row.horizontalAlign = "center";
      list.layout = row;
      list.itemRenderer = ArenaUnderlingRenderer;
      list.itemRendererSkinName = ARENA_ENEMY_CELL_SKIN;
      list.dataProvider = this.lineUp;
      this.registerEvent(list, ItemTapEvent.ITEM_TAP, this.onTapEnemy, this);
    }
    // Lets the buff picker report back after a buff is taken, so that the card is redrawn and the
    // picker hidden without the picker knowing this scene.
    if (this.compArenaStrength) this.compArenaStrength.AfterCB = () => this.onBuffTaken();
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.click = false;
    const record = ArenaManager.Instance.arenaData;
    // Without a record the screen keeps its previous contents, and only the lock has been reset.
    if (!record) return;
    const mine = record.mine;
    if (this.comUnderlingDB && mine?.id)
      UnderlingHelper.SetUnderlingDB(mine.id, this.comUnderlingDB, FACING_LEFT);
    this.lbUnlockTip?.setPlainText(
      lang.format("OneKeyPVPFightUnlockTip", { level: Number(systemConfigs?.oneKeyArena) || 0 }),
    );
    this.comNameAndScore?.setPlainText(String(record.target?.name ?? ""));
    this.comUnderCount?.setPlainText(
      lang.format("underlingRemainCount", { value: remainText(record.target) }),
    );
    this.lineUp.replaceAll(lineUpOf(record));
    // Drops the old selection, which would otherwise point at a position in the new line-up.
    if (this.listEnemy) this.listEnemy.selectedIndex = -1;
    this.showEnemy?.play(0);
    // If a buff was already taken, the picker is put straight into its hidden end position without
    // an animation; otherwise it is animated in from the start and lit up for a choice.
    if (record.selectedbuff) {
      this.hideStrength?.jumpToEnd();
      this.compArenaStrength?.changeBuffLight(false);
    } else {
      this.showStrength?.play(0);
      this.compArenaStrength?.changeBuffLight(true);
    }
    this.showOwnCard(record);
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    // The skeleton is disposed only after the base class has finished leaving, so it remains on
    // the screen for as long as that takes.
    await super.onWillLeave(next, action, params);
    this.comUnderlingDB?.disposeArmoature();
  }

  /** Down to the hub; the run stays in progress there. */
  override onClose(): void {
    SoundHelper.PlaySoundFx("S2");
    SceneController.popTo(Constants.SCENE_ARENA);
  }

  /**
   * Draws the part of the screen that a buff can change, which is why both initScene and
   * onBuffTaken call it. Chest count and coins are refreshed along with it.
   */
  private showOwnCard(record: ArenaRecord): void {
    const mine = record.mine;
    const name = heroConfigs?.GetConfig(mine?.id ?? "")?.name;
    this.lbUnderlingName?.setPlainText(typeof name === "string" ? name : "");
    const texts = ownCardTexts(mine);
    this.lbMagicInfo?.setPlainText(texts.magic);
    this.lbCriticalProb?.setPlainText(texts.critProb);
    this.lbCriticalDemage?.setPlainText(texts.critDamage);
    this.comArenaMoney?.ShowItemWithCount(ARENA_COIN, ItemManager.Instance.GetItemCount(ARENA_COIN));
    const chests = Array.isArray(record.arenaBonusBoxRecore) ? record.arenaBonusBoxRecore.length : 0;
    this.comArenaBox?.setPlainText(String(chests));
    const bar = this.progressBarUnderlingHP;
    if (bar) {
      const hp = Number(mine?.hp) || 0;
      bar.minimum = 0;
      // Current health may exceed the base value, and the base may be missing. With hpbase 100 and
      // hp 120 the maximum becomes 120 and the bar is full; with hpbase 100 and hp 40 it stays
      // 100. The range is set before the value so that the value fits when it is assigned.
      bar.maximum = Math.max(Number(mine?.hpbase) || 0, hp);
      bar.Value = hp;
    }
    this.compArenaStrength?.updateUI();
  }

  private onBuffTaken(): void {
    // Reads the record from the manager again instead of keeping the one from initScene, so the
    // card shows the values held after the buff.
    const record = ArenaManager.Instance.arenaData;
    if (record) this.showOwnCard(record);
    this.animPlayer?.Play();
    this.hideStrength?.play(0);
    this.compArenaStrength?.changeBuffLight(false);
  }

  private onTapEnemy(event: ItemTapEvent): void {
    if (this.click) return;
    SoundHelper.PlaySoundFx("S1");
    const index = event.itemIndex;
    // Clears the list's own selection, since the choice is shown by the cells' select animations
    // in startFight.
    if (this.listEnemy) this.listEnemy.selectedIndex = -1;
    const record = ArenaManager.Instance.arenaData;
    if (!record) return;
    // Asks for confirmation only before the first win of a run, while no enemy has fallen and no
    // buff is taken. The lock is not set yet, so dismissing the message leaves the enemies open to
    // another tap.
    if (fallenCount(record.target) === 0 && !record.selectedbuff) {
      MessageBox.ShowPanel(1, "", "PVPTempPropTip", "OK", null, () => this.startFight(index));
      return;
    }
    this.startFight(index);
  }

  private startFight(index: number): void {
    // Checked again because the confirmation can come long after the tap that opened it, when a
    // fight may already be under way.
    if (this.click) return;
    this.click = true;
    const list = this.listEnemy;
    const count = this.lineUp.length;
    let picked: ArenaUnderlingRenderer | null = null;
    for (let i = 0; i < count; i++) {
      // A position may have no cell. The other cells play their unselect animation right away,
      // while the picked one is only remembered until the loop is done.
      const cell = list?.getElementAt(i) as ArenaUnderlingRenderer | null;
      if (i === index) picked = cell;
      else cell?.playUnSelect();
    }
    // The request waits until the select animation calls back. If there is no cell to animate, it
    // is sent at once; otherwise the lock would stay set with no reply to release it.
    if (picked) picked.playSelect(() => this.sendFight(index));
    else this.sendFight(index);
  }

  private sendFight(index: number): void {
    // List positions start at 0 and the request's at 1, so a tap on the first enemy sends 1.
    NetworkClient.DoRequest(
      RequestNames.PVP_ARENA_FIGHT,
      { index: index + 1 },
      (reply: Record<string, unknown>) => {
        this.onFight(index, reply);
      },
    );
  }

  private onFight(index: number, reply: Record<string, unknown>): void {
    const arena = ArenaManager.Instance;
    // The record as it was before the fight. The result and the ids below are taken from it ahead
    // of freshData, which brings in the state after the fight.
    const before = arena.arenaData ?? {};
    // Looked up by the same index that was sent; the empty object keeps the result and the final
    // report working if nothing is there.
    const enemy = this.lineUp.getItemAt(index) ?? {};
    const result = buildFightResult(before, enemy, reply, {
      win: Number(systemConfigs?.arenaPointsWin) || 0,
      lose: Number(systemConfigs?.arenaPointsLose) || 0,
    });
    const heroId = String(before.mine?.id ?? "");
    const opponent = before.target?.id ?? "";
    // Created before the managers are updated and sent after the scene change, so that the record
    // starts from the hero's state before this fight's gains.
    const roundRecord = new TalentxpRecord(heroId, RecordConstants.TALENTXP_ARENA_ROUND, {
      round: result.killEnemyCount,
      opponent_uid: opponent,
    });
    arena.freshData(reply.areana);
    ItemManager.Instance.UpdateItems(Array.isArray(reply.items) ? (reply.items as ServerItem[]) : []);
    // Has to stand before UpdateFromData below: the analytics record for the chest must be created
    // while the hero still has its old values. The function returned is called later to send it.
    const chest = chestRecord(heroId, result);
    if (reply.underling) UnderlingManager.Instance.UpdateFromData(reply.underling as UnderlingRecord);
    this.click = false;
    // The battle scene receives the finished result as its parameters, so it need not work out the
    // fight from the refreshed record.
    this.goto(Constants.SCENE_ARENA_BATTLE, result);
    roundRecord.send_record();
    chest?.();
    // Runs once per run, on the fight whose result is marked as finished; other fights send just
    // the round and chest records.
    if (result.finish) reportRunEnd(before, result, enemy);
  }
}

/** The line-up in the order offered: each id of `selecteds` in the roster. */
function lineUpOf(record: ArenaRecord): ArenaUnderling[] {
  const roster = Array.isArray(record.target?.underlings) ? record.target.underlings : [];
  const ids = Array.isArray(record.target?.selecteds) ? record.target.selecteds : [];
  // Follows the order of `selecteds`, not of the roster: ids 7, 3 with a roster of 3, 5, 7 give
  // the heroes 7, 3. The slice keeps the first match for an id, and an id without a match adds
  // nothing.
  return ids.flatMap((id) => roster.filter((hero) => hero?.id === id).slice(0, 1));
}

/**
 * The experience of a chest this fight earned, snapshotted before the hero record changes. Only the
 * reply's own chest counts: the record's list also holds the chests of earlier fights.
 */
function chestRecord(heroId: string, result: ArenaFightResult): (() => void) | null {
  // experienceChest takes a list, so the single reward is wrapped in one; a fight without a reward
  // passes an empty list.
  const chest = experienceChest(result.beat3reward ? [result.beat3reward] : []);
  if (!chest) return null;
  // This chest id is recorded as pvp experience and passes its amount when sent, with 0 for an
  // unusable count. Any other experience chest becomes a talent record that is sent without an
  // amount.
  if (chest.id === "PSe") {
    const record = new PvpxpRecord(heroId, RecordConstants.PVPXP_CHEST);
    return () => record.send_record(Number(chest.count) || 0);
  }
  const record = new TalentxpRecord(heroId, RecordConstants.TALENTXP_ARENA_CHEST);
  return () => record.send_record();
}

/**
 * Ids, type and the earlier score come from the record before the fight, the total and the kills
 * from the result. The kill count is passed twice, first negated: three kills give -3 and then 3.
 */
function reportRunEnd(before: ArenaRecord, result: ArenaFightResult, enemy: ArenaUnderling): void {
  tools.arena_end(
    before.mine?.id ?? "",
    before.target?.id ?? "",
    enemy.id ?? "",
    result.totalScore,
    before.score ?? 0,
    -result.killEnemyCount,
    result.killEnemyCount,
    before.type ?? 0,
    before.manualSelect ?? false,
  );
}

registerClass(SceneArenaOpponentSelect, "SceneArenaOpponentSelect");
