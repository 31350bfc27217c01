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
}

registerClass(AviationHelper, "AviationHelper");
