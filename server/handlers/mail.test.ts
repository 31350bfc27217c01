// The stand-in's mail handler: each mail opens once with its items as absolute counts; a second open
// or an unknown id is refused and counted; a login sends the unopened mails.
import { expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { login, newTestPlayer } from "../testSupport";
import { itemsOf } from "./playerState";

const bed = useTestServers();
let accounts = 0;

async function player(): Promise<{ client: GameTestClient; account: string; character: Character }> {
  const account = `mails${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  return { client, account, character: bed.servers.characters.get(account) as Character };
}

const violations = () => bed.servers.controls.requestStats().total.violations;
const count = (character: Character, id: string) => itemsOf(character).find((item) => item.id === id)?.count;

// The expected counts build on a new player's holdings: gold 100 + 20 = 120, armor 5000 + 10 =
// 5010, cash 5000 + 300 = 5300. A mail given with its own content text gets no items, whatever the
// text says.
test.each<[string, string[], string, { id: string; count: number }[]]>([
  [
    "items then rewards",
    ["gm_mail"],
    "",
    [
      { id: "4", count: 120 },
      { id: "2", count: 5010 },
    ],
  ],
  ["the recharge", ["topup"], "", [{ id: "1", count: 5300 }]],
  ["no items", ["gm_announcement"], "", []],
  ["a content that is not JSON gives nothing", ["gm_mail"], "{title:", []],
])("a mail opens once: %s", async (_name, types, content, items) => {
  const { client, account, character } = await player();
  const [mail] = bed.servers.controls.giveMails(account, types, "login", content || undefined);
  const before = violations();
  expect(await client.request("mail_open", { id: mail.id })).toEqual({ r: ResultCode.OK, items });
  // The reply alone could be right while the record is not, so the stored counts are checked too.
  for (const item of items) expect(count(character, item.id)).toBe(item.count);
  expect((await client.request("mail_open", { id: mail.id })).r).toBe(ResultCode.PRECONDITION_FAILED);
  expect((await client.request("mail_open", { id: "404" })).r).toBe(ResultCode.PRECONDITION_FAILED);
  // The second open and the unknown id count one each; the successful open adds none.
  expect(violations() - before).toBe(2);
});

/** A second login of the account on a new connection, after its full character came. */
async function loginAgain(account: string): Promise<GameTestClient> {
  const { token } = await login(bed.servers.account.url, account);
  const again = await GameTestClient.connect(bed.servers.game.url);
  bed.clients.push(again);
  await again.request("verify_token", { token });
  // verify_token pushes the full character before any "mails", so taking it here leaves the mails
  // push as the caller's to await.
  await again.nextPush("sync_full_charater");
  return again;
}

test("a login sends the unopened mails after the full character; none when there are none", async () => {
  const { client, account } = await player();
  const [first, second] = bed.servers.controls.giveMails(account, ["gm_mail", "guild_kick"], "login");
  // Opening the first mail leaves the second as the one unopened, so the push below must hold that
  // one alone.
  await client.request("mail_open", { id: first.id });
  const again = await loginAgain(account);
  expect((await again.nextPush("mails")).record).toEqual({ mails: [second] });
  await again.request("mail_open", { id: second.id });
  const third = await loginAgain(account);
  // A missing push cannot be awaited. This request is refused, but its reply comes after
  // everything the login pushed, so "mails" would be pending by now if it had been sent.
  await third.request("mail_open", { id: "404" });
  expect(third.pendingPushes()).not.toContain("mails");
});

test("45 letters: all readable mails of the next login, one second apart, every third without items", async () => {
  const { account } = await player();
  const given = bed.servers.controls.giveLetters(account, 45, "login");
  const again = await loginAgain(account);
  const { mails } = (await again.nextPush("mails")).record as { mails: Record<string, unknown>[] };
  // Comparing with a filled array checks the number of mails and the type of each at once.
  expect(mails.map((mail) => mail.type)).toEqual(Array(45).fill("gm_mail"));
  const contents = mails.map((mail) => JSON.parse(String(mail.content)) as Record<string, unknown>);
  expect(contents.slice(0, 3)).toEqual([
    { title: "Letter 1", text: "Letter 1 text", rewards: [{ id: "4", count: 20 }] },
    { title: "Letter 2", text: "Letter 2 text", rewards: [{ id: "4", count: 20 }] },
    { title: "Letter 3", text: "Letter 3 text" },
  ]);
  // Letter n is sent at now - n, so letter 1 and letter 45 lie 45 - 1 = 44 seconds apart, the
  // newest first.
  expect(Number(mails[0].time) - Number(mails[44].time)).toBe(44);
  // Index 2 is letter 3, the first without rewards; it still opens with OK and an empty list.
  expect(await again.request("mail_open", { id: given[2].id })).toEqual({ r: ResultCode.OK, items: [] });
  // The control is called directly and not through a request, so a bad count shows as a thrown
  // error and not as a result code.
  expect(() => bed.servers.controls.giveLetters(account, -1, "login")).toThrow("whole number");
});
