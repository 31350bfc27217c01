// The hub's rules: what the buildings show by authority and construction, the "none" component's
// cool-down, the entry pass over the guild mails and the kick notice's texts.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MailData } from "../mail/MailData";
import { GuildHelper } from "./GuildHelper";
import type { GuildMemberRecord, PlayerGuildRecord } from "./GuildManager";
import { guildBed, member } from "./guildFixture";
import {
  chatLineText,
  type EntryMails,
  entryMailPass,
  hubBuildingsView,
  kickNoticeText,
  noneView,
} from "./guildHubRules";

// The bed resets the shared player record and the guild manager, so no test sees what an earlier
// one left there.
beforeEach(() => {
  guildBed();
});
// guildBed puts spies on shared objects such as Messager and PlayerHelper; without this they would
// outlive the test.
afterEach(() => vi.restoreAllMocks());

/**
 * hubBuildingsView only asks whether a guild is held, so these fields do not affect the results.
 */
const GUILD: PlayerGuildRecord = { id: 12, name: "Night", level: 2 };

describe("buildings", () => {
  // After the title come the authority, the gbuild value and the lobby state, then the expected
  // name and mark. Authorities 1 and 2 count as officers and get "guildManage". A build of two
  // spaces trims to an empty string and so counts as not built, just like undefined.
  test.each<[string, number, string | undefined, number, string, boolean]>([
    ["master, not built today", 1, undefined, 0, "guildManage", true],
    ["vice master, built", 2, "2", 0, "guildManage", false],
    ["elite, blank build, quest reward waiting", 3, "  ", 1, "guildManageMember", true],
    ["member, built, quest reward waiting", 4, "1", 1, "guildManageMember", false],
  ])("%s", (_name, authority, gbuild, lobbyState, manageName, unbuilt) => {
    const own: GuildMemberRecord = member({ id: 7, authority, gbuild });
    expect(hubBuildingsView(GUILD, own, lobbyState)).toEqual({
      state: "joined",
      manageName,
      unbuilt,
      taskState: lobbyState,
    });
  });

  // Only the state is checked. The other fields are still filled in: a null member has no gbuild,
  // so unbuilt is true even here.
  test("without a guild the hub is in state none", () => {
    expect(hubBuildingsView(null, null, 0).state).toBe("none");
  });
});

describe("the none component", () => {
  // Zero and negative rests both fail the test leaveCD > 0 and give a blank time. 3661 is 3600 +
  // 60 + 1, hence 01:01:01.
  test.each<[number, string, string]>([
    [0, "normal", ""],
    [-5, "normal", ""],
    [1, "CD", "00:00:01"],
    [3_661, "CD", "01:01:01"],
    // Whole days are dropped.
    [86_400 + 59, "CD", "00:00:59"],
  ])("%i s left", (left, state, time) => {
    expect(noneView(left)).toEqual({ state, time });
  });
});

/**
 * Counts on through the whole run, so no two mails share an id.
 */
let nextId = 1;
/**
 * An undefined guildid leaves the key out of the content altogether, which is how the mails that
 * name no guild are made. The content is handed over as JSON text and read back as an object.
 */
function mail(type: string, time: number, guildid?: unknown, extra: Record<string, unknown> = {}): MailData {
  const content = guildid === undefined ? { ...extra } : { guildid, ...extra };
  return new MailData({ id: `m${nextId++}`, type, time, content: JSON.stringify(content) });
}
const permitted = (time: number, guildid?: unknown) => mail(MailData.TYPE_GUILD_REQ_PERMIT, time, guildid);
const authority = (time: number, guildid?: unknown) =>
  mail(MailData.TYPE_GUILD_CHANGE_AUTHORITY, time, guildid);
const kick = (time: number, guildid?: unknown) => mail(MailData.TYPE_GUILD_KICK, time, guildid);
/**
 * Spread and then overridden, so each case names only the lists it fills.
 */
const none: EntryMails = { permitted: [], authority: [], kick: [] };

