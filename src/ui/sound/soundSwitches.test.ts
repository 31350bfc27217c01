import { afterEach, expect, test } from "vitest";
import { MainStageSeams } from "../../framework/main/MainStageSeams";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { SoundHelper } from "./SoundHelper";
import { SoundManager } from "./SoundManager";
import { soundRig } from "./soundFixture";
import { soundSwitches } from "./soundSwitches";

afterEach(() => {
  SceneSeams.SoundHelper = null;
  MainStageSeams.SoundManager = null;
  SoundManager.install(null);
});

test("through the slots, scenes get their music and effects, and the stage's switches mute and are kept", () => {
  const { playback, stored, at } = soundRig();
  SceneSeams.SoundHelper = SoundHelper;
  MainStageSeams.SoundManager = soundSwitches;
  SceneSeams.SoundHelper.PlayBGMBySceneName("SCENE_ARENA");
  SceneSeams.SoundHelper.PlaySoundFx("S3");
  at(600);
  expect(playback.live).toEqual(["BGM6@1", "sound03@1"]);
  MainStageSeams.SoundManager.IsMuteMusic = true;
  MainStageSeams.SoundManager.IsMuteSoundFx = true;
  expect(playback.live).toEqual([]);
  expect(stored()).toEqual({ isMuteMusic: true, isMuteSoundFx: true });
  expect([soundSwitches.IsMuteMusic, soundSwitches.IsMuteSoundFx]).toEqual([true, true]);
});
