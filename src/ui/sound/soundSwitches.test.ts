/*
 * Runs one scene through silence and back, once per stored player setting, on virtual time with a
 * playback that records what is live. Calls go through the two seams, as the stage would make
 * them, so the soundSwitches accessors are exercised along with the service behind them. The
 * stored entry is read before, during and after, which separates the temporary silence from the
 * saved mute choice.
 */
import { afterEach, expect, test } from "vitest";
import { MainStageSeams } from "../../framework/main/MainStageSeams";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { SoundHelper } from "./SoundHelper";
import { SoundManager } from "./SoundManager";
import { soundRig } from "./soundFixture";
import { soundSwitches } from "./soundSwitches";

// The seams and the installed manager are shared by the whole module, so each case must leave them
// empty for the next.
afterEach(() => {
  SceneSeams.SoundHelper = null;
  MainStageSeams.SoundManager = null;
  SoundManager.install(null);
});

test.each([
  ["no choice stored", undefined, ["BGM6@1"]],
  ["sound on", { isMuteMusic: false, isMuteSoundFx: false }, ["BGM6@1"]],
  ["music muted by the player", { isMuteMusic: true, isMuteSoundFx: false }, []],
  ["both muted by the player", { isMuteMusic: true, isMuteSoundFx: true }, []],
])(
  "the stage's silence stops every sound, saves nothing and gives the player's choice back: %s",
  (_, setting, after) => {
    const { playback, stored, at, manager } = soundRig({ setting });
    SceneSeams.SoundHelper = SoundHelper;
    MainStageSeams.SoundManager = soundSwitches;
    SceneSeams.SoundHelper.PlayBGMBySceneName("SCENE_ARENA");
    SceneSeams.SoundHelper.PlaySoundFx("S3");
    // 600 ms is past the 500 ms fade-in of a music track, so the music is expected at full volume,
    // as in "BGM6@1".
    at(600);
    const before = stored();
    const playing = [...playback.live];
    MainStageSeams.SoundManager.IsSilent = true;
    expect(playback.live).toEqual([]);
    expect(soundSwitches.IsSilent).toBe(true);
    // An effect asked for during the silence must stay unheard, and the list of live sounds 600 ms
    // later must still be empty.
    SceneSeams.SoundHelper.PlaySoundFx("S3");
    at(1200);
    expect(playback.live).toEqual([]);
    expect(stored()).toEqual(before);
    MainStageSeams.SoundManager.IsSilent = false;
    // Music that comes back has again 600 ms, from 1200 to 1800, to finish a 500 ms fade. The
    // effect is not expected to return.
    at(1800);
    expect(playback.live).toEqual(after);
    expect(stored()).toEqual(before);
    expect([manager.IsMuteMusic, manager.IsMuteSoundFx]).toEqual([
      setting?.isMuteMusic === true,
      setting?.isMuteSoundFx === true,
    ]);
    // What played before the silence: the music and the effect, unless the player had muted them.
    expect(playing).toEqual([...after, ...(setting?.isMuteSoundFx ? [] : ["sound03@1"])]);
  },
);
