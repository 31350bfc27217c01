/*
 * Puts the scene on a fixture stage, enters it with a player's record and reads the texts and
 * icons that come out. The first group varies the record; the second puts stubs into the
 * `ProfileSeams` slots, taps the buttons and checks what the stubs were asked. Entering goes
 * through `enter`, which also sets the shared `scene` that the tests read. The slots are static,
 * so they are emptied before and after a test to keep stubs from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { ConfigObject } from "../../data/tables/ConfigRow";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { tap } from "../../platform/input/touchFixture";
import { MessageBox } from "../../ui/MessageBox";
import { Messager } from "../../ui/notices/Messager";
import { VassalManager } from "../city/VassalManager";
import { RankHelper } from "../social/RankHelper";
import { PanelCopyPlayName } from "./PanelCopyPlayName";
import { ProfileSeams } from "./ProfileSeams";
import { type PlayerBed, playerFixture } from "./playerFixture";
import { FRIEND_ADD_SKIN, FRIEND_DELETE_SKIN, LEADER_SKIN } from "./playerSkinNames";
import { type CharacterInfo, SceneOtherPlayer } from "./SceneOtherPlayer";

let bed: PlayerBed;
/**
 * The scene entered last; `titleRows` and most expectations read it, so `enter` must have run
 * first.
 */
let scene: SceneOtherPlayer;

/** A VIP table whose first row needs a recharge. */
function vipFromTen(tables: ConfigObject): void {
  // Puts a floor of 10 under VIP 1, so that a recharge of 5 can give VIP 0. The rival's 700 lies
  // between 10 and 3000 and gives VIP 1.
  tables.Vip = [
    { _id: "1", pointsNeed: 10, DEMax: 35 },
    { _id: "2", pointsNeed: 3000, DEMax: 40 },
  ];
}

/**
 * The base record that cases change by spreading over it. It has no `gid`, which yields the text
 * for no guild, and its worn title "t2" is among the held ones, which yields an icon.
 */
const RIVAL: CharacterInfo = {
  id: 42,
  name: "Rival",
  avatar: 0,
  recharge: 700,
  level: 4,
  F: 120,
  I: 80,
  E: 60,
  S: 40,
  intimacy: 19,
  stageid: 2,
  beautyCount: 2,
  underlingCount: 3,
  title: "t2",
  allTitles: ["t1", "t2"],
};

function clearSeams(): void {
  // The cast allows writing the slots by name in a loop, past their separate types.
  const seams = ProfileSeams as unknown as Record<string, unknown>;
  for (const key of [
    "FriendHelper",
    "FriendManager",
    "ChatHelper",
    "VassalHelper",
    "PanelVassalCoopItem",
    "PanelReportOtherPlayer",
  ]) {
    seams[key] = null;
  }
}

beforeEach(() => {
  bed = playerFixture(vipFromTen);
  clearSeams();
  RankHelper.InitMap();
});
afterEach(() => {
  clearSeams();
  vi.restoreAllMocks();
});

/**
 * Enters a new scene unless given an earlier one. Passing the same view is how a test plays a
 * return to a page that is already open.
 */
async function enter(params: unknown, view = new SceneOtherPlayer()): Promise<SceneOtherPlayer> {
  scene = view;
  // A view already on the stage keeps its skin and place, and just goes through entering again.
  if (!scene.parent) {
    scene.skinName = LEADER_SKIN;
    bed.sceneContainer.addChild(scene);
    // Builds the skin now, so that the parts are there when `onWillEnter` fills them.
    scene.validateNow();
  }
  await scene.onWillEnter(null, NavigatorAction.Push, params);
  // Lays out what entering has changed before the scene is made active and read.
  scene.validateNow();
  scene.active();
  return scene;
}

const titleRows = () => scene.titles.source;

