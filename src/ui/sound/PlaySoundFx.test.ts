/*
 * Drives the component with simulated touches on a real stage and checks the outcome in a fake
 * playback and in the manager's list of players. Each test gets its own stage and sound rig from
 * one helper.
 */
import { afterEach, expect, test } from "vitest";
import { Stage } from "../../platform/display/Stage";
import { TouchHandler } from "../../platform/input/TouchHandler";
import { Rect } from "../../platform/ui/Rect";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { installKitTheme } from "../../platform/ui/testTheme";
import { PlaySoundFx } from "./PlaySoundFx";
import { SoundManager } from "./SoundManager";
import { soundRig } from "./soundFixture";

// The manager is shared between tests, so it is cleared to keep one test's rig out of the next.
afterEach(() => SoundManager.install(null));

/**
 * The source is set before the button is staged and validated, so preloading is covered too. Taps
 * land at 50, 50, the middle of the 100 by 100 skin.
 */
function placed(source: string) {
  const rig = soundRig({ slow: ["sound21"] });
  installKitTheme();
  const stage = new Stage();
  const button = new PlaySoundFx();
  button.skinName = skin({ width: 100, height: 100, children: [el(Rect, { width: 100, height: 100 })] });
  button.Source = source;
  stage.addChild(button);
  button.validateNow();
  const touches = new TouchHandler(stage);
  const tap = () => {
    touches.begin(50, 50, 1);
    touches.end(50, 50, 1);
  };
  return { ...rig, stage, button, tap };
}

test("each tap plays its source; the sound was loaded ahead, so the play starts within the tap", async () => {
  const { button, tap, playback, resources, settle, manager } = placed("sound21");
  // "sound21" is marked slow, so its load ends only here, before the tap.
  resources.finish("sound21");
  await settle();
  tap();
  expect(playback.live).toEqual(["sound21@1"]);
  playback.last("sound21")?.complete();
  tap();
  expect(playback.channels.map((c) => playback.nameOf(c))).toEqual(["sound21", "sound21"]);
  expect(manager.soundFxs).toEqual([button.player]);
});

test("leaving the stage lets its player go and silences it", () => {
  const { button, tap, playback, manager, stage } = placed("sound01");
  button.Play(-1);
  expect(playback.live).toEqual(["sound01@1"]);
  stage.removeChild(button);
  expect(playback.live).toEqual([]);
  expect(manager.soundFxs).toEqual([]);
  // `channels` also keeps ended plays, so a length of 1 shows that this tap started nothing.
  tap();
  expect(playback.channels).toHaveLength(1);
});

test("without a source a tap plays nothing", () => {
  const { tap, playback } = placed("");
  tap();
  expect(playback.channels).toEqual([]);
});
