// The stand-in's arena players must draw: every avatar it sends names a leader head that the tables
// and the page's pictures hold, or the client shows an empty frame.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";
import { GameTables } from "../GameTables";
import { FIXTURE_ATTACK_MAILS, FIXTURE_BROADCASTS, MARKUP_OPPONENT, OPPONENTS } from "./arenaOpponents";

const resource = join(import.meta.dirname, "../../resource");

test("every avatar of the arena's opponents, broadcasts and attack mails has a listed leader head", () => {
  const tables = GameTables.load(join(resource, "config/ABC.txt"));
  const listed = readFileSync(join(resource, "default.res.json"), "utf8");
  const avatars = new Set([
    ...[...OPPONENTS, MARKUP_OPPONENT].map((opponent) => opponent.avatar),
    ...FIXTURE_BROADCASTS.map((broadcast) => broadcast.avatar),
    ...FIXTURE_ATTACK_MAILS.map((mail) => (mail.content.enemy as { avatar: number }).avatar),
  ]);
  expect(avatars.size).toBeGreaterThan(2);
  const missing = [...avatars].filter((avatar) => {
    const head = tables.row("LeaderHead", String(Number(avatar) + 1))?.head;
    return typeof head !== "string" || !listed.includes(`"${head}"`);
  });
  expect(missing).toEqual([]);
});
