// Test page: the sound service on the browser's Web Audio, with sounds made in memory (a short tone
// per key), a sound table, and a drawn speaker button that plays an effect when tapped. Audio stays
// locked until the first gesture on the page.
import "../pageLanguage";
import { ConfigManager } from "../../src/data/tables/ConfigManager";
import { createTableObjects } from "../../src/data/tables/tableObjects";
import { LocalStorage } from "../../src/framework/storage/LocalStorage";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { installSoundPlayback } from "../../src/platform/media/pageSoundPlayback";
import type { SoundChannel } from "../../src/platform/media/SoundChannel";
import { WebAudioPlayback } from "../../src/platform/media/WebAudioPlayback";
import { installResourceManager, ResourceManager } from "../../src/platform/res/ResourceManager";
import { MemoryStore } from "../../src/platform/storage/KeyValueStore";
import { Label } from "../../src/platform/ui/Label";
import { Rect } from "../../src/platform/ui/Rect";
import { el, skin } from "../../src/platform/ui/skin/skinBuilders";
import { UILayer } from "../../src/platform/ui/UILayer";
import "../../src/platform/ui/skins/defaultSkins";
import { PlaySoundFx } from "../../src/ui/sound/PlaySoundFx";
import { SoundHelper } from "../../src/ui/sound/SoundHelper";
import { SoundManager } from "../../src/ui/sound/SoundManager";
import { exposeStage, exposeTest } from "../pageHooks";

/**
 * Each key serves as resource name, as file name in the address and as the name written in a
 * play's row. The "BGM" prefix also picks the longer tone.
 */
const KEYS = ["BGM1", "BGM6", "sound01", "sound21", "kalder_lilith_07_mp3"];
/**
 * Every filename here must be one of KEYS. In the last three rows the _id differs from it, so a
 * play asked for as "S1" can be told from its recorded name "sound01".
 */
const TABLE = [
  { _id: "BGM1", filename: "BGM1" },
  { _id: "BGM6", filename: "BGM6" },
  { _id: "S1", filename: "sound01" },
  { _id: "S21", filename: "sound21" },
  { _id: "W01_V007", filename: "kalder_lilith_07_mp3" },
];

/** `seconds` of a sine tone: 16-bit mono PCM in a RIFF/WAVE file. */
function toneWav(seconds: number, hz: number): ArrayBuffer {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  // A 44-byte header, then two bytes per sample: 0.4 s gives 3200 samples and 6444 bytes.
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) bytes[at + i] = s.charCodeAt(i);
  };
  text(0, "RIFF");
  // The RIFF size leaves out the first 8 bytes, so 6444 bytes are declared as 6436. The `true`
  // asks for little-endian, which WAVE needs and DataView does not use by default.
  view.setUint32(4, bytes.length - 8, true);
  text(8, "WAVEfmt ");
  // The format chunk is 16 bytes long: PCM (1), one channel, the sample rate, 16000 bytes per
  // second, 2 bytes per sample frame and 16 bits per sample.
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, samples * 2, true);
  // The peak of 8000 is about a quarter of the 16-bit range, so no sample can overflow. At 440 Hz
  // one wave spans about 18 samples.
  for (let i = 0; i < samples; i++)
    view.setInt16(44 + i * 2, Math.sin((2 * Math.PI * hz * i) / rate) * 8000, true);
  return bytes.buffer;
}

const values = exposeTest({
  ready: false,
  unlocked: false,
  /** Every play: [sound, loops, completed, position seen last, volume seen last, stopped]. */
  plays: [] as [string, number, boolean, number, number, boolean][],
  fetched: [] as string[],
});

const web = WebAudioPlayback.create();
// Made at once, as the game makes it once its first scene has shown: locked until the first tap.
web.open();
/**
 * Pairs each real channel with its row so the interval in `main` can refresh it. Entries are not
 * removed, so ended plays are still read.
 */
const channels: { channel: SoundChannel; row: [string, number, boolean, number, number, boolean] }[] = [];
/**
 * Looked up by buffer identity, not content. A play is named only if it is handed the very buffer
 * that `main` stored here; otherwise its row says "?".
 */
