// The chat row on the game-screen bed: its state and content for every type, mine and another's;
// players' words and names shown as typed; void cards; reused rows; the taps' flows.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { Messager } from "../../ui/notices/Messager";
import { type GameScreenBed, gameScreenBed } from "../gameScreenFixture";
import { PlayerManager } from "../player/PlayerManager";
import { AviationManager } from "../voyage/AviationManager";
import { ChatItemRenderer } from "./ChatItemRenderer";
import { ChatMessage, type ChatRecord } from "./ChatMessage";
import { ChatSeams } from "./ChatSeams";
import { getTimestamp } from "./chatRules";

/**
 * Two different ids let each case show the same content as the player's own and as another's.
 * Sender 0, used further down, is the system.
 */
const ME = 10001;
const OTHER = 9001;
/**
 * If the row parsed markup, the tags would vanish from the label, so comparing with the full
 * string catches it.
 */
const MARKUP = "<font color=0xFF0000>hi</font>";
let bed: GameScreenBed;
let row: ChatItemRenderer;
let said: string[];

// The managers and the player's data are singletons that outlive a test, so they are reset here.
// The other player's record is put in beforehand, so his name is there without a server reply.
beforeEach(() => {
  bed = gameScreenBed();
  playerInfo.id = ME;
  playerInfo.name = "Azazel";
  PlayerManager.Instance.playerMap.clear();
  PlayerManager.Instance.playerMap.set(String(OTHER), {
    id: OTHER,
    name: "<b>Baal</b>",
    avatar: 1,
    recharge: 0,
  });
  AviationManager.Instance.SelfTeaminfo = null;
  AviationManager.Instance.CurNavigationInfo = null;
  said = [];
  // Notices are collected as text in `said` instead of being shown, so a test can compare the
  // exact list.
  vi.spyOn(Messager, "show").mockImplementation((m) => {
    said.push(String(m.text));
    return null as never;
  });
  // The row is staged and validated before it gets data, so its skin parts are there when a test
  // first shows a message.
  row = new ChatItemRenderer();
  bed.stage.addChild(row);
  row.validateNow();
});
// The row leaves the stage, and the spies are undone so a replaced panel or notice call doesn't
// reach the next test.
afterEach(() => {
  row.parent?.removeChild(row);
  vi.restoreAllMocks();
  playerInfo.id = undefined;
});

/**
 * A record that `build` skips throws here, so a mistyped case fails at once instead of drawing an
 * empty row. Defaults come first, so a case can override the id and time.
 */
const message = (record: ChatRecord): ChatMessage => {
  const built = ChatMessage.build({ id: 7, time: 1_780_000_000, ...record }, "local", false);
  if (!built) throw new Error("skipped");
  return built;
};
/**
 * Validating right away makes the drawing happen before the next line, so tests can read the parts
 * without waiting.
 */
const show = (data: unknown) => {
  row.data = data;
  row.validateNow();
};
/**
 * The event goes straight to the part, with no hit test. A missing part throws, so a "nothing
 * happens" case can't pass just because there was nothing to tap.
 */
const tap = (part: UIComponent | null | undefined) => {
  if (!part) throw new Error("no such part");
  part.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
};
const json = (value: object) => JSON.stringify(value);

