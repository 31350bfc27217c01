import { LocalData } from "../../data/LocalData";
import { ArenaManager } from "../../game/arena/ArenaManager";
import { HighwayManager } from "../../game/boss/HighwayManager";
import { OperationManager } from "../../game/city/OperationManager";
import { VassalManager } from "../../game/city/VassalManager";
import { GuideManager } from "../../game/guide/GuideManager";
import { ExchangeManager } from "../../game/hero/ExchangeManager";
import { UnderlingManager } from "../../game/hero/UnderlingManager";
import { ItemManager } from "../../game/item/ItemManager";
import { MailManager } from "../../game/mail/MailManager";
import { MiniGameManager } from "../../game/minigame/MiniGameManager";
import { PlayerManager } from "../../game/player/PlayerManager";
import { BenefitManager } from "../../game/shop/BenefitManager";
import { RechargeManager } from "../../game/shop/RechargeManager";
import { ShopManager } from "../../game/shop/ShopManager";
import { ChatManager } from "../../game/social/ChatManager";
import { FriendManager } from "../../game/social/FriendManager";
import { GuildManager } from "../../game/social/GuildManager";
import { RankManager } from "../../game/social/RankManager";
import { MainTaskManager } from "../../game/task/MainTaskManager";
import { StatManager } from "../../game/task/StatManager";
import { TimeLimitRankManager } from "../../game/task/TimeLimitRankManager";
import { TimeLimitTaskManager } from "../../game/task/TimeLimitTaskManager";
import { AviationManager } from "../../game/voyage/AviationManager";
import { BeautyManager } from "../../game/wife/BeautyManager";
import { OnsenManager } from "../../game/wife/OnsenManager";
import type { ModuleBase } from "../events/ModuleBase";

/** A feature module by name; reading `get` constructs it on first use. */
export interface ModuleEntry {
  readonly name: string;
  get(): ModuleBase;
}

/**
 * The feature modules in the order the main stage constructs and starts them. Later modules rely on
 * what earlier ones set up while they were built (the trade posts read the mails already held), and
 * on the listener groups that earlier starts enabled.
 */
export const MODULE_TABLE: readonly ModuleEntry[] = [
  { name: "LocalData", get: () => LocalData.Instance },
  { name: "OperationManager", get: () => OperationManager.Instance },
  { name: "ItemManager", get: () => ItemManager.Instance },
  { name: "UnderlingManager", get: () => UnderlingManager.Instance },
  { name: "StatManager", get: () => StatManager.Instance },
  { name: "MailManager", get: () => MailManager.Instance },
  { name: "BeautyManager", get: () => BeautyManager.Instance },
  { name: "VassalManager", get: () => VassalManager.Instance },
  { name: "ShopManager", get: () => ShopManager.Instance },
  { name: "MainTaskManager", get: () => MainTaskManager.Instance },
  { name: "RechargeManager", get: () => RechargeManager.Instance },
  { name: "ArenaManager", get: () => ArenaManager.Instance },
  { name: "HighwayManager", get: () => HighwayManager.Instance },
  { name: "FriendManager", get: () => FriendManager.Instance },
  { name: "GuideManager", get: () => GuideManager.Instance },
  { name: "GuildManager", get: () => GuildManager.Instance },
  { name: "RankManager", get: () => RankManager.Instance },
  { name: "BenefitManager", get: () => BenefitManager.Instance },
  { name: "MiniGameManager", get: () => MiniGameManager.Instance },
  { name: "PlayerManager", get: () => PlayerManager.Instance },
  { name: "ChatManager", get: () => ChatManager.Instance },
  { name: "TimeLimitRankManager", get: () => TimeLimitRankManager.Instance },
  { name: "ExchangeManager", get: () => ExchangeManager.Instance },
  { name: "OnsenManager", get: () => OnsenManager.Instance },
  { name: "AviationManager", get: () => AviationManager.Instance },
  { name: "TimeLimitTaskManager", get: () => TimeLimitTaskManager.Instance },
];
