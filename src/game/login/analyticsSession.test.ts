/*
 * Plays one new account from the typed login to its first character record with the real analytics
 * running, and checks what reaches the shell. The testbed fakes the account server, the socket and
 * the shell; the test feeds each server answer by hand, then reads the recorded shell calls back
 * as parsed events and compares them in sending order.
 */
import { afterEach, expect, test, vi } from "vitest";
import { character, type LoginBed, loginBed, toTokenCheck } from "./loginTestbed";
import type { SceneCreateCharacter } from "./SceneCreateCharacter";

/**
 * Months count from zero here, so this is 4 March 2026, 05:06:07 UTC, in seconds: 1772600767.
 */
const T = Date.UTC(2026, 2, 4, 5, 6, 7) / 1000;

vi.setConfig({ testTimeout: 30_000 });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Every "event" the shell received, parsed, with an mdata record's parameters parsed too. */
function events(bed: LoginBed): Array<Record<string, unknown>> {
  return bed.shell
    .filter(([name]) => name === "event")
    .map(([, text]) => {
      const record = JSON.parse(text);
      // `params` is JSON text inside the JSON record, so its keys can be compared only after a
      // second parse.
      if (record.type === "mdata" && typeof record.params === "string")
        record.params = JSON.parse(record.params);
      return record;
    });
}

test("a new account's session sends its milestones, the user info and the registration, in order", async () => {
  const bed = await loginBed({ realAnalytics: true });
  await toTokenCheck(bed);
  bed.socket.reply("verify_token", { r: 1, time: T });
  await bed.runOut();
  const scene = bed.modules.SceneController.curScene as SceneCreateCharacter;
  scene.nameInput!.text = "Abaddon";
  bed.tap(scene.confirmButton);
  // `reply` throws when no such request was sent, so this line also proves that the tap asked for
  // the creation.
  bed.socket.reply("create_character", { r: 0, character: { name: "Abaddon", avatar: 0 } });
  bed.socket.push(1, {
    character: character({ name: "Abaddon", level: 1, recharge: 600 }),
    nextday: T + 60,
    friendblock: false,
  });
  await bed.runOut();
  const [openning, creation, userInfo, registration, ...rest] = events(bed);
  expect(openning).toEqual({ type: "adjust", value: "Openning" });
  expect(creation).toEqual({ type: "adjust", value: "Character Creation" });
  expect(userInfo).toMatchObject({ type: "setUserInfo", userName: "Abaddon", level: 1, register: 1 });
  expect(registration).toMatchObject({ type: "mdata", value: "tga_register" });
  // The registration is sent once the record exists, so it carries the default parameters.
  const params = registration.params as Record<string, unknown>;
  expect(params).toMatchObject({ server: 3, uid: 10001, vip_level: 1 });
  // `toMatchObject` tolerates extra keys; the sorted list rules them out.
  expect(Object.keys(params).sort()).toEqual(["device_type", "res_version", "server", "uid", "vip_level"]);
  expect(rest).toEqual([]);
  // No token in any event.
  expect(bed.shell.some(([, text]) => text.includes("tk-secret-42"))).toBe(false);
});
