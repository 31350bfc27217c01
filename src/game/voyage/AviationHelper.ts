import { Util } from "../../framework/runtime/Util";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { AviationManager, type NavigationTeam } from "./AviationManager";

type Reply = Record<string, unknown> | null | undefined;

/** The voyage requests that other features send. */
export class AviationHelper {
  /** Refreshes the player's fleet: kept on result 0, forgotten on any other. */
  static DoSelfTeamInfo(callback?: (reply: Reply) => void): void {
    NetworkClient.DoRequest(
      RequestNames.AVIATION_NAVIGATION_TEAM_INFO,
      {},
      (reply) => {
        const team = reply?.teamInfo;
        AviationManager.Instance.SelfTeaminfo =
          reply?.r === 0 && team !== null && typeof team === "object" ? (team as NavigationTeam) : null;
        callback?.(reply);
      },
      false,
    );
  }

  /** Asks to join the leader's fleet; `done` runs only when the server lets the player in. */
  static DoRequestTeam(leaderId: unknown, done: (reply: Reply) => void): void {
    const id = Number(leaderId);
    if (!Number.isSafeInteger(id)) {
      Util.LogWarning(`DoRequestTeam: leader ${String(leaderId)} is not a player id; not sent`);
      return;
    }
    NetworkClient.DoRequest(
      RequestNames.AVIATION_NAVIGATION_REQUEST_TEAM,
      { leaderId: id },
      (reply) => {
        if (reply?.r === 0) done(reply);
      },
      false,
    );
  }
}

registerClass(AviationHelper, "AviationHelper");
