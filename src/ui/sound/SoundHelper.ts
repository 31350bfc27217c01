import { GlobalConfig } from "../../data/GlobalConfig";
import { musicConfigs } from "../../data/tables/tableObjects";
import { Tweens } from "../../platform/tween/Tweens";
import { SoundManager } from "./SoundManager";

export interface MusicGroup {
  scenes: readonly string[];
  music: string;
}

const LOWERED = 0.5;
const VOICE_FADE_MS = 500;

/** The resource key of a row of the sound table, or undefined without the row. */
function fileOf(id: string): string | undefined {
  const row = musicConfigs?.GetConfig(id);
  if (!row) return undefined;
  return typeof row.filename === "string" ? row.filename : "";
}

/** Sound for every feature: effects by sound-table id, music by scene name, voices over the music. */
export class SoundHelper {
  /** Music by scene name, walked in this order; every other scene gets "BGM1". */
  static readonly MusicMap: Readonly<Record<string, MusicGroup>> = {
    PVE: { scenes: ["SCENE_MACHINEGUN", "SCENE_NORMAL_LEVELBATTLE", "SCENE_BOSSBATTLE"], music: "BGM2" },
    BEAUTY: {
      scenes: [
        "SCENE_BEAUTY",
        "SCENE_BEAUTY_INFO",
        "SCENE_BEAUTY_ACTIVITY",
        "SCENE_BEAUTY_CREATE_ACTIVITY",
        "SCENE_BEAUTY_POSITION",
        "SCENE_BEAUTY_TALENTHALL",
        "SCENE_VILLA",
      ],
      music: "BGM3",
    },
    FIELD: { scenes: ["SCENE_LEVELSELECT", "SCENE_WORLD_MAP"], music: "BGM4" },
    GUILD: { scenes: ["SCENE_GUILD_MAIN_NONE"], music: "BGM5" },
    PVP: {
      scenes: [
        "SCENE_ARENA",
        "SCENE_ARENA_BATTLE",
        "SCENE_ARENA_MESSAGE",
        "SCENE_ARENA_OPPONENTSELECT",
        "SCENE_ARENA_START",
      ],
      music: "BGM6",
    },
    ONSEN: { scenes: ["SCENE_ONSEN_MAIN", "SCENE_ONSEN_PLACELIST", "SCENE_ONSEN_WIFEBATH"], music: "BGM8" },
    RUIN: {
      scenes: ["SCENE_HIGHWAY", "SCENE_HIGHWAY_SINGLE", "SCENE_HIGHWAY_WORLDBOSS", "SCENE_HIGHWAY_SHOP"],
      music: "BGM9",
    },
  };

  /** True from a voice lowering the music until the music is back at full volume. */
  static inTalkVoice = false;
  /** Moves on at every voice and every stop: a voice waiting for the music to go down is then dropped. */
  private static voiceTurn = 0;

  static PlaySoundFx(id: string, loops = 1, onEnd: (() => void) | null = null): void {
    const key = fileOf(id);
    if (key !== undefined) SoundManager.Instance.PlaySoundFx(key, loops, onEnd);
  }

  static MusicIdOf(sceneName: string): string {
    let id = "BGM1";
    for (const group of Object.values(SoundHelper.MusicMap)) {
      if (group.scenes.includes(sceneName)) id = group.music;
    }
    return id;
  }

  static PlayBGMBySceneName(sceneName: string): void {
    SoundHelper.PlayBgm(SoundHelper.MusicIdOf(sceneName));
  }

  /** A row of the sound table on the music track; `loops` -1 repeats it without end. */
  static PlayBgm(id: string, loops = -1): void {
    const key = fileOf(id);
    if (key !== undefined) SoundManager.Instance.PlayBgm(key, loops);
  }

  /** A spoken line over the music, which goes down to half while it lasts. */
  static PlayVoice(id: string | null | undefined, loops = 1): void {
    if (!id || GlobalConfig.descriptorSwitch("IsPlayTest")) return;
    const key = fileOf(id);
    if (key === undefined) return;
    const manager = SoundManager.Instance;
    const bgm = manager.getTrack(SoundManager.BGMTrack);
    const turn = ++SoundHelper.voiceTurn;
    const restore = bgm
      ? () => {
          Tweens.removeTweens(bgm);
          Tweens.get(bgm)
            .to({ Volume: 1 }, VOICE_FADE_MS)
            .call(() => {
              SoundHelper.inTalkVoice = false;
            });
        }
      : null;
    if (bgm && !SoundHelper.inTalkVoice) {
      SoundHelper.inTalkVoice = true;
      Tweens.get(bgm)
        .to({ Volume: LOWERED }, VOICE_FADE_MS)
        .call(() => {
          if (turn === SoundHelper.voiceTurn) manager.PlayMusic(key, SoundManager.TalkTrack, loops, restore);
        });
      return;
    }
    // A voice cutting into another keeps the music down and brings it back when it ends itself.
    const onEnd = SoundHelper.inTalkVoice ? restore : null;
    manager.PlayMusic(key, SoundManager.TalkTrack, loops, onEnd, false);
  }

  /** The music back to full volume at once and the voice silenced (before every scene switch). */
  static StopVoice(): void {
    const manager = SoundManager.Instance;
    SoundHelper.voiceTurn++;
    const bgm = manager.getTrack(SoundManager.BGMTrack);
    if (bgm) {
      Tweens.removeTweens(bgm);
      bgm.Volume = 1;
    }
    SoundHelper.inTalkVoice = false;
    manager.getTrack(SoundManager.TalkTrack)?.Stop();
  }

  /** Forgets the voice state (tests start each case afresh). */
  static reset(): void {
    SoundHelper.inTalkVoice = false;
    SoundHelper.voiceTurn++;
  }
}