describe("another player's figures", () => {
  test("the record fills the page in the state other", async () => {
    await enter(RIVAL);
    expect(scene.currentState).toBe("other");
    expect(scene.playerName?.text).toBe("Rival");
    expect(scene.vipName?.text).toBe("VIP 1");
    // 120 + 80 + 60 + 40 from the record.
    expect(scene.allProp?.text).toBe("Total power: 300");
    expect(scene.propCombat?.comLabel?.text).toBe("120");
    expect(scene.underlingCount?.text).toBe("Heroes: 3");
    expect(scene.beautyCount?.text).toBe("Wives: 2");
    expect(scene.comIntimacy?.text).toBe("Intimacy: 19");
    // Stage 2 is fought in chapter 2's first level.
    expect(scene.comPve?.text).toBe("Campaign: 2.(1)");
    expect(scene.comGName?.text).toBe("Not in a Guild");
    expect(titleRows()).toEqual(["t1", "t2"]);
    expect(scene.imgTitleIcon?.source).toBe("title_2");
    expect(scene.notTitle?.visible).toBe(false);
    expect(scene.list?.dataProvider?.length).toBe(0);
  });

  // The columns are the change to the record, the rows listed, the icon, and whether the no-title
  // mark shows. An icon needs the worn title to be among the held ones.
  test.each<[string, Partial<CharacterInfo>, string[], string | null, boolean]>([
    [
      "an empty allTitles: the no-title mark, no icon though a title is named",
      { allTitles: [] },
      [],
      null,
      true,
    ],
    [
      "a worn title not among the held: the list, no icon",
      { title: "t9", allTitles: ["t1"] },
      ["t1"],
      null,
      false,
    ],
    ["no worn title: the list, no icon", { title: undefined, allTitles: ["t2"] }, ["t2"], null, false],
  ])("%s", async (_name, change, rows, icon, noTitle) => {
    await enter({ ...RIVAL, ...change });
    expect(titleRows()).toEqual(rows);
    // An icon that was never set may be undefined or null; both count as none here.
    expect(scene.imgTitleIcon?.source ?? null).toBe(icon);
    expect(scene.notTitle?.visible).toBe(noTitle);
    // The list and the no-title mark exclude each other.
    expect(scene.titleList?.visible).toBe(!noTitle);
  });

  // The third column names the label to read. The markup and language-key rows expect the input
  // back letter for letter, which shows that players' names are not interpreted.
  test.each<[string, Partial<CharacterInfo>, string, string]>([
    ["a recharge below the first VIP row: VIP 0", { recharge: 5 }, "vipName", "VIP 0"],
    ["no stageid: the text of empty", { stageid: undefined }, "comPve", "Campaign: None"],
    ["a stage no battle names: nothing", { stageid: 99 }, "comPve", "Campaign: "],
    ["a guild with a name in markup", { gid: 5, gname: "<i>Moon</i>" }, "comGName", "Guild: <i>Moon</i> (5)"],
    [
      "a name in markup",
      { name: "<font color=0xFF0000>Eve</font>" },
      "playerName",
      "<font color=0xFF0000>Eve</font>",
    ],
    ["a name equal to a language key", { name: "heroCount" }, "playerName", "heroCount"],
  ])("%s", async (_name, change, part, text) => {
    await enter({ ...RIVAL, ...change });
    expect((scene as unknown as Record<string, { text: string }>)[part].text).toBe(text);
  });

  test("back from a private chat, or without a record, the same player; a new record replaces him", async () => {
    const view = await enter(RIVAL);
    // These params carry no record, so the scene has to fall back on the player it already holds;
    // this works only because the same view is passed.
    await enter({ FromChat: true }, view);
    expect(view.playerName?.text).toBe("Rival");
    await enter(null, view);
    expect(view.playerName?.text).toBe("Rival");
    // A full record wins over the remembered player.
    await enter({ ...RIVAL, id: 43, name: "Second" }, view);
    expect(view.playerName?.text).toBe("Second");
  });
});

