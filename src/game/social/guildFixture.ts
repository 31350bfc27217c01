// Test support: the guild module on the game screen bed, emptied, for a level-5 player (id 7) with
// gold, the short messages, floating texts and floated items recorded, and a guild given as a record.
import { vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import type { SceneBase } from "../../framework/scene/SceneBase";
import { SharedUi } from "../../framework/seams/SharedUi";
import { GameUtil } from "../../framework/utils/GameUtil";
import { Messager } from "../../ui/notices/Messager";
import { type GameScreenBed, gameScreenBed } from "../gameScreenFixture";
import { PlayerHelper } from "../player/PlayerHelper";
import { GuildHelper } from "./GuildHelper";
import { GuildManager, type GuildMemberRecord, type PlayerGuildRecord } from "./GuildManager";
import { social } from "./socialFeature";

export { NOW } from "../gameScreenFixture";

export const OWN_ID = 7;
/** The player's total power while the bed runs. */
export const OWN_POWER = 4321;

export interface GuildBed extends GameScreenBed {
  guilds: GuildManager;
  /** Each short message: its text and its values. */
  messages: [string, Record<string, unknown> | undefined][];
  floatedTexts: string[];
  floatedItems: { id: string; count: number }[][];
  /** The bus events of the guild, with their payloads. */
  events: [string, unknown][];
  /** Makes the player a member of the guild; the own record is found in its member list. */
  join(guild: PlayerGuildRecord): void;
}

const WATCHED = [EventNames.GUILD_INFO_CREATE, EventNames.GUILD_INFO_SYNC];

export function member(fields: GuildMemberRecord): GuildMemberRecord {
  return { id: 100, name: "Baal", level: 2, avatar: 1, recharge: 0, total: 500, authority: 4, ...fields };
}

export function guildBed(): GuildBed {
  const bed = gameScreenBed();
  playerInfo.id = OWN_ID;
  playerInfo.name = "Azazel";
  playerInfo.level = 5;
  playerInfo.avatar = 0;
  playerInfo.recharge = 0;
  playerInfo.global = {};
  bed.hold([
    { id: "4", count: 5000 },
    { id: "3", count: 5000 },
  ]);
  vi.spyOn(PlayerHelper, "GetPlayerPropAll").mockReturnValue(OWN_POWER);
  const guilds = GuildManager.Instance;
  guilds.LeaveGuild();
  guilds.LeaveCD = 0;
  GuildHelper.MyReqMap = Object.create(null);
  social.install();
  social.installLate();
  void guilds.start();
  // The bed starts a new bus; the module heard the mail store on the one it was built with.
  Dispatcher.addEventListener(EventNames.MAIL_RECEIVE, guilds.ReceiveMail, guilds);
  const messages: GuildBed["messages"] = [];
  vi.spyOn(Messager, "show").mockImplementation((message) => {
    messages.push([String(message.text), message.params]);
    return null as never;
  });
  const floatedTexts: string[] = [];
  SharedUi.FloatNotification = {
    playItem: () => {},
    playText: (entries) => void floatedTexts.push(...entries.map((entry) => entry.text)),
    StopAll: () => {},
  };
  const floatedItems: { id: string; count: number }[][] = [];
  vi.spyOn(GameUtil, "PlayFloatNotifacationItems").mockImplementation(
    (items) => void floatedItems.push([...(items ?? [])]),
  );
  const events: [string, unknown][] = [];
  for (const name of WATCHED)
    Dispatcher.addEventListener(name, (e) => void events.push([name, e.data]), null);
  return {
    ...bed,
    guilds,
    messages,
    floatedTexts,
    floatedItems,
    events,
    join: (guild) => {
      guilds.UpdatePlayerGuild(guild);
      events.length = 0;
    },
  };
}

/** Puts a scene on the bed's stage at phone size and enters it with the parameters, from the guild hub. */
export async function enterScene<T extends SceneBase>(
  bed: GameScreenBed,
  view: T,
  params: unknown,
): Promise<T> {
  view.skinName = view.getSkinName();
  view.width = 750;
  view.height = 1334;
  bed.sceneContainer.addChild(view);
  view.validateNow();
  await view.onWillEnter(Constants.SCENE_GUILD_MAIN, NavigatorAction.Push, params);
  view.validateNow();
  return view;
}

/** Leaves a scene for the guild hub, as going back does. */
export async function leaveScene(view: SceneBase): Promise<void> {
  await view.onWillLeave(Constants.SCENE_GUILD_MAIN, NavigatorAction.Pop, null);
  view.onDidLeave(Constants.SCENE_GUILD_MAIN, NavigatorAction.Pop, null);
}
