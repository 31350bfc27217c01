// The stand-in's world-boss status: the state set by the test controls reaches the next login's
// character and the "pve_boss_status" reply; without one the boss is not running.
import { expect, test } from "vitest";
import { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { login, newTestPlayer } from "../testSupport";
import { COOP_BOSS_HP } from "./boss";

const bed = useTestServers();
let accounts = 0;

test.each([
  ["no status", undefined, { r: ResultCode.OK, coopStatus: 0, coopHp: 0 }],
  ["the boss running", 2, { r: ResultCode.OK, coopStatus: 2, coopHp: COOP_BOSS_HP }],
  ["the boss beaten", 3, { r: ResultCode.OK, coopStatus: 3, coopHp: 0 }],
])("%s", async (_name, coopboss, reply) => {
  const account = `boss${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  if (coopboss !== undefined) bed.servers.controls.setActivityStatus(account, { coopboss, singleboss: true });
  expect(await client.request("pve_boss_status", {})).toEqual(reply);
});

test("the activity status comes after the next login's character", async () => {
  const account = `boss${accounts++}`;
  await newTestPlayer(bed.servers, account, bed.clients);
  bed.servers.controls.setActivityStatus(account, { coopboss: 2 });
  const { token } = await login(bed.servers.account.url, account);
  const again = await GameTestClient.connect(bed.servers.game.url);
  bed.clients.push(again);
  const activity = again.nextPush("sync_activity");
  expect((await again.request("verify_token", { token })).r).toBe(ResultCode.OK);
  // The gold shop's packs are listed there too.
  expect((await activity).record).toEqual({ activitystatus: { shopgifts: expect.any(Array), coopboss: 2 } });
});

test("mails given at their own seconds keep them", async () => {
  const account = `boss${accounts++}`;
  await newTestPlayer(bed.servers, account, bed.clients);
  const given = bed.servers.controls.giveMails(
    account,
    ["gm_rollnotice", "gm_rollnotice", "gm_question"],
    "login",
    undefined,
    [100, 300],
  );
  expect(given.map((m) => m.time)).toEqual([100, 300, given[2]?.time]);
  expect(Number(given[2]?.time)).toBeGreaterThan(1_000_000);
  expect(JSON.parse(String(given[2]?.content)).text).toBe("https://example.com/questionnaire");
});
