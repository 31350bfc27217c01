// Writes the client's sound files under resource/sound/ and lists every key of the sound table in
// resource/default.res.json, so that the running client plays its music, effects and voices.
// Tones and noise made here; nothing is downloaded. Many keys share one file.
// Run after changing the sound table: `npx tsx tools/makeSounds.ts`.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { tables } from "./fixtures/source";
import { mp3File } from "./mp3File";

const RATE = 16000;
const resource = resolve(import.meta.dirname, "../resource");

type Voice = (t: number, i: number) => number;

function render(seconds: number, voice: Voice): Float32Array {
  const samples = new Float32Array(Math.round(seconds * RATE));
  for (let i = 0; i < samples.length; i++) samples[i] = voice(i / RATE, i);
  return samples;
}

const sine = (hz: number, t: number) => Math.sin(2 * Math.PI * hz * t);
/** Rises over `attack` s, then dies away with the time constant `decay` s. */
const envelope = (t: number, attack: number, decay: number) =>
  t < attack ? t / attack : Math.exp(-(t - attack) / decay);

/** A looping tune: one note of `notes` per beat, each a soft tone with its fifth. */
function tune(notes: number[], beat: number): Float32Array {
  return render(notes.length * beat, (t) => {
    const n = Math.floor(t / beat);
    const local = t - n * beat;
    const hz = notes[n];
    return 0.25 * envelope(local, 0.02, beat / 2) * (sine(hz, t) + 0.4 * sine(hz * 1.5, t));
  });
}

function chime(hzs: number[], step: number, seconds: number): Float32Array {
  return render(seconds, (t) => {
    let v = 0;
    hzs.forEach((hz, k) => {
      const local = t - k * step;
      if (local >= 0) v += 0.3 * envelope(local, 0.005, 0.12) * sine(hz, t);
    });
    return v;
  });
}

/** A short burst of noise from a fixed seed, the same file on every run. */
function hit(seconds: number): Float32Array {
  let seed = 0x2545f491;
  return render(seconds, (t) => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return 0.5 * envelope(t, 0.002, 0.05) * (seed / 0x80000000 - 1);
  });
}

/** A spoken line's stand-in: a tone that wavers like speech. */
function speech(base: number): Float32Array {
  return render(0.9, (t) => 0.3 * envelope(t, 0.05, 0.35) * sine(base * (1 + 0.15 * sine(5, t)), t));
}

const FILES: Record<string, Float32Array> = {
  "bgm_calm.mp3": tune([262, 330, 392, 330, 294, 349, 440, 349], 0.3),
  "bgm_battle.mp3": tune([220, 220, 262, 247, 196, 196, 233, 220], 0.2),
  "bgm_field.mp3": tune([294, 370, 440, 494, 440, 370], 0.35),
  "sfx_tap.mp3": chime([880], 0, 0.12),
  "sfx_open.mp3": chime([523, 784], 0.05, 0.25),
  "sfx_close.mp3": chime([784, 523], 0.05, 0.25),
  "sfx_reward.mp3": chime([523, 659, 784, 1047], 0.06, 0.5),
  "sfx_hit.mp3": hit(0.2),
  "voice_wife.mp3": speech(330),
  "voice_hero.mp3": speech(165),
};

const MUSIC_FILE: Record<string, string> = {
  BGM2: "bgm_battle.mp3",
  BGM6: "bgm_battle.mp3",
  BGM9: "bgm_battle.mp3",
  BGM4: "bgm_field.mp3",
  BGM7: "bgm_field.mp3",
};
const EFFECT_FILE: Record<string, string> = {
  sound03: "sfx_open.mp3",
  sound04: "sfx_close.mp3",
  sound05: "sfx_reward.mp3",
  sound07: "sfx_reward.mp3",
  sound20: "sfx_reward.mp3",
  sound22: "sfx_reward.mp3",
  sound31: "sfx_reward.mp3",
  sound37: "sfx_reward.mp3",
  sound16: "sfx_hit.mp3",
  sound19: "sfx_hit.mp3",
  sound25: "sfx_hit.mp3",
  sound26: "sfx_hit.mp3",
  sound43: "sfx_hit.mp3",
};
/**
 * The groups that load sound keys: at start the login scene's music and the first screens' effects;
 * after the login scene shows, in the background, the music of later scenes (one key a file; the
 * other keys of a file are then read from the browser's cache when first played).
 */
const SOUND_GROUPS: Record<string, string[]> = {
  music: ["BGM1", "sound01", "sound03", "sound04"],
  music2: ["sound22"],
  music_later: ["BGM2", "BGM4"],
};

const HERO_VOICES = new Set(["asmodeus", "mammon", "baal", "belial", "azazel"]);

/** The file each resource key of the sound table plays. */
function soundFileOf(key: string): string {
  if (key.startsWith("BGM")) return MUSIC_FILE[key] ?? "bgm_calm.mp3";
  if (key.startsWith("kalder_"))
    return HERO_VOICES.has(key.split("_")[1]) ? "voice_hero.mp3" : "voice_wife.mp3";
  return EFFECT_FILE[key] ?? "sfx_tap.mp3";
}

interface ResEntry {
  name: string;
  type: string;
  url: string;
}

function main(): void {
  mkdirSync(join(resource, "sound"), { recursive: true });
  for (const [file, samples] of Object.entries(FILES))
    writeFileSync(join(resource, "sound", file), mp3File(samples, RATE));
  const rows = tables.find((t) => t.name === "MusicSound")?.rows ?? [];
  const keys = [...new Set(rows.map((row) => String(row.filename)))];
  const configFile = join(resource, "default.res.json");
  const config = JSON.parse(readFileSync(configFile, "utf8")) as {
    resources: ResEntry[];
    groups: { name: string; keys: string[] }[];
  };
  const listed = new Set(keys);
  config.resources = config.resources.filter((r) => !listed.has(r.name));
  config.resources.push(...keys.map((name) => ({ name, type: "sound", url: `sound/${soundFileOf(name)}` })));
  for (const [name, wanted] of Object.entries(SOUND_GROUPS)) {
    const present = wanted.filter((k) => listed.has(k));
    const group = config.groups.find((g) => g.name === name);
    if (group) group.keys = present;
    else config.groups.push({ name, keys: present });
  }
  // One resource a line, as the file has always been written.
  const lines = [
    "{",
    ' "resources": [',
    config.resources
      .map((r) => `  ${JSON.stringify(r).replace(/":/g, '": ').replace(/,"/g, ', "')}`)
      .join(",\n"),
    " ],",
    ' "groups": [',
    config.groups
      .map((g) => `  ${JSON.stringify(g).replace(/":/g, '": ').replace(/,"/g, ', "')}`)
      .join(",\n"),
    " ]",
    "}",
    "",
  ];
  writeFileSync(configFile, lines.join("\n"));
  console.log(`wrote ${Object.keys(FILES).length} sound files and ${keys.length} sound keys`);
}

main();