describe("row states", () => {
  // The columns are name, type, content, the row's own state and the bubble's own state. An
  // undefined bubble state means the bubble isn't compared: both sides of the check then come out
  // undefined.
  test.each<[string, number, string, string, string | undefined]>([
    ["words", 1, "hello", "me", "meNoIcon"],
    ["a hero", 3, "7", "me", "me"],
    ["a post", 4, "47", "me", "me"],
    ["a wife", 5, "1", "me", "me"],
    ["a chest", 6, "", "meChest", "meChest"],
    ["an offer", 9, json({ id: "47", quality: "1", main: "F" }), "meTrade", undefined],
    [
      "an invitation",
      10,
      json({ ownerId: ME, teamName: "Crows", memberCount: 2 }),
      "menavigation",
      undefined,
    ],
    ["an enemy ship", 11, json({ configId: "boat1", leftHp: 5, totalHp: 9 }), "menavigationShare", undefined],
  ])("%s: mine and another's", (_case, typ, content, mine, bubble) => {
    show(message({ typ, content, sender: ME }));
    // Read before the second message is shown, because the same row and bubble are reused for it.
    const mineBubble = row.bubble?.currentState;
    expect([row.currentState, bubble && mineBubble]).toEqual([mine, bubble]);
    show(message({ typ, content, sender: OTHER }));
    // Only the leading "me" is swapped, so "menavigationShare" becomes "othernavigationShare" and
    // "meNoIcon" becomes "otherNoIcon".
    const other = mine.replace(/^me/, "other");
    expect([row.currentState, bubble && row.bubble?.currentState]).toEqual([
      other,
      bubble?.replace(/^me/, "other"),
    ]);
  });

  test.each<[string, ChatRecord, string]>([
    ["an emoji", { typ: 2, content: "emoji_3_png", sender: OTHER }, "otherEmoji"],
    ["the personal boss", { typ: 7, content: json({ status: 1 }), sender: 0 }, "highwaySingle"],
    ["the world boss running", { typ: 8, content: json({ status: 2 }), sender: 0 }, "highwayWorldStart"],
    ["the world boss without news", { typ: 8, content: "", sender: 0 }, "highwayWorldStart"],
    ["the world boss ended", { typ: 8, content: json({ status: 3 }), sender: 0 }, "highwayWorldEnd"],
  ])("%s", (_case, record, state) => {
    show(message(record));
    expect(row.currentState).toBe(state);
  });

  test("a time stamp shows the chat time in its bubble and no sender", () => {
    show(getTimestamp(1_780_000_000));
    expect([row.currentState, row.bubble?.currentState]).toEqual(["time", "time"]);
    expect(row.bubble?.labelDisplay?.text).not.toBe("");
    // A time stamp has no sender, so drawing one must not ask the server for a character.
    expect(bed.requests("global_get_characterinfo_chat")).toEqual([]);
  });

  test("an unknown type logs and draws nothing of its own", () => {
    // A known message goes first so there is something to keep: the unknown type then leaves both
    // the state and the words of this one in place.
    show(message({ typ: 1, content: "before", sender: OTHER }));
    show(message({ typ: 99, content: "x", sender: OTHER }));
    expect(bed.logs.some((line) => line.includes("unknown chat type 99"))).toBe(true);
    expect([row.currentState, row.bubble?.labelDisplay?.text]).toEqual(["other", "before"]);
  });
});

describe("what players wrote shows as typed", () => {
  test("words, and a sender's name", () => {
    show(message({ typ: 1, content: MARKUP, sender: OTHER }));
    expect(row.bubble?.labelDisplay?.text).toBe(MARKUP);
    expect(row.labelName0?.text).toBe("<b>Baal</b>");
  });

  test("the world boss's damage leader and killer, and the time on the clock", () => {
    // The time is in seconds, hence the factor 1000 for `Date`. The expected clock text is built
    // with local getters, so the test holds in any time zone.
    const time = 1_780_003_723;
    show(message({ typ: 8, time, content: json({ status: 3, top1Name: MARKUP, killName: "<i>Eve</i>" }) }));
    expect(row.labelDamage?.text).toBe(`Top damage: ${MARKUP}`);
    expect(row.labelKill?.text).toBe("Final blow: <i>Eve</i>");
    const at = new Date(time * 1000);
    const two = (n: number) => String(n).padStart(2, "0");
    expect(row.labelTime?.text).toBe(`${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`);
  });

  test("a fleet's name and its inviter", () => {
    PlayerManager.Instance.playerMap.set(String(OTHER), { id: OTHER, name: MARKUP });
    show(
      message({
        typ: 10,
        sender: OTHER,
        content: json({ ownerId: OTHER, teamName: "<b>Crows</b>", memberCount: 2, totalAtk: 12345 }),
      }),
    );
    // The card shows 2 of 4 members and shortens the power 12345 to 12.345K, while the tags in
    // both names stay as typed.
    expect(row.labelValid?.text).toBe(`${MARKUP} invites you to <b>Crows</b> (2/4, power 12.345K)`);
  });

  test("the system's messages show the default name and head", () => {
    show(message({ typ: 1, content: "server news", sender: OTHER }));
    // The other player's head is kept before the row is reused, to prove that he has a picture of
    // his own and the default belongs to the system message.
    const otherHead = row.comAvatar?.imgHead?.source;
    show(message({ typ: 1, content: "server news", sender: 0 }));
    expect(row.labelName0?.text).toBe("System");
    expect(row.comAvatar?.imgHead?.source).toBe(row.comAvatar?.defaultImage);
    expect(otherHead).not.toBe(row.comAvatar?.defaultImage);
    expect(bed.requests("global_get_characterinfo_chat").map((r) => r.args.id)).not.toContain(0);
  });
});

