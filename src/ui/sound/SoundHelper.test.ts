/*
 * Drives the static methods of SoundHelper and reads back the channels they open, their repeats
 * and their volumes. Each case builds a rig before it asks for any sound, then moves the clock by
 * hand: the times given to at count in milliseconds from the start of the case, not from the
 * previous step. Entries of playback.live read resource@volume, while playback.channels also keeps
 * stopped channels, so its length tells how many plays were started. Most checks sit just before
 * or just after the end of a 500 ms fade.
 */
import { afterEach, describe, expect, test } from "vitest";
import { GlobalConfig } from "../../data/GlobalConfig";
import { SoundHelper } from "./SoundHelper";
import { SoundManager } from "./SoundManager";
import { soundRig } from "./soundFixture";

// Both are shared by all cases: a play-test switch left set would silence the voices of later
// cases, and a manager left installed would carry its tracks over.
afterEach(() => {
  GlobalConfig.hot_config = null;
  SoundManager.install(null);
});

describe("effects by id", () => {
  // The file comes from the row of the table, not from the number in the id: S2 and S36 share
  // sound01, and S44 plays sound43.
  test.each([
    ["S1", "sound01"],
    ["S2", "sound01"],
    ["S7", "sound07"],
    ["S11", "sound11"],
    ["S36", "sound01"],
    ["S44", "sound43"],
    ["S55", "sound55"],
  ])("%s plays %s once at full effect volume", (id, key) => {
    const { playback } = soundRig();
    SoundHelper.PlaySoundFx(id);
    expect(playback.channels.map((c) => [playback.nameOf(c), c.loops, c.startSeconds])).toEqual([
      [key, 1, 0],
    ]);
    expect(playback.live).toEqual([`${key}@1`]);
  });

  // Without a row PlaySoundFx returns before it reaches the manager, so no player is registered.
  // Ids are case-sensitive: s1 finds nothing although S1 has a row.
  test.each(["S99", "", "BGM10", "s1"])("an id without a row (%j) plays nothing and throws nothing", (id) => {
    const { playback, manager } = soundRig();
    SoundHelper.PlaySoundFx(id);
    expect(playback.channels).toEqual([]);
    expect(manager.soundFxs).toEqual([]);
  });

  test("the end action runs when the effect ends, and the player leaves the registry", () => {
    const { playback, manager } = soundRig();
    const ends: string[] = [];
    SoundHelper.PlaySoundFx("S20", 2, () => ends.push("end"));
    expect(playback.last("sound20")?.loops).toBe(2);
    expect(manager.soundFxs).toHaveLength(1);
    // The player clears its channel, runs the end action and then destroys itself, which takes it
    // out of soundFxs.
    playback.last("sound20")?.complete();
    expect(ends).toEqual(["end"]);
    expect(manager.soundFxs).toEqual([]);
  });
});

