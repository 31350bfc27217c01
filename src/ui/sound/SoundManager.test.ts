/*
 * Checks the sound service and its effect players: the stored mute switches, the music tracks,
 * loading, and the registry of effects. Cases reach the manager both directly and through
 * SoundHelper, which uses the same shared instance. Where loading matters, a key listed as slow
 * stays unloaded until resources.finish is called, and settle then lets the pending callbacks run.
 * The recurring rule is that a request overtaken by a mute or a stop must not sound later, whether
 * it was waiting for a fade or for its data.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { SoundHelper } from "./SoundHelper";
import { SoundManager } from "./SoundManager";
import { SoundState } from "./SoundState";
import { soundRig } from "./soundFixture";

// Restoring the mocks gives console.log back after the Android cases, which replace it.
afterEach(() => {
  SoundManager.install(null);
  vi.restoreAllMocks();
});

describe("the stored switches", () => {
  // Only a stored true counts as muted. Other values such as "yes" or 1 read as false, as does a
  // missing entry.
  test.each([
    [undefined, false, false],
    [{}, false, false],
    [{ isMuteMusic: true }, true, false],
    [{ isMuteSoundFx: true }, false, true],
    [{ isMuteMusic: "yes", isMuteSoundFx: 1 }, false, false],
    [{ isMuteMusic: true, isMuteSoundFx: true }, true, true],
  ])("entry %j reads as music muted %s, effects muted %s", (setting, music, effects) => {
    const { manager } = soundRig({ setting });
    expect([manager.IsMuteMusic, manager.IsMuteSoundFx]).toEqual([music, effects]);
  });

  // Save writes both switches as one object, so changing one must carry the other along: the
  // stored music mute survives a change of the effect switch.
  test("each switch is written whole to the device", () => {
    const { manager, stored } = soundRig({ setting: { isMuteMusic: true } });
    manager.IsMuteSoundFx = true;
    expect(stored()).toEqual({ isMuteMusic: true, isMuteSoundFx: true });
    manager.IsMuteMusic = false;
    expect(stored()).toEqual({ isMuteMusic: false, isMuteSoundFx: true });
  });

  test("UnSave reads the stored switches again and leaves the music playing", () => {
    const { manager, playback, at } = soundRig();
    SoundHelper.PlayBGMBySceneName("SCENE_LOBBY");
    at(600);
    // This sets the plain field, not the IsMuteMusic property, so nothing is saved and no track is
    // silenced. UnSave then finds the stored false again.
    manager.isMuteMusic = true;
    manager.UnSave();
    expect(manager.IsMuteMusic).toBe(false);
    expect(playback.live).toEqual(["BGM1@1"]);
  });
});

describe("muting music", () => {
  test("silences music and voice at once; a switch while muted starts nothing; unmuting brings the last music back after 500 ms", () => {
    const { manager, playback, at } = soundRig();
    SoundHelper.PlayBGMBySceneName("SCENE_VILLA");
    at(1000);
    SoundHelper.PlayVoice("W01_V007");
    at(2200);
    expect(playback.live).toEqual(["BGM3@0.5", "kalder_lilith_07_mp3@1"]);
    // The setter destroys the tracks straight away, so no fade runs and the list is empty without
    // moving the clock.
    manager.IsMuteMusic = true;
    expect(playback.live).toEqual([]);
    SoundHelper.StopVoice();
    SoundHelper.PlayBGMBySceneName("SCENE_LOBBY");
    at(3000);
    expect(playback.live).toEqual([]);
    // PlayBgm notes the key before it asks the track to play, so the request made while muted is
    // the one that unmuting repeats.
    expect(manager.bgmSource).toBe("BGM1");
    manager.IsMuteMusic = false;
    // Unmuted at 3000, the music gets its channel only after 500 ms, between these two checks, and
    // then needs another 500 ms to reach full volume.
    at(3450);
    expect(playback.last("BGM1")).toBeUndefined();
    at(3600);
    expect(playback.last("BGM1")?.loops).toBe(-1);
    at(4200);
    expect(playback.live).toEqual(["BGM1@1"]);
  });

  test("a music switch waiting behind a fade-out never starts once music is muted", () => {
    const { manager, playback, at } = soundRig();
    SoundHelper.PlayBGMBySceneName("SCENE_LOBBY");
    at(1000);
    SoundHelper.PlayBGMBySceneName("SCENE_ARENA");
    // The lobby music fades out from 1000 to 1500, so the mute at 1200 hits while BGM6 is still
    // waiting for its turn.
    at(1200);
    manager.IsMuteMusic = true;
    at(3000);
    expect(playback.last("BGM6")).toBeUndefined();
    expect(playback.live).toEqual([]);
  });

  // Here the data arrives after the mute. The late callback must not open a channel, even though
  // the load itself succeeds.
  test("a music whose sound is still loading does not start after a mute", async () => {
    const { manager, playback, resources, settle, at } = soundRig({ slow: ["BGM4"] });
    SoundHelper.PlayBGMBySceneName("SCENE_WORLD_MAP");
    manager.IsMuteMusic = true;
    resources.finish("BGM4");
    await settle();
    at(1000);
    expect(playback.channels).toEqual([]);
  });

  test("a track that is stopped while its next play waits for the fade-out stays silent", () => {
    const { manager, playback, at } = soundRig();
    // A track is created at the first play under its name, so this one runs beside bgm. The second
    // play at 600 waits until about 1100, and the stop at 700 falls in between.
    manager.PlayMusic("BGM2", "battle", -1);
    at(600);
    manager.PlayMusic("BGM3", "battle", -1);
    at(700);
    manager.getTrack("battle")?.Stop();
    at(2000);
    expect(playback.live).toEqual([]);
    expect(playback.last("BGM3")).toBeUndefined();
  });

  // An empty key returns early. Overwriting bgmSource with it would leave unmuting with nothing to
  // bring back.
  test("PlayBgm without a key keeps the last music", () => {
    const { manager } = soundRig();
    manager.PlayBgm("BGM7");
    manager.PlayBgm("");
    manager.PlayBgm(null);
    expect(manager.bgmSource).toBe("BGM7");
  });
});

describe("a music that cannot be loaded", () => {
  test("plays nothing and stays the current play, so the next request starts it afresh", async () => {
    const { manager, playback, resources, settle, at } = soundRig({ slow: ["BGM2"] });
    manager.PlayBgm("missing");
    await settle();
    at(600);
    expect(playback.channels).toEqual([]);
    // The failed play stays as the data of the track, marked as not playing, and does not block
    // the next request.
    expect(manager.getTrack("bgm")?.data?.isPlaying).toBe(false);
    manager.PlayBgm("BGM2");
    // BGM2 is asked for at 600 and its data arrives at 1200, so the 500 ms fade-in is over by
    // 1800.
    at(1200);
    resources.finish("BGM2");
    await settle();
    at(1800);
    expect(playback.live).toEqual(["BGM2@1"]);
  });
});

describe("voices in the native Android runtime", () => {
  test.each([
    [true, ["kalder_lilith_07_mp3"]],
    [false, []],
  ])("android %s: a voice replaced without a fade is freed: %j", (android, freed) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { manager, resources } = soundRig({ nativeAndroid: android });
    // The voices come before any music on purpose: without a bgm track they play at once and
    // unfaded, so the second replaces the first directly.
    SoundHelper.PlayVoice("W01_V007");
    SoundHelper.PlayVoice("H03_V012");
    // The same unfaded replacement on the bgm track frees nothing, so only the voice appears in
    // the expected list.
    manager.PlayMusic("BGM1", "bgm", -1, null, false);
    manager.PlayMusic("BGM2", "bgm", -1, null, false);
    expect(resources.destroyed).toEqual(freed);
    expect(log.mock.calls.map((c) => c[0])).toEqual(freed.map((key) => `Destroy Sound ${key}`));
  });
});

describe("effects", () => {
  test("muted: nothing plays, the registry does not grow, and unmuting brings back nothing", () => {
    const { manager, playback } = soundRig({ setting: { isMuteSoundFx: true } });
    // Each request registers its player, finds effects muted and destroys the player again, so
    // five requests leave no entry behind.
    for (let i = 0; i < 5; i++) SoundHelper.PlaySoundFx("S1");
    expect([playback.channels.length, manager.soundFxs.length]).toEqual([0, 0]);
    // Unlike music, effects are not asked for again: unmuting only lets later requests through.
    manager.IsMuteSoundFx = false;
    expect(playback.channels).toEqual([]);
    SoundHelper.PlaySoundFx("S1");
    expect(playback.live).toEqual(["sound01@1"]);
  });

  // Players made by PlaySoundFx are disposable, also the endless one, so muting both stops them
  // and removes them from the registry.
  test("muting stops the effects that play and lets the single requests go", () => {
    const { manager, playback } = soundRig();
    SoundHelper.PlaySoundFx("S5", -1);
    SoundHelper.PlaySoundFx("S6");
    manager.IsMuteSoundFx = true;
    expect(playback.live).toEqual([]);
    expect(manager.soundFxs).toEqual([]);
  });

  // Stopping a player moves its startTurn on, so the load that finishes afterwards belongs to an
  // old turn and is ignored.
  test("an effect still loading when effects are muted never sounds", async () => {
    const { manager, playback, resources, settle } = soundRig({ slow: ["sound23"] });
    SoundHelper.PlaySoundFx("S23");
    manager.IsMuteSoundFx = true;
    resources.finish("sound23");
    await settle();
    expect(playback.channels).toEqual([]);
    expect(manager.soundFxs).toEqual([]);
  });

  test("an effect whose sound cannot be loaded leaves the registry", async () => {
    const { manager, settle } = soundRig();
    manager.PlaySoundFx("nothing_here");
    // The player is registered before its sound is there. When the load fails, nothing would ever
    // end the play, so the failure itself destroys the player.
    expect(manager.soundFxs).toHaveLength(1);
    await settle();
    expect(manager.soundFxs).toEqual([]);
  });

  // One effect starts before the change and one after it, because the volume reaches them by
  // different ways: set on the running channel, or read when a channel starts. Both are limited to
  // 0..1, so -2 gives 0 and 7 gives 1.
  test.each([
    [0.4, 0.4],
    [-2, 0],
    [7, 1],
  ])("effect volume %s reaches every effect as %s and starts the next ones there", (value, heard) => {
    const { manager, playback } = soundRig();
    SoundHelper.PlaySoundFx("S1", -1);
    manager.SoundFxVolume = value;
    SoundHelper.PlaySoundFx("S2", -1);
    expect(playback.channels.map((c) => c.volume)).toEqual([heard, heard]);
  });

  test("music volume reaches every track, limited to 0..1", () => {
    const { manager, playback } = soundRig();
    // Played without a fade, both tracks start at full volume and no tween competes with the
    // volume set below.
    manager.PlayMusic("BGM2", "a", -1, null, false);
    manager.PlayMusic("BGM3", "b", -1, null, false);
    manager.MusicVolume = 1.5;
    expect(playback.live).toEqual(["BGM2@1", "BGM3@1"]);
    manager.MusicVolume = 0.25;
    expect(playback.live).toEqual(["BGM2@0.25", "BGM3@0.25"]);
  });
});

describe("an effect player", () => {
  test("pauses at its position and resumes from there with the same repeats; stop goes back to 0", () => {
    const { manager, playback } = soundRig();
    const player = manager.PlaySoundFx("sound30", 3);
    const first = playback.last("sound30");
    if (!first) throw new Error("no channel");
    // The position is set by hand to stand for 1.25 seconds of playing; Pause reads it from the
    // channel before stopping it.
    first.position = 1.25;
    player.Pause();
    expect([player.state, player.position, first.stopped]).toEqual([SoundState.Pause, 1.25, true]);
    player.Resume();
    const second = playback.last("sound30");
    expect([second?.startSeconds, second?.loops, player.state]).toEqual([1.25, 3, SoundState.Play]);
    player.Stop();
    expect([player.position, player.state, second?.stopped]).toEqual([0, SoundState.Stop, true]);
    // Resume acts only on a paused player. After Stop it does nothing, so there are still just the
    // two channels from before.
    player.Resume();
    expect(playback.channels).toHaveLength(2);
  });

  test("plays one sound at a time: a new play stops the old", () => {
    const { manager, playback } = soundRig();
    const player = manager.PlaySoundFx("sound01", -1);
    // Play stops a running sound first, which also resets the position, so the new sound starts at
    // 0.
    player.Play("sound03", -1);
    expect(playback.live).toEqual(["sound03@1"]);
  });

  test("a stop while its sound loads cancels the play", async () => {
    const { manager, playback, resources, settle } = soundRig({ slow: ["sound09"] });
    const player = manager.PlaySoundFx("sound09");
    player.Stop();
    resources.finish("sound09");
    await settle();
    expect(playback.channels).toEqual([]);
  });

  // The request was muted, so the player never got a channel. Volume belongs to the channel, and
  // the player keeps no value of its own for a later play.
  test("without a channel its volume reads 0 and a written one is dropped", () => {
    const { manager } = soundRig({ setting: { isMuteSoundFx: true } });
    const player = manager.PlaySoundFx("sound01");
    player.Volume = 0.7;
    expect(player.Volume).toBe(0);
  });
});
