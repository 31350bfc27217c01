// The talent-hall entry of the wife store over a scripted game connection: the settlement mails shown
// and claimed before the room list is asked for, a content that is not a JSON object logged and its
// notice skipped, rooms completed with their host and the player's wives marked; the find requests
// carry no result and their callbacks always run.
import { beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { RequestNames } from "../../net/RequestNames";
import { type HeroBed, heroBed } from "../hero/heroModuleFixture";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import type { BeautyActivity } from "./BeautyManager";
import { WifeSeams } from "./WifeSeams";
import { wife } from "./wifeStoreFixture";

let bed: HeroBed;
let shown: MailData[];
let scenes: string[];
const ME = 77;

beforeEach(() => {
  bed = heroBed();
  // Wife 3 is stored but not owned, which lets the room cases show that marking depends on being
  // stored and not on ownership.
  bed.login([], undefined, [wife("1"), wife("2"), wife("3", { own: false })]);
  playerInfo.id = ME;
  shown = [];
  // The notice panel is replaced by a list, so a test can see which mail object was handed over.
  WifeSeams.ActivityFinish = { ShowPanel: (mail) => void shown.push(mail) };
  scenes = [];
  // The scene changes are recorded as text instead of being carried out; the first word tells goto
  // from replace.
  vi.spyOn(SceneController, "goto").mockImplementation((name, params) => {
    scenes.push(`goto ${name} ${JSON.stringify(params)}`);
    return true;
  });
  vi.spyOn(SceneController, "replace").mockImplementation((name, params) => {
    scenes.push(`replace ${name} ${JSON.stringify(params)}`);
  });
  // Mails left by an earlier test would otherwise be claimed here too; the map has no prototype,
  // so its keys are mail ids only.
  MailManager.Instance.mailMap = Object.create(null);
});

/**
 * The assertion holds only for wives 1 to 3 from the setup or one the test has merged itself;
 * another id gives undefined.
 */
const held = (id: string) => bed.wives.GetBeauty(id)!;
const sent = () => bed.sent.map((request) => [request.name, request.args]);
const unit = (id: number, wifeId: string) => ({ id, name: `p${id}`, beauty: { id: wifeId } });

/** Answers the mail openings sent; the store then holds only the mails of the ids given. */
function claimMails(left: string[]): void {
  // The filter makes a new list, so requests sent while a reply is handled do not join this loop.
  for (const request of bed.sent.filter((r) => r.name === RequestNames.MAIL_OPEN)) {
    bed.reply(request, { r: 0, items: [] });
  }
  expect(Object.keys(MailManager.Instance.mailMap)).toEqual(left);
}

/**
 * The mail goes straight into the store's map with its content as text, as no server push is
 * played here.
 */
function giveMail(id: string, type: string, content: string): MailData {
  const mail = new MailData({ id, type, content, time: 1 });
  MailManager.Instance.mailMap[id] = mail;
  return mail;
}

describe("completing a room", () => {
  // In order: the title, the room as received, the expected host id, the ids left in units, and
  // the activity expected on stored wives.
  type Case = [string, BeautyActivity, number | undefined, number[], Record<string, unknown>];
  // In the last case unit 5 becomes the host and three units of player 77 remain. Wives 1 and 3
  // get "r4", wife 6 is not in the store and is skipped, and wife 2 is not in the room, so her
  // activity stays undefined.
  test.each<Case>([
    [
      "the creator's unit becomes the host; the others stay in order",
      { id: "r1", creator: 5, units: [unit(4, "8"), unit(5, "9"), unit(6, "7")] },
      5,
      [4, 6],
      { "1": undefined, "2": undefined },
    ],
    [
      "no unit is the creator: the first unit is the host",
      { id: "r2", creator: 99, units: [unit(4, "8"), unit(5, "9")] },
      4,
      [5],
      { "1": undefined, "2": undefined },
    ],
    [
      "the player hosts: the host's wife takes the room's id",
      { id: "r3", creator: ME, units: [unit(5, "9"), unit(ME, "2")] },
      ME,
      [5],
      { "1": undefined, "2": "r3" },
    ],
    [
      "the player is a guest with two wives; a wife the store does not hold is passed over",
      { id: "r4", creator: 5, units: [unit(5, "9"), unit(ME, "1"), unit(ME, "6"), unit(ME, "3")] },
      5,
      [ME, ME, ME],
      { "1": "r4", "2": undefined, "3": "r4" },
    ],
  ])("%s", (_case, room, host, rest, activities) => {
    const done: BeautyActivity[] = [];
    bed.wives.PerfectActivityInfo(room, (r) => done.push(r));
    expect(done).toEqual([room]);
    // The creator goes in as a number and comes out as a copy of the host's unit, hence the cast.
    expect((room.creator as { id: number }).id).toBe(host);
    expect(room.units?.map((u) => u.id)).toEqual(rest);
    for (const [id, activity] of Object.entries(activities)) expect(held(id).activity).toBe(activity);
  });

  test("before the player's id is known, a member without an id is not taken for the player", () => {
    // Both ids are undefined here and would match, so marking has to turn away a unit without an
    // id before it compares.
    playerInfo.id = undefined;
    bed.wives.PerfectActivityInfo({ id: "r5", creator: 5, units: [unit(5, "9"), { beauty: { id: "1" } }] });
    expect(held("1").activity).toBeUndefined();
  });

  test("the first stored wife by numeric id in a room is the one taking part", () => {
    expect(bed.wives.GetActivityBeauty()).toBeUndefined();
    bed.wives.UpdateBeauty(wife("10", { activity: "rA" }));
    expect(bed.wives.GetActivityBeauty()).toBe(held("10"));
    // As text "10" sorts before "3"; as numbers 3 comes first, so this wife now wins over wife 10.
    held("3").activity = "rB";
    expect(bed.wives.GetActivityBeauty()).toBe(held("3"));
    // Zero means no room, so wife 2 is passed over although her id is lower than 3.
    held("2").activity = 0;
    expect(bed.wives.GetActivityBeauty()).toBe(held("3"));
  });
});

describe("the find requests: no result check, the callbacks always run", () => {
  test.each([
    ["a room", { activity: { id: "r1", creator: 5, units: [unit(5, "9")] } }, "r1"],
    ["no room", {}, undefined],
    ["a reply with a code", { r: 3 }, undefined],
  ])("finding one room: %s", (_case, reply, found) => {
    const rooms: unknown[] = [];
    bed.wives.GetActivity("r1", (room) => rooms.push(room?.id));
    expect(sent()).toEqual([[RequestNames.BEAUTY_FIND_ACTIVITY, { id: "r1" }]]);
    bed.reply(bed.sent[0], reply);
    expect(rooms).toEqual([found]);
    // A reply with r 3 opens no reload box and still reaches the callback, as undefined, since it
    // holds no activity.
    expect(bed.reloadBoxes).toEqual([]);
  });

  test("finding all rooms passes any reply", () => {
    const replies: unknown[] = [];
    bed.wives.SendFindAllActivity((reply) => replies.push(reply));
    bed.reply(bed.sent[0], { r: 7 });
    expect(replies).toEqual([{ r: 7 }]);
    expect(bed.reloadBoxes).toEqual([]);
  });
});

describe("entering the talent hall", () => {
  const ROOMS = [{ id: "r1", creator: 5, units: [] }];

  test.each([
    [false, "goto"],
    [true, "replace"],
  ])(
    "two settlement mails (replace %s): the first shown, both opened, then the find request",
    (replace, how) => {
      // Wife 2 starts in a room so that the test can see her freed by the settlement.
      held("2").activity = "r9";
      // A mail of another type must be neither shown nor opened; it is the one left at the end.
      giveMail("m0", "hotspring_finish", "{}");
      const first = giveMail("m1", "beauty_activity_settle", '{"finished":true,"exp":40,"beauty":"2"}');
      giveMail("m2", "beauty_activity_settle", '{"finished":false}');
      bed.wives.EnterTalentHall(replace);
      // She is freed during the call itself, before any reply has come.
      expect(held("2").activity).toBe(0);
      expect(shown).toHaveLength(1);
      // The panel gets a copy, so changes made to the notice do not reach the mail held by the
      // store.
      expect(shown[0]).not.toBe(first);
      expect([shown[0].id, shown[0].content]).toEqual(["m1", { finished: true, exp: 40, beauty: "2" }]);
      expect(sent()).toEqual([
        [RequestNames.MAIL_OPEN, { id: "m1" }],
        [RequestNames.MAIL_OPEN, { id: "m2" }],
        [RequestNames.BEAUTY_FIND_ALL_ACTIVITY, {}],
      ]);
      // The scene waits for the room list, so nothing may open before that reply.
      expect(scenes).toEqual([]);
      // Index 2 is the find request, after the two mail openings. The openings are still
      // unanswered here, which shows that the scene change does not wait for them.
      bed.reply(bed.sent[2], { activities: ROOMS });
      expect(scenes).toEqual([`${how} ${Constants.SCENE_BEAUTY_TALENTHALL} ${JSON.stringify(ROOMS)}`]);
      claimMails(["m0"]);
    },
  );

  test("without settlement mails only the room list is asked for", () => {
    held("1").activity = "r9";
    bed.wives.EnterTalentHall();
    // Only a settlement mail frees a wife; without one her room stays as it was.
    expect(held("1").activity).toBe("r9");
    expect(shown).toEqual([]);
    expect(sent()).toEqual([[RequestNames.BEAUTY_FIND_ALL_ACTIVITY, {}]]);
  });

  test.each([
    ["text that is not JSON", "finished: yes"],
    ["JSON that is not an object", "[1, 2]"],
    ["a JSON text", '"done"'],
  ])(
    "a content of %s is logged with the mail's id; the mail is still claimed, no notice shows",
    (_case, text) => {
      giveMail("m7", "beauty_activity_settle", text);
      bed.wives.EnterTalentHall();
      expect(shown).toEqual([]);
      // The log line must name the mail, since no notice tells the player about it.
      expect(bed.logs.some((line) => line.includes("m7") && line.includes("no end notice"))).toBe(true);
      // The bad content costs only the notice: the mail is opened and the hall is asked for as
      // usual.
      expect(sent()).toEqual([
        [RequestNames.MAIL_OPEN, { id: "m7" }],
        [RequestNames.BEAUTY_FIND_ALL_ACTIVITY, {}],
      ]);
      claimMails([]);
    },
  );

  // JSON.parse makes "__proto__" an ordinary own key, and a plain assignment of it while copying
  // would swap the copy's prototype. The nested opponent shows that the keys are dropped at depth
  // too, while its name stays.
  test("the notice's content never carries keys that reach a prototype", () => {
    giveMail(
      "m8",
      "beauty_activity_settle",
      '{"exp":5,"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"opponent":{"prototype":1,"name":"Baal"}}',
    );
    bed.wives.EnterTalentHall();
    const content = shown[0].content as Record<string, unknown>;
    expect(content).toEqual({ exp: 5, opponent: { name: "Baal" } });
    // toEqual does not compare prototypes, so this is checked apart.
    expect(Object.getPrototypeOf(content)).toBe(Object.prototype);
    // A fresh object would show the key if Object.prototype itself had been changed.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    claimMails([]);
  });
});