describe("entry mail pass", () => {
  // From the stored 50, the mail at 100 becomes the candidate and raises the threshold to 100; the
  // one at 200 then replaces it. Both are still opened.
  test("two unseen authority mails of the held guild: only the later one is told, its time stored", () => {
    const early = authority(100, 12);
    const late = authority(200, 12);
    const pass = entryMailPass({ ...none, authority: [early, late] }, 12, { auth: 50, kick: undefined });
    expect([pass.authNotice, pass.authTime, pass.open]).toEqual([late, 200, [early, late]]);
  });

  // The comparison is strict, so a mail at exactly the stored 200 is not new. The undefined time
  // leaves the stored one as it is.
  test("authority mails already told give nothing again", () => {
    const pass = entryMailPass({ ...none, authority: [authority(100, 12), authority(200, 12)] }, 12, {
      auth: 200,
      kick: undefined,
    });
    expect([pass.authNotice, pass.authTime]).toEqual([null, undefined]);
  });

  // With nothing stored the first mail is taken, and 150 does not pass the raised threshold of
  // 300. The latest time wins in either order; the order would matter only for equal times, where
  // the first stays.
  test("store order decides: a later mail listed first still wins", () => {
    const late = authority(300, 12);
    const pass = entryMailPass({ ...none, authority: [late, authority(150, 12)] }, 12, {
      auth: undefined,
      kick: undefined,
    });
    expect([pass.authNotice, pass.authTime]).toEqual([late, 300]);
  });

  // The mails come from functions, so they are built inside the test and not while the table is
  // read. Expected values are partial, and each row names only the fields it is about. The id "12"
  // matches the held 12 because both are compared as strings.
  test.each<[string, () => EntryMails, number | null, Partial<ReturnType<typeof entryMailPass>>]>([
    [
      "a kick mail while in another guild is opened and not told, its time stored",
      () => ({ ...none, kick: [kick(400, 99)] }),
      12,
      { kickNotice: null, kickTime: 400 },
    ],
    [
      "an authority mail of another guild is opened and not told",
      () => ({ ...none, authority: [authority(400, 99)] }),
      12,
      { authNotice: null, authTime: 400 },
    ],
    [
      "an accepted application of another guild gives no welcome",
      () => ({ ...none, permitted: [permitted(400, 99)] }),
      12,
      { joinWelcome: false },
    ],
    [
      "an accepted application of the held guild gives the welcome",
      () => ({ ...none, permitted: [permitted(100, 99), permitted(400, "12")] }),
      12,
      { joinWelcome: true },
    ],
    [
      "guild mails without a guild id are ignored",
      () => ({ permitted: [permitted(400)], authority: [authority(400)], kick: [kick(400)] }),
      null,
      { joinWelcome: false, authNotice: null, kickNotice: null, authTime: undefined, kickTime: undefined },
    ],
  ])("%s", (_name, mails, held, expected) => {
    // Built once and kept, because the check on open needs the same lists that went into the pass.
    const given = mails();
    const pass = entryMailPass(given, held, { auth: undefined, kick: undefined });
    expect(pass).toMatchObject(expected);
    // Holds for each row, even for mails that name no guild: every mail is opened, in the order
    // permitted, authority, kick.
    expect(pass.open).toEqual([...given.permitted, ...given.authority, ...given.kick]);
  });

  // The mail at 100 equals the stored time and is skipped; 500 passes. It is told only because the
  // held id is null.
  test("an unseen kick mail without a guild held is told at once", () => {
    const told = kick(500, 12);
    const pass = entryMailPass({ ...none, kick: [kick(100, 12), told] }, null, {
      auth: undefined,
      kick: 100,
    });
    expect([pass.kickNotice, pass.kickTime]).toEqual([told, 500]);
  });
});

describe("kick notice", () => {
  // A truthy dismiss returns before the kicker is read, so it has neither title nor params. In the
  // other rows val1 and val2 come from leaveCostParams, not from the mail, and a missing kicker
  // gives blank strings instead of "undefined".
  test.each<[string, Record<string, unknown> | undefined, unknown]>([
    ["a dismissal", { guildid: 12, dismiss: 1 }, { title: null, text: { key: "guildBeDismiss" } }],
    [
      "a kick by a vice master",
      { guildid: 12, oprator: "Baal", authority: 2 },
      {
        title: "guildKickTitle",
        text: {
          key: "guildBeKickContent",
          params: { name: "Baal", rank: "Vice master", val1: 50, val2: "2m" },
        },
      },
    ],
    [
      "a kick by the master",
      { guildid: 12, oprator: "Baal", authority: 1 },
      {
        title: "guildKickTitle",
        text: { key: "guildBeKickContent", params: { name: "Baal", rank: "Master", val1: 50, val2: "2m" } },
      },
    ],
    [
      "a kick whose content lacks the kicker",
      { guildid: 12 },
      {
        title: "guildKickTitle",
        text: {
          key: "guildBeKickContent",
          params: { name: "", rank: "", val1: 50, val2: "2m" },
        },
      },
    ],
  ])("%s", (_name, content, expected) => {
    // GetAuthorityText is passed as a bare function, so it has to work without GuildHelper as its
    // this.
    expect(kickNoticeText(content, GuildHelper.GetAuthorityText)).toEqual(expected);
  });
});

describe("chat line", () => {
  // Only a non-empty string counts as a cached name; otherwise the sender id is turned into text.
  // Missing content leaves the colon with nothing after it.
  test.each<[string, unknown, unknown, string | undefined, string]>([
    ["a cached sender", 31, "Mammon", "hello", "Mammon:hello"],
    ["a sender not cached yet reads as his id", 31, undefined, "hello", "31:hello"],
    [
      "markup stays as typed",
      31,
      "<b>Boss</b>",
      "<font color=0xFF0000>hi</font>",
      "<b>Boss</b>:<font color=0xFF0000>hi</font>",
    ],
    ["no content", 31, "Mammon", undefined, "Mammon:"],
  ])("%s", (_name, sender, cached, content, line) => {
    expect(chatLineText(sender, cached, content)).toBe(line);
  });
});