describe("music by scene", () => {
  // The lobby and the login scene stand in no group of MusicMap, so they get the default BGM1.
  test.each([
    ["SCENE_LOBBY", "BGM1"],
    ["SCENE_LOGIN", "BGM1"],
    ["SCENE_BOSSBATTLE", "BGM2"],
    ["SCENE_VILLA", "BGM3"],
    ["SCENE_WORLD_MAP", "BGM4"],
    ["SCENE_GUILD_MAIN_NONE", "BGM5"],
    ["SCENE_ARENA_START", "BGM6"],
    ["SCENE_ONSEN_WIFEBATH", "BGM8"],
    ["SCENE_HIGHWAY_SHOP", "BGM9"],
  ])("%s has the music %s", (scene, id) => {
    expect(SoundHelper.MusicIdOf(scene)).toBe(id);
  });

  test("the first music fades in endlessly over 500 ms on the bgm track", () => {
    const { playback, manager, at } = soundRig();
    SoundHelper.PlayBGMBySceneName("SCENE_LOGIN");
    const channel = playback.last("BGM1");
    // The channel opens at volume 0 and the fade raises it; -1 repeats it without end.
    expect([channel?.loops, channel?.volume]).toEqual([-1, 0]);
    // Halfway through the 500 ms the volume is only held to a wide band, so the exact step of the
    // fade does not matter.
    at(250);
    expect(channel?.volume).toBeGreaterThan(0.3);
    expect(channel?.volume).toBeLessThan(0.7);
    at(600);
    expect(playback.live).toEqual(["BGM1@1"]);
    expect([manager.bgmSource, manager.getTrack("bgm")?.data?.ResName]).toEqual(["BGM1", "BGM1"]);
  });

  // The guild has its own id, BGM5, but its row leads to the same resource as BGM1. The second
  // request therefore opens no new channel.
  test("from the lobby to the guild the same resource keeps playing, without a restart", () => {
    const { playback, at } = soundRig();
    SoundHelper.PlayBGMBySceneName("SCENE_LOBBY");
    at(1000);
    SoundHelper.PlayBGMBySceneName("SCENE_GUILD_MAIN_NONE");
    at(2000);
    expect(playback.channels).toHaveLength(1);
    expect(playback.live).toEqual(["BGM1@1"]);
  });

  test("from the lobby to the arena: 500 ms down to silence, then the arena music 500 ms up", () => {
    const { playback, at } = soundRig();
    SoundHelper.PlayBGMBySceneName("SCENE_LOBBY");
    at(1000);
    SoundHelper.PlayBGMBySceneName("SCENE_ARENA");
    at(1250);
    const lobby = playback.last("BGM1");
    expect(lobby?.volume).toBeGreaterThan(0.3);
    expect(lobby?.volume).toBeLessThan(0.7);
    // The two musics do not overlap: the arena channel is not opened until the lobby music has
    // gone silent.
    expect(playback.last("BGM6")).toBeUndefined();
    // The fade-out runs from 1000 to 1500, so at 1540 the arena music is only about 40 ms into its
    // own fade.
    at(1540);
    expect(lobby?.stopped).toBe(true);
    expect(playback.last("BGM6")?.volume).toBeLessThan(0.2);
    at(2100);
    expect(playback.live).toEqual(["BGM6@1"]);
  });

  test("a third switch during the fade-out leaves only the newest music to start", () => {
    const { playback, at } = soundRig();
    SoundHelper.PlayBGMBySceneName("SCENE_LOBBY");
    at(1000);
    SoundHelper.PlayBGMBySceneName("SCENE_ARENA");
    // 1200 lies inside the fade-out of 1000 to 1500, so the arena music is still waiting and is
    // replaced before it gets a channel.
    at(1200);
    SoundHelper.PlayBGMBySceneName("SCENE_VILLA");
    at(3000);
    expect(playback.live).toEqual(["BGM3@1"]);
    expect(playback.last("BGM6")).toBeUndefined();
  });
});

