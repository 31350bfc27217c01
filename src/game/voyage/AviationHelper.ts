import { tools } from "../../data/analytics/tools";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { tableEquals } from "../../data/tables/tableEquals";
import { navigationAreaConfigs, navigationBoatConfigs } from "../../data/tables/tableObjects";
import { Util } from "../../framework/runtime/Util";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestErrorText } from "../../net/RequestErrorText";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { MessageBox } from "../../ui/MessageBox";
import { Toast } from "../../ui/notices/Toast";
import type { ItemFormula } from "../item/ItemFormula";
import { AviationManager } from "./AviationManager";
import { isRecord, type NavigationInfo, type NavigationTeam, num } from "./voyageRecords";
import { type Done, deltasOf, type Reply, send } from "./voyageRequest";

/** The private chat channel, on which an invitation travels. */
const PRIVATE_CHANNEL = 1;
/** The fleet name is taken. */
const NAME_TAKEN = 106;
const QuitMethod = { LEFT: 0, REMOVED: 1, DISMISSED: 2 } as const;
const NOT_IN_FLEET_TEXTS: Readonly<Record<number, string>> = {
  101: "NavigationLeaveTeam",
  201: "NavigationDismissTeam",
};

const manager = () => AviationManager.Instance;
const infoOf = (reply: Reply): NavigationInfo | null | undefined =>
  isRecord(reply.info) ? (reply.info as NavigationInfo) : undefined;
const teamOf = (reply: Reply): NavigationTeam | null =>
  isRecord(reply.teamInfo) ? (reply.teamInfo as NavigationTeam) : null;

/** Every voyage request, and the voyage's shared rules. */
export class AviationHelper {
  static DoGetTeamList(done?: Done): void {
    send(RequestNames.AVIATION_NAVIGATION_TEAM_LIST, {}, { done });
  }

  /** Asks to join the leader's fleet; an id that is no player id is not sent. */
  static DoRequestTeam(leaderId: unknown, done?: Done): void {
    const id = Number(leaderId);
    if (!Number.isSafeInteger(id)) {
      Util.LogWarning(`DoRequestTeam: leader ${String(leaderId)} is not a player id; not sent`);
      return;
    }
    send(RequestNames.AVIATION_NAVIGATION_REQUEST_TEAM, { leaderId: id }, { done });
  }

  /** A taken name says so; other refusals say nothing. */
  static DoCreateTeam(
    name: string,
    needAttack: number,
    acceptType: number,
    teamDesc: string,
    done?: Done,
  ): void {
    send(
      RequestNames.AVIATION_NAVIGATION_CREATE_TEAM,
      { name, needAttack, acceptType, teamDesc },
      {
        onOk: () => tools.navigation_create(playerInfo.id),
        done: (reply) => {
          if (reply.r === NAME_TAKEN) Toast.show({ text: "AviationfTeamNameRepeat" });
          else if (reply.r === 0) done?.(reply);
        },
        every: true,
      },
    );
  }

  /** Any refusal counts as no fleet; the callback runs either way. */
  static DoSelfTeamInfo(done?: Done): void {
    manager().DoSelfTeamInfo(done);
  }

  static DoExitTeam(done?: Done): void {
    const fleet = manager().SelfTeaminfo?.id;
    send(
      RequestNames.AVIATION_NAVIGATION_EXIT_TEAM,
      {},
      {
        onOk: () => {
          tools.navigation_quit(fleet, QuitMethod.LEFT);
          AviationHelper.forgetFleet();
        },
        done,
      },
    );
  }

  static DoTeamKickMember(memberId: number, done?: Done): void {
    const fleet = manager().SelfTeaminfo?.id;
    send(
      RequestNames.AVIATION_NAVIGATION_KICK_MEMBER,
      { memberId },
      {
        onOk: (reply) => {
          manager().SelfTeaminfo = teamOf(reply);
          tools.navigation_quit(fleet, QuitMethod.REMOVED, memberId);
        },
        done,
      },
    );
  }