describe("fleet cards", () => {
  // The fleet's owner is the sender unless a case says otherwise, so an invitation counts as his
  // own fleet's.
  const invitation = (fields: object, sender = OTHER) =>
    message({
      typ: 10,
      sender,
      content: json({ ownerId: sender, teamName: "Crows", memberCount: 2, ...fields }),
    });

  test.each<[string, object, number | null, boolean]>([
    ["an open one", {}, null, true],
    ["a full fleet, not marked", { memberCount: 4 }, null, false],
    ["a marked one", { invalid: true }, null, false],
    ["the reader's own fleet, sent by another member", {}, OTHER, false],
  ])("%s: valid %s", (_case, fields, fleet, valid) => {
    // A fleet id equal to the invitation's owner means the reader is already in that fleet, which
    // ends the card for him even though the message isn't marked invalid.
    AviationManager.Instance.SelfTeaminfo = fleet === null ? null : { id: fleet };
    show(invitation(fields));
    // Exactly one of the two groups is visible, so the second must be the opposite of the first.
    expect([row.gpValid?.visible, row.gpInvalid?.visible]).toEqual([valid, !valid]);
    if (!valid) expect(row.labelInvalid?.text).toBe("<b>Baal</b>'s invitation to Crows has ended");
  });

  // Each step waits for the reply before it: the join request, then on result 0 the notice and the
  // fleet record, and only with that record the change of scene.
  test("joining: the request, the notice, the fleet record, then the fleet scene", () => {
    show(invitation({}));
    tap(row.gpValid);
    const [join] = bed.requests("navigation_request_team");
    expect(join?.args).toEqual({ leaderId: OTHER });
    bed.reply(join, { r: 0 });
    expect(said).toEqual(["AviationJointhefleet"]);
    const [info] = bed.requests("navigation_team_info");
    bed.reply(info, { r: 0, teamInfo: { id: OTHER } });
    expect(bed.switches).toEqual([["popTo", Constants.SCENE_AVIATION_MYFLEET_INFO]]);
  });

  // The setups are functions because the table is built before `beforeEach` has made a row; called
  // inside the test they find it ready.
  test.each<[string, () => void, string[]]>([
    ["the player's own invitation", () => show(invitation({}, ME)), []],
    [
      "a player already in a fleet",
      () => {
        AviationManager.Instance.SelfTeaminfo = { id: 5 };
        show(invitation({}));
      },
      ["UnableToAcceptAnInvitation"],
    ],
  ])("%s sends no join", (_case, arrange, notices) => {
    arrange();
    tap(row.gpValid);
    expect([bed.requests("navigation_request_team"), said]).toEqual([[], notices]);
  });

  test("a refused join shows nothing; a failed fleet record stays here", () => {
    show(invitation({}));
    tap(row.gpValid);
    // Any result other than 0 stands for a refusal here: no notice appears and the fleet record is
    // not asked for.
    bed.reply(bed.requests("navigation_request_team")[0], { r: 3 });
    expect([said, bed.requests("navigation_team_info")]).toEqual([[], []]);
    // The second tap sends a new request, so a refusal doesn't lock the card. This time the join
    // succeeds and the fleet record fails, which must leave the scene alone.
    tap(row.gpValid);
    bed.reply(bed.requests("navigation_request_team")[1], { r: 0 });
    bed.reply(bed.requests("navigation_team_info")[0], { r: 1 });
    expect(bed.switches).toEqual([]);
  });

  test("a reused row: an invitation, then an enemy ship, acts and looks only as the ship", () => {
    const lists: unknown[] = [];
    // The panel call is replaced to collect the event lists it is given, so the tap at the end can
    // be checked without opening a panel.
    vi.spyOn(ChatSeams.PanelAviationSupportList, "ShowPanel").mockImplementation(
      (events) => void lists.push(events),
    );
    AviationManager.Instance.CurNavigationInfo = { teamEvent: [{ id: 1 }] };
    show(
      message({
        typ: 11,
        sender: OTHER,
        content: json({ configId: "boat1", leftHp: 5, totalHp: 9, invalid: true }),
      }),
    );
    // The invalid mark alone makes the ship sunk, even with 5 hit points left in the record.
    expect(row.labelInvalid?.text).toBe("Enemy ship Ghost Galleon is sunk");
    expect(row.imgFleetBack?.filters).toBeTruthy();
    // The invitation comes in between so that its tap action would still be there if the row did
    // not replace it.
    show(invitation({}));
    show(
      message({ typ: 11, sender: OTHER, content: json({ configId: "boat1", leftHp: 5000, totalHp: 9000 }) }),
    );
    expect(row.labelValid?.text).toBe("Enemy ship Ghost Galleon: 5K/9K");
    // The filter put on the sunk ship must be gone again; a missing list and an empty one both
    // count as none.
    expect(row.imgFleetBack?.filters ?? []).toHaveLength(0);
    tap(row.gpValid);
    // One tap gives one panel with the current fleet events and no join request, so only the
    // newest card's action ran.
    expect([lists, bed.requests("navigation_request_team")]).toEqual([[[{ id: 1 }]], []]);
  });
});