describe("voices", () => {
  // Starts the lobby music and waits past its 500 ms fade, so that a voice at 1000 finds it at
  // full volume. Returns its channel, or undefined when music is muted.
  function musicThen(rig: ReturnType<typeof soundRig>) {
    SoundHelper.PlayBGMBySceneName("SCENE_LOBBY");
    rig.at(1000);
    return rig.playback.last("BGM1");
  }

  test("the music goes to half over 500 ms, the voice fades in, and 500 ms after its end the music is back", () => {
    const rig = soundRig();
    const bgm = musicThen(rig);
    SoundHelper.PlayVoice("W01_V007");
    // The flag is set with the request, before the voice sounds, so a second voice in this gap
    // does not start another lowering.
    expect(SoundHelper.inTalkVoice).toBe(true);
    rig.at(1250);
    expect(bgm?.volume).toBeLessThan(0.9);
    expect(rig.playback.last("kalder_lilith_07_mp3")).toBeUndefined();
    // The lowering ends at 1500 and its last step starts the voice; 1540 is just after that.
    rig.at(1540);
    expect(bgm?.volume).toBe(0.5);
    const voice = rig.playback.last("kalder_lilith_07_mp3");
    expect(voice?.loops).toBe(1);
    rig.at(2100);
    expect(rig.playback.live).toEqual(["BGM1@0.5", "kalder_lilith_07_mp3@1"]);
    voice?.complete();
    rig.at(2350);
    expect(bgm?.volume).toBeGreaterThan(0.5);
    // The end at 2100 starts a 500 ms rise. The flag falls only when the rise is done, at 2600, so
    // it is still true here.
    expect(SoundHelper.inTalkVoice).toBe(true);
    rig.at(2650);
    expect([bgm?.volume, SoundHelper.inTalkVoice]).toEqual([1, false]);
  });

  test("a later voice lowers the music again and starts 500 ms later, after the old voice's silent fade-out", () => {
    const rig = soundRig();
    const bgm = musicThen(rig);
    SoundHelper.PlayVoice("W01_V007");
    rig.at(1600);
    rig.playback.last("kalder_lilith_07_mp3")?.complete();
    rig.at(2200);
    SoundHelper.PlayVoice("W01_V008");
    rig.at(2750);
    expect(bgm?.volume).toBe(0.5);
    expect(rig.playback.last("kalder_lilith_08_mp3")).toBeUndefined();
    // Asked for at 2200, the voice waits for the music until 2700, then for the 500 ms fade-out of
    // the previous voice on the talk track, although that voice has already ended. It starts at
    // about 3200.
    rig.at(3150);
    expect(rig.playback.last("kalder_lilith_08_mp3")).toBeUndefined();
    rig.at(3450);
    expect(rig.playback.last("kalder_lilith_08_mp3")).toBeDefined();
    rig.at(4100);
    expect(rig.playback.live).toEqual(["BGM1@0.5", "kalder_lilith_08_mp3@1"]);
  });

  test("a voice cutting into another plays at once and brings the music back when it ends", () => {
    const rig = soundRig();
    const bgm = musicThen(rig);
    SoundHelper.PlayVoice("W01_V007");
    rig.at(1600);
    // With inTalkVoice already true the voice is played without a fade, and it takes over the task
    // of raising the music at its end.
    SoundHelper.PlayVoice("H03_V012");
    expect(rig.playback.live).toEqual(["BGM1@0.5", "kalder_baal_12_mp3@1"]);
    expect(rig.playback.last("kalder_lilith_07_mp3")?.stopped).toBe(true);
    rig.playback.last("kalder_baal_12_mp3")?.complete();
    rig.at(2200);
    expect([bgm?.volume, SoundHelper.inTalkVoice]).toEqual([1, false]);
  });

  test("a voice asked for while the music is still going down replaces the waiting one for good", () => {
    const rig = soundRig();
    musicThen(rig);
    SoundHelper.PlayVoice("W01_V007");
    // The music is still on its way down. The second voice moves voiceTurn on, so the callback at
    // 1500 finds an old turn and does not start the first one.
    rig.at(1200);
    SoundHelper.PlayVoice("H03_V012");
    rig.at(3000);
    expect(rig.playback.last("kalder_lilith_07_mp3")).toBeUndefined();
    expect(rig.playback.live).toEqual(["BGM1@0.5", "kalder_baal_12_mp3@1"]);
  });

  // Without a bgm track there is nothing to wait for, so the voice skips the fade and gets no
  // action that would raise the music.
  test("without music the voice plays at once at full volume and lowers nothing", () => {
    const { playback } = soundRig();
    SoundHelper.PlayVoice("W01_V007");
    expect(playback.live).toEqual(["kalder_lilith_07_mp3@1"]);
    expect(SoundHelper.inTalkVoice).toBe(false);
  });

  // The first column only names the case. The empty and the missing id stop at the first check;
  // the text Null is a non-empty string and stops because it has no row.
  test.each([
    ["an empty id", ""],
    ["no id", null],
    ["the text of no voice", "Null"],
    ["an id without a row", "W99_V001"],
  ])("%s plays no voice", (_, id) => {
    const rig = soundRig();
    const bgm = musicThen(rig);
    SoundHelper.PlayVoice(id);
    rig.at(2000);
    expect(rig.playback.live).toEqual(["BGM1@1"]);
    expect([bgm?.volume, SoundHelper.inTalkVoice]).toEqual([1, false]);
  });

  // The switch is checked before the music is touched, so the volume stays at 1 and the flag stays
  // false.
  test("a play-test build plays no voice, also over music", () => {
    GlobalConfig.hot_config = { IsPlayTest: true };
    const rig = soundRig();
    musicThen(rig);
    SoundHelper.PlayVoice("W01_V007");
    rig.at(2000);
    expect(rig.playback.live).toEqual(["BGM1@1"]);
    expect(SoundHelper.inTalkVoice).toBe(false);
  });

  // The music goes down from 1000 to 1500: at 1200 the voice is still waiting, at 1800 it already
  // sounds.
  test.each([
    ["while the music goes down", 1200],
    ["while the voice sounds", 1800],
  ])("a scene switch %s: voice silent, music full at once, and the next voice lowers it again", (_, when) => {
    const rig = soundRig();
    const bgm = musicThen(rig);
    SoundHelper.PlayVoice("W01_V007");
    rig.at(when);
    SoundHelper.StopVoice();
    // StopVoice removes the running tween before it sets the volume, otherwise the tween would go
    // on lowering the music.
    expect([bgm?.volume, SoundHelper.inTalkVoice]).toEqual([1, false]);
    rig.at(3000);
    expect(rig.playback.live).toEqual(["BGM1@1"]);
    SoundHelper.PlayVoice("W01_V008");
    rig.at(3300);
    expect(bgm?.volume).toBeLessThan(0.9);
    expect(SoundHelper.inTalkVoice).toBe(true);
  });

  // Voices run on a music track, so the music switch silences them and the effect switch has no
  // part in it.
  test("voices are music: muted, a voice does not sound", () => {
    const rig = soundRig({ setting: { isMuteMusic: true } });
    musicThen(rig);
    SoundHelper.PlayVoice("W01_V007");
    rig.at(3000);
    expect(rig.playback.channels).toEqual([]);
  });
});
