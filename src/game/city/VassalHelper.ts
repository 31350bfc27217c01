import { playerInfo } from "../../data/player/playerInfo";
import { TranslateConfigs } from "../../data/tables/TranslateConfigs";
import { vassalQualityConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { VassalManager, type VassalRecord } from "./VassalManager";

const DOMAIN = "domain";
/** The default post names are this many rows of "FactionName", taken in turn by post id. */
const DEFAULT_NAMES = 30;

/** Rules about the player's trade posts. */
export class VassalHelper {
  /** The default name by which share cards and chat lines call a post; the empty text for no number. */
  static GetNameById(id: unknown): string {
    const n = Number(id);
    if (!Number.isFinite(n)) return "";
    return TranslateConfigs.GetTranslateString("FactionName", "name", (n % DEFAULT_NAMES) + 1) ?? "";
  }

  static GetDomainVassalList(): VassalRecord[] {
    return VassalManager.Instance.VassalList.filter((post) => post.location === DOMAIN);
  }

  /**
   * -1 without posts; 1 when a post outside the domain has no name, has reached its quality's level
   * limit or has its `ce` below the VIP row's `CEMax`; else 0.
   */
  static GetVassalLobbyState(): number {
    const posts = VassalManager.Instance.VassalList;
    if (posts.length === 0) return -1;
    const ceMax = Number(playerInfo.vip.config?.CEMax);
    const waiting = posts.some((post) => {
      if (post.location === DOMAIN) return false;
      if (!post.name) return true;
      const limit = Number(vassalQualityConfigs?.GetConfig(post.quality)?.levelLimit);
      if (Number.isFinite(limit) && (post.level ?? 0) >= limit) return true;
      return Number.isFinite(ceMax) && (post.ce ?? 0) < ceMax;
    });
    return waiting ? 1 : 0;
  }

  /** -1 without posts; 1 when a post or the cooperation needs the player; else 0. */
  static GetVassalMainState(): number {
    const posts = VassalHelper.GetVassalLobbyState();
    if (posts === -1) return -1;
    return posts === 1 || VassalHelper.GetVassalCoopLobbyState() === 1 ? 1 : 0;
  }

  /** -1 while no post stands on the domain; else 0 (the cooperation mails are not held yet). */
  static GetVassalCoopLobbyState(): number {
    return VassalHelper.GetDomainVassalList().length === 0 ? -1 : 0;
  }
}

registerClass(VassalHelper, "VassalHelper");