  static DoTeamDismiss(done?: Done): void {
    const fleet = manager().SelfTeaminfo?.id;
    send(
      RequestNames.AVIATION_NAVIGATION_DISMISS_TEAM,
      {},
      {
        onOk: () => {
          tools.navigation_quit(fleet, QuitMethod.DISMISSED);
          AviationHelper.forgetFleet();
        },
        done,
      },
    );
  }

  private static forgetFleet(): void {
    manager().SelfTeaminfo = null;
    manager().JoinHeros = null;
  }

  /** Without an area the server takes the one the player is in. */
  static DoEnterNavigation(areaId: string | undefined, done?: Done): void {
    send(RequestNames.AVIATION_NAVIGATION_ENTER_NAVIGATION, { areaId }, { done });
  }

  /** Every reply: the voyage screen keeps the returned state itself. */
  static DoStartNavigation(force: number, done?: Done): void {
    send(RequestNames.AVIATION_NAVIGATION_START_NAVIGATION, { force }, { done, every: true });
  }

  static DoOptionSelfEvent(done?: (reply: Reply, deltas?: ItemFormula[]) => void): void {
    AviationHelper.optionEvent(RequestNames.AVIATION_NAVIGATION_OPTION_SELF_EVENT, {}, done);
  }

  static DoOptionTeamEvent(
    targetId: number,
    uuid: number,
    done?: (reply: Reply, deltas?: ItemFormula[]) => void,
  ): void {
    AviationHelper.optionEvent(RequestNames.AVIATION_NAVIGATION_OPTION_TEAM_EVENT, { targetId, uuid }, done);
  }

  /** On success the items and the new state are taken and the changes handed on; any reply calls back. */
  private static optionEvent(
    name: string,
    args: object,
    done?: (reply: Reply, deltas?: ItemFormula[]) => void,
  ): void {
    let deltas: ItemFormula[] = [];
    send(name, args, {
      onOk: (reply) => {
        deltas = deltasOf(reply);
        manager().CurNavigationInfo = infoOf(reply);
      },
      done: (reply) => (reply.r === 0 ? done?.(reply, deltas) : done?.(reply)),
      every: true,
    });
  }

  static DoOptionShareEvent(done?: Done): void {
    send(
      RequestNames.AVIATION_NAVIGATION_OPTION_SHARE_EVENT,
      {},
      {
        onOk: (reply) => {
          manager().CurNavigationInfo = infoOf(reply);
        },
        done,
        every: true,
      },
    );
  }

  /** `refused` hears of a refusal, so that the box pop-up does not wait for an opening that never comes. */
  static DoOpenBox(
    boxId: string,
    multiOpen: number,
    openInRoomFlag: number,
    done?: Done,
    refused?: Done,
  ): void {
    send(
      RequestNames.AVIATION_NAVIGATION_OPEN_BOX,
      { boxId, multiOpen, openInRoomFlag },
      { done: (reply) => (reply.r === 0 ? done?.(reply) : refused?.(reply)), every: true },
    );
  }

  static DoShowRecord(done?: Done): void {
    send(RequestNames.AVIATION_NAVIGATION_SHOW_RECORD, {}, { done, every: true });
  }

  /** The areas' records, the teammates' rewards gathered, and the voyage state with its crew. */
  static DoNavigationInfo(done?: Done): void {
    manager().DoNavigationInfo(done);
  }

  static DoBoxRoomInfo(done?: Done): void {
    send(RequestNames.AVIATION_NAVIGATION_BOX_ROOM_INFO, {}, { done });
  }

  static DoAcceptRequest(leaderId: number, memberId: number, done?: Done): void {
    send(RequestNames.AVIATION_NAVIGATION_ACCEPT_REQUEST, { leaderId, memberId }, { done });
  }