describe("other taps", () => {
  test.each<[string, ChatRecord, boolean]>([
    ["the personal boss running", { typ: 7, content: json({ status: 1 }) }, true],
    ["the personal boss gone", { typ: 7, content: json({ status: 0 }) }, false],
    ["the world boss running", { typ: 8, content: json({ status: 2 }) }, true],
    ["the world boss ended", { typ: 8, content: json({ status: 3 }) }, false],
  ])("the banner of %s opens the boss scene: %s", (_case, record, opens) => {
    show(message({ sender: 0, ...record }));
    tap(row.gpBanner);
    // The running status differs by boss: 1 for the personal one and 2 for the world boss. The
    // other statuses in the table must not change the scene.
    expect(bed.switches).toEqual(opens ? [["goto", Constants.SCENE_HIGHWAY_STRING]] : []);
  });

  test("an offer that does not read shows void and takes no tap", () => {
    // Made with the constructor because `build` skips an offer whose JSON can't be read, and the
    // helper above would throw.
    const offer = new ChatMessage({ id: 8, typ: 9, sender: OTHER, content: "{broken" });
    show(offer);
    expect(row.tradeCard?.currentState).toBe("invalid");
    tap(row.tradeCard);
    expect([said, bed.requests("vassal_chat_check_cooperate")]).toEqual([[], []]);
  });

  test("another player's shared hero asks the server; the player's own avatar opens nothing", () => {
    show(message({ typ: 3, content: "7", sender: OTHER }));
    expect(row.bubble?.labelDisplay?.text).toContain("Shared a hero");
    tap(row.bubble?.labelDisplay);
    // The request names the sender as `id` and the shared hero as `content`, so the server knows
    // whose hero 7 is meant.
    expect(bed.requests("global_chat_share_data").map((r) => r.args)).toEqual([
      { typ: 3, id: OTHER, content: "7" },
    ]);
    show(message({ typ: 1, content: "x", sender: ME }));
    tap(row.bubble?.labelDisplay);
    tap(row.comAvatar);
    // Still one request, the one from the shared hero: tapping the player's own plain words or
    // avatar adds nothing.
    expect(bed.requests("global_chat_share_data")).toHaveLength(1);
    expect(bed.requests("global_get_characterinfo")).toEqual([]);
  });

  test("a new message appears once; drawing it again does not replay", async () => {
    const fresh = message({ typ: 1, content: "new", sender: OTHER });
    // Set by hand so the appearing effect is certain to start, whatever `build` decided for this
    // record.
    fresh.isNew = true;
    show(fresh);
    await bed.settle(50);
    // Caught in the middle of the fade, which has to be finished after the longer wait below.
    expect(row.alpha).toBeLessThan(1);
    await bed.settle(300);
    expect(row.alpha).toBe(1);
    show(fresh);
    await bed.settle(50);
    // Drawing the message cleared its flag, so showing the same object again stays at full alpha.
    // Without that, a list redraw would fade old messages in again.
    expect([row.alpha, fresh.isNew]).toEqual([1, false]);
  });
});