const names = new Map<ArrayBuffer, string>();
// Every play is recorded: its channel's completion, position and volume as the page sees them.
installSoundPlayback({
  play(sound, startSeconds, loops) {
    const real = web.play(sound, startSeconds, loops);
    // The same array goes into `values.plays` and `channels`, so later writes to its slots show up
    // in the record without another push.
    const row: [string, number, boolean, number, number, boolean] = [
      names.get(sound) ?? "?",
      loops,
      false,
      0,
      0,
      false,
    ];
    values.plays.push(row);
    // The caller gets this wrapper instead of the real channel. Volume and position pass straight
    // through, so a volume set on it reaches the audio.
    const seen: SoundChannel = {
      onComplete: null,
      get volume() {
        return real.volume;
      },
      set volume(value: number) {
        real.volume = value;
      },
      get position() {
        return real.position;
      },
      stop: () => {
        // Marks only a stop asked for through the wrapper; a sound that plays to its end sets slot
        // 2 instead.
        row[5] = true;
        real.stop();
      },
    };
    real.onComplete = () => {
      row[2] = true;
      // Read at the moment of completion, because the caller can assign its handler only after
      // `play` has returned the wrapper.
      seen.onComplete?.();
    };
    channels.push({ channel: real, row });
    return seen;
  },
});

const config = JSON.stringify({
  groups: [],
  resources: KEYS.map((key) => ({ name: key, type: "sound", url: `sound/${key}.wav` })),
});
const resources = new ResourceManager({
  // Answers from memory, and notes every address first, including ones that end in a 404.
  fetch: async (url) => {
    values.fetched.push(url);
    if (url.endsWith("sound.res.json")) return new Response(config);
    // The leading slash and the extension make the whole file name match, not just its ending.
    const key = KEYS.find((k) => url.endsWith(`/${k}.wav`));
    if (!key) return new Response("", { status: 404 });
    const seconds = key.startsWith("BGM") ? 1 : 0.4;
    // "sound21" is the only tone at 660 Hz.
    return new Response(toneWav(seconds, key === "sound21" ? 660 : 440));
  },
});
installResourceManager(resources);
// Replaced before `main` runs, so saved settings live only as long as the page.
LocalStorage.device = new MemoryStore();

function speakerSkin() {
  return skin({
    width: 240,
    height: 240,
    children: [
      el(Rect, {
        percentWidth: 100,
        percentHeight: 100,
        cornerRadius: 40,
        fillColor: 0x2a1340,
        strokeColor: 0xd9a520,
        strokeWeight: 4,
      }),
      el(Rect, { x: 60, y: 90, width: 40, height: 60, fillColor: 0xd9a520 }),
      el(Rect, { x: 100, y: 60, width: 40, height: 120, fillColor: 0xd9a520, cornerRadius: 8 }),
      el(Rect, { x: 160, y: 80, width: 10, height: 80, fillColor: 0xffe9a8, cornerRadius: 5 }),
      el(Rect, { x: 185, y: 60, width: 10, height: 120, fillColor: 0xffe9a8, cornerRadius: 5 }),
    ],
  });
}

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const { stage } = player;
  // The config comes first, since the loop below asks for sounds by the names it declares.
  await resources.loadConfig("resource/sound.res.json", "resource/");
  // Loads the sounds one after another in KEYS order, so every buffer has its name before the
  // button exists.
  for (const key of KEYS) names.set(await resources.getResAsync<ArrayBuffer>(key), key);
  // The rows must be loaded before the table objects are created from them.
  ConfigManager.Instance.loadJson({ MusicSound: TABLE });
  createTableObjects();

  const layer = new UILayer();
  stage.addChild(layer);
  const back = new Rect();
  back.percentWidth = 100;
  back.percentHeight = 100;
  back.fillColor = 0x0d0614;
  layer.addChild(back);
  const title = new Label();
  title.text = "Tap the speaker";
  title.size = 40;
  title.textColor = 0xffe9a8;
  title.horizontalCenter = 0;
  title.y = 380;
  layer.addChild(title);
  const button = new PlaySoundFx();
  button.skinName = speakerSkin();
  button.Source = "sound21";
  button.horizontalCenter = 0;
  button.y = 500;
  layer.addChild(button);
  exposeStage(player);

  // Position and volume are sampled, so a row can lag by about 50 ms. Rounding keeps milliseconds
  // and hundredths: a volume of 0.456 is recorded as 0.46.
  setInterval(() => {
    values.unlocked = web.unlocked;
    for (const { channel, row } of channels) {
      row[3] = Math.round(channel.position * 1000) / 1000;
      row[4] = Math.round(channel.volume * 100) / 100;
    }
  }, 50);
  Object.assign(window, {
    __sound: {
      effect: (id: string) => SoundHelper.PlaySoundFx(id),
      scene: (name: string) => SoundHelper.PlayBGMBySceneName(name),
      voice: (id: string) => SoundHelper.PlayVoice(id),
      muteMusic: (muted: boolean) => {
        SoundManager.Instance.IsMuteMusic = muted;
      },
    },
  });
  // Set last, when the sounds are named, the button is on the stage and window.__sound can be
  // called.
  values.ready = true;
}

// If a step in `main` rejects, `ready` stays false and the browser reports an unhandled rejection.
void main();