  /** Invites by private chat; the invited player is remembered on this device. */
  static DoSendRequest(targetId: number, done?: Done): void {
    send(
      RequestNames.AVIATION_NAVIGATION_SEND_REQUEST,
      { channel: PRIVATE_CHANNEL, targetId },
      {
        onOk: () => {
          LocalData.Instance.setNavigationTeamRequest(targetId);
          tools.navigation_invite(manager().SelfTeaminfo?.id, targetId);
        },
        done,
      },
    );
  }

  static DoSelectHero(joinHeros: string[], done?: Done): void {
    send(
      RequestNames.AVIATION_NAVIGATION_SELECT_HERO,
      { joinHeros },
      {
        onOk: (reply) => {
          manager().CurNavigationInfo = infoOf(reply);
        },
        done,
      },
    );
  }

  /** Every reply: the fleet screen unlocks its check box whatever the answer. */
  static DoChangeAccepttype(acceptType: number, done?: Done): void {
    send(
      RequestNames.AVIATION_NAVIGATION_CHANGE_ACCEPTTYPE,
      { acceptType },
      {
        onOk: (reply) => {
          manager().SelfTeaminfo = teamOf(reply);
        },
        done,
        every: true,
      },
    );
  }

  static DoRejectRequest(memberId: number, done?: Done): void {
    send(RequestNames.AVIATION_NAVIGATION_REJECT_REQUEST, { memberId }, { done });
  }

  /** No result code: every reply's rows and rank, a missing list read as empty. */
  static sendTop100(typ: string, targetId: number, done?: (ranks: unknown[], rank: unknown) => void): void {
    NetworkClient.DoRequest(
      RequestNames.GLOBAL_TOP_100,
      { typ, targetId },
      (reply) => {
        const ranks = (reply as Reply | undefined)?.ranks;
        done?.(Array.isArray(ranks) ? ranks : [], (reply as Reply | undefined)?.rank);
      },
      false,
    );
  }

  static DoTap100team(typ: string, done?: Done): void {
    send(RequestNames.GLOBAL_TOP100_TEAM, { typ, count: 1000 }, { done });
  }

  /** 0 when the sea area is open, -1 when locked. */
  static AviationBtnType(areaId: unknown): number {
    const row = navigationAreaConfigs?.GetConfig(String(areaId));
    if (!row) return -1;
    if (tableEquals(areaId, 1)) return 0;
    const previous = Number(areaId) - 1;
    const entry = manager().boatRecord.find((record) => tableEquals(record?.id, previous));
    return entry !== undefined && num(entry.count) >= num(row.unlockNum) ? 0 : -1;
  }

  /** The box telling the player the fleet is lost; none for 0. */
  static OnPlayerNotTeam(code: number): MessageBox | null {
    if (code === 0) return null;
    // Any other refusal names itself, so that the box is never empty.
    const text = NOT_IN_FLEET_TEXTS[code] ?? { plain: RequestErrorText.GetErrorText("", code) ?? "" };
    return MessageBox.ShowPanel(1, "tips", text, "OK", null, () => {});
  }

  /** Asks the box room; `BoxCount` becomes the boxes waiting there. */
  static SetBoxRoomRedType(done?: (count: number) => void): void {
    manager().SetBoxRoomRedType(done);
  }

  /** Whether the crew can be made better. */
  static SetSeamanRedType(): boolean {
    return manager().SetSeamanRedType();
  }

  static GetCurSeamanMax(): number {
    return manager().GetCurSeamanMax();
  }

  static GetNavigationBoatConf(areaId: unknown, boatLevel: unknown): ConfigRow | undefined {
    return navigationBoatConfigs?.GetBoat(areaId, boatLevel);
  }

  static GetNavigationBoatList(areaId: unknown): ConfigRow[] {
    return navigationBoatConfigs?.GetAreaList(areaId) ?? [];
  }

  static GetAreaIsland(index: number, colour: string): string {
    return `aviation_island${index}_${colour}_png`;
  }
}

registerClass(AviationHelper, "AviationHelper");