describe("the social buttons", () => {
  // Stubs for the friend features. A removal is recorded but not completed: the test calls
  // `state.confirm` to play the server's consent, so it can look at the time between.
  function friends(isFriend: boolean) {
    const removed: unknown[] = [];
    const requested: unknown[] = [];
    const state = { friend: isFriend, confirm: () => {} };
    // `isFriend` reads the state at the time of the call, so the answer changes once the removal
    // is confirmed.
    ProfileSeams.FriendHelper = { isFriend: () => state.friend, IsInBlacklistById: () => false };
    ProfileSeams.FriendManager = {
      RemoveFriend: (id, done) => {
        removed.push(id);
        state.confirm = () => {
          // Changed before the event goes out, so a listener that asks again on `FRIEND_CHANGE`
          // already hears that he is no friend.
          state.friend = false;
          Dispatcher.dispatch(EventNames.FRIEND_CHANGE);
          done();
        };
      },
      // `void` drops the number that `push` returns, as the slot's method returns nothing.
      RequestFriend: (id) => void requested.push(id),
    };
    return { removed, requested, state };
  }

  test("removing a friend: cancel only closes; relieve removes, toasts and turns the button into addFriend", async () => {
    const { removed, state } = friends(true);
    const boxes: Parameters<typeof MessageBox.ShowPanel>[] = [];
    // Records the arguments and opens no box, so the test can press a button by calling the
    // function passed for it.
    vi.spyOn(MessageBox, "ShowPanel").mockImplementation((...args) => {
      boxes.push(args);
      return null as never;
    });
    await enter(RIVAL);
    expect([scene.btnAddFriend?.label, scene.btnAddFriend?.skinName]).toEqual([
      "DeleteFriend",
      FRIEND_DELETE_SKIN,
    ]);
    tap(scene.btnAddFriend);
    // The gap skips the seventh argument; the eighth is the action of the third button.
    const [type, title, text, ok, third, okFn, , thirdFn] = boxes[0];
    // "cancel" stands in the place of the ok button and has no action, which is why it does
    // nothing but close the box.
    expect([type, title, text, ok, third, okFn]).toEqual([
      4,
      "DeleteFriend",
      "confrimDeleteFriend",
      "cancel",
      "relieve",
      null,
    ]);
    // Opening the box must not remove anybody; that waits for the third button.
    expect(removed).toEqual([]);
    thirdFn?.();
    expect(removed).toEqual([42]);
    // The toast and the new button are checked after this call, since both depend on the server
    // having agreed.
    state.confirm();
    expect(bed.toasts).toEqual([{ text: "DeleteFriendAleady" }]);
    expect([scene.btnAddFriend?.label, scene.btnAddFriend?.skinName]).toEqual(["addFriend", FRIEND_ADD_SKIN]);
  });

  test("for anyone else the button asks for friendship", async () => {
    const { requested } = friends(false);
    await enter(RIVAL);
    tap(scene.btnAddFriend);
    expect(requested).toEqual([42]);
  });

  test.each<[string, boolean, string[], unknown[]]>([
    ["a blocked player: blacklistNoChat", true, ["blacklistNoChat"], []],
    ["anyone else: the private chat", false, [], [42]],
  ])("chat with %s", async (_name, blocked, toasts, chats) => {
    const opened: unknown[] = [];
    ProfileSeams.FriendHelper = { isFriend: () => false, IsInBlacklistById: () => blocked };
    ProfileSeams.ChatHelper = { PrivateChat: (id) => void opened.push(id) };
    await enter(RIVAL);
    tap(scene.btnChat);
    // The toasts are narrowed to their texts, so that one comparison covers both the blocked case
    // and the empty one.
    expect(bed.toasts.map((t) => (t as { text: string }).text)).toEqual(toasts);
    expect(opened).toEqual(chats);
  });

  // The choice opens only when a post is both on the domain and in state 0; the second and third
  // rows break one condition at a time.
  test.each<[string, { location: string; state: number }[], boolean]>([
    ["a free post on the domain opens the post choice", [{ location: "domain", state: 0 }], true],
    ["a busy post on the domain: the message", [{ location: "domain", state: 1 }], false],
    ["a free post elsewhere: the message", [{ location: "city", state: 0 }], false],
  ])("trade cooperation: %s", async (_name, posts, opens) => {
    // `VassalList` is a getter, so it is the getter that is replaced. `coopState` is a field of
    // these stubs, read back by the `GetCoopState` stub below.
    vi.spyOn(VassalManager.Instance, "VassalList", "get").mockReturnValue(
      posts.map((p, i) => ({ id: `v${i}`, location: p.location, coopState: p.state })) as never,
    );
    ProfileSeams.VassalHelper = { GetCoopState: (post) => (post as { coopState: number }).coopState };
    const shown: unknown[] = [];
    ProfileSeams.PanelVassalCoopItem = { ShowPanel: (id) => shown.push(id) };
    const messages: unknown[] = [];
    // This message goes through `Messager.show`, so it is caught here and not looked for in
    // `bed.toasts`.
    vi.spyOn(Messager, "show").mockImplementation((m) => {
      messages.push(m);
      return null as never;
    });
    await enter(RIVAL);
    tap(scene.btnVassalCooprate);
    // The panel receives the id of the shown player, 42, not that of the post.
    expect(shown).toEqual(opens ? [42] : []);
    expect(messages).toEqual(opens ? [] : [{ text: "noFitVassalCooprateText" }]);
  });

  test("report and copy name the shown player", async () => {
    const reported: unknown[] = [];
    ProfileSeams.PanelReportOtherPlayer = { ShowPanel: (id) => reported.push(id) };
    // A guild id is added because the copy panel shows it as well, here as "5".
    await enter({ ...RIVAL, gid: 5 });
    tap(scene.btnOther);
    expect(reported).toEqual([42]);
    tap(scene.btnCopy2);
    // The copy panel is read after the bed has settled, once its opening has had time to finish.
    await bed.settle(1000);
    const copy = PanelCopyPlayName._instance;
    expect([copy?.lbID?.text, copy?.lbName?.text, copy?.lbGID?.text, copy?.currentState]).toEqual([
      "42",
      "Rival",
      "5",
      "normal",
    ]);
  });
});
