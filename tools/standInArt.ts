// Stand-in art chosen by the words of a key: icons from the Game Icons set (CC BY 3.0), faces from
// DiceBear's Lorelei (CC0) seeded by the character's id, and grounds, skylines, frames, buttons and
// bars drawn here, all in one palette. A key that no rule knows gets a plain framed shape: a file
// name never shows to a player.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { createAvatar } from "@dicebear/core";
import * as lorelei from "@dicebear/lorelei";
import { loadImage, type SKRSContext2D } from "@napi-rs/canvas";

const require = createRequire(import.meta.url);

export const PALETTE = {
  ink: "#140b24",
  night: "#1e1236",
  dusk: "#34205a",
  plum: "#5a2e78",
  rose: "#b3476e",
  ember: "#c8553d",
  gold: "#e6b450",
  cream: "#f3e6c4",
  teal: "#2e8c88",
  sky: "#3a6fb0",
  moss: "#4f8a3c",
  steel: "#7d8aa0",
} as const;

export type Painter = "ground" | "skyline" | "frame" | "button" | "bar" | "glow" | "digit" | "emoji";

export type ArtSource =
  | { kind: "icon"; icon: string; frame: string }
  | { kind: "portrait"; seed: string }
  | { kind: "drawn"; painter: Painter }
  | { kind: "plain" };

/** The words of a key, lower case: "item_cash_Big" → item, cash, big; "IconMainUICapos" → icon, main, uicapos. */
export function keyWords(key: string): string[] {
  return key
    .replace(/([a-z])([A-Z])/g, "$1_$2")
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * Characters by the word that names their kind; "w3" (a wife's wedding pictures) is wife 3, "h16" (a
 * hero's skeleton name) hero 16.
 */
const CHARACTER_KINDS: [RegExp, string][] = [
  [/^(hero|h(?=\d+$))/, "hero"],
  [/^(wife|w(?=\d+$))/, "wife"],
  [/^leader$/, "leader"],
  [/^avatar$/, "player"],
  [/^boss$/, "boss"],
];
/** Words of skeleton and sheet parts, which are not faces even when they name a character. */
const NOT_FACES = ["battle", "tex", "mc", "ske", "guide"];

/** The seed of a character's face: its kind and id, so that its head, figure and pictures share one face. */
export function portraitSeed(key: string): string | null {
  const words = keyWords(key);
  if (words.some((w) => NOT_FACES.includes(w))) return null;
  for (const [pattern, kind] of CHARACTER_KINDS) {
    const at = words.findIndex((w) => pattern.test(w));
    if (at < 0) continue;
    const id = words
      .slice(at)
      .map((w) => /\d+/.exec(w)?.[0])
      .find(Boolean);
    // A kind without an id ("item_wife_box") names a thing, not a character.
    if (id) return `${kind}-${Number(id)}`;
  }
  return null;
}

/** By words of the key (all of a row's words present), first row wins: what the picture draws. */
const DRAWN: [string[], Painter][] = [
  [["arena", "text"], "digit"],
  [["ranking", "num"], "digit"],
  [["loading", "bg"], "skyline"],
  [["comic"], "skyline"],
  [["opencomic"], "skyline"],
  [["lobby"], "skyline"],
  [["ship", "light"], "glow"],
  [["bg"], "ground"],
  [["background"], "ground"],
  [["frame"], "frame"],
  [["panel"], "frame"],
  [["btn"], "button"],
  [["button"], "button"],
  [["bar"], "bar"],
  [["glow"], "glow"],
  [["emoji"], "emoji"],
];

/** Frames of the qualities, plainest first. */
const QUALITY = [PALETTE.steel, PALETTE.moss, PALETTE.sky, PALETTE.plum, PALETTE.gold, PALETTE.ember];

const ICONS: [string[], string, number][] = [
  // The attribute letters' icons (combat, business, smuggling, leadership) and the deposit's gold bar.
  [["icon", "type", "1"], "crossed-swords", 5],
  [["icon", "type", "2"], "coins-pile", 4],
  [["icon", "type", "3"], "swap-bag", 2],
  [["icon", "type", "4"], "flying-flag", 3],
  [["goldenbar"], "gold-bar", 4],
  // The boss shop keeper's counter: an emblem of strength.
  [["emblem", "strength"], "trophy-cup", 4],
  // The guild flags of the "GuildIcon" table, each its own.
  [["guild", "flag", "s1"], "flying-flag", 4],
  [["guild", "flag", "1"], "checkered-flag", 2],
  [["guild", "flag", "2"], "pirate-flag", 5],
  // The lobby's buildings, by their part names.
  [["building", "headquarters"], "desk", 3],
  [["building", "visit"], "walking-boot", 1],
  [["building", "coop"], "shaking-hands", 4],
  [["building", "vassal"], "cargo-ship", 2],
  [["building", "hostage"], "manacles", 5],
  [["building", "villa"], "heart-tower", 3],
  [["building", "fight"], "crossed-swords", 5],
  [["building", "patrol"], "weight-lifting-up", 1],
  [["building", "highway"], "dragon-head", 5],
  [["building", "arena"], "trophy-cup", 4],
  [["building", "guild"], "flying-flag", 2],
  // Sign-in is a day ticked off on a calendar.
  [["building", "sign"], "calendar", 1],
  [["building", "rank"], "podium", 4],
  // The office hub's two plates.
  [["office", "levy"], "coins-pile", 4],
  [["office", "affairs"], "scroll-quill", 3],
  // The lobby's round buttons: the events menu's sign-in, the first top-up's reward (money handed
  // over), the top-up rewards.
  [["event", "sign"], "calendar", 1],
  [["icon", "reward"], "receive-money", 4],
  [["icon", "recharge"], "take-my-money", 4],
  // The goblin's gift shop: its lobby button and its entrance on the recharge screen.
  [["goblin", "shop"], "goblin-head", 1],
  [["cash", "pack"], "money-stack", 4],
  [["cash"], "cash", 4],
  // The voyage screen: the behaviour button's icons, the buffs held, the ships met and their
  // captains, the figures of surveys and item events, the islands and the player's own ship.
  [["aviation", "icon", "1"], "spyglass", 2],
  [["aviation", "icon", "2"], "crossed-swords", 5],
  [["aviation", "icon", "3"], "life-buoy", 1],
  [["aviation", "icon", "4"], "treasure-map", 3],
  [["icon", "buff", "01"], "upgrade", 4],
  [["icon", "buff", "02"], "sparkles", 3],
  [["captain"], "pirate-captain", 5],
  [["ship", "self"], "sailboat", 2],
  [["ship", "black"], "pirate-skull", 5],
  [["ship"], "galleon", 3],
  [["npc", "broken"], "sinking-ship", 0],
  [["npc", "castaway"], "drowning", 1],
  [["npc", "crate"], "wooden-crate", 0],
  [["npc", "surveyor"], "spyglass", 2],
  [["figure", "sailor"], "pirate-hat", 1],
  [["figure", "surveyor"], "compass", 2],
  [["island"], "island", 1],
  // The voyage's keys, buffs and the box pictures of its storeroom.
  [["sea", "key", "gold"], "skeleton-key", 4],
  [["sea", "key"], "key", 0],
  [["sea", "buff", "score"], "upgrade", 4],
  [["sea", "buff"], "sparkles", 3],
  [["aviation", "box", "2"], "open-treasure-chest", 4],
  [["aviation", "box"], "locked-chest", 0],
  [["voyage", "gold"], "open-treasure-chest", 4],
  [["voyage"], "locked-chest", 0],
  [["gold"], "gold-bar", 4],
  [["armor"], "chest-armor", 1],
  [["minion"], "minions", 1],
  [["vip"], "crown", 5],
  [["exp"], "upgrade", 2],
  [["title"], "laurel-crown", 4],
  [["wife", "box"], "present", 3],
  [["book"], "black-book", 2],
  [["scroll"], "tied-scroll", 3],
  [["ng6"], "swap-bag", 2],
  [["no", "resource"], "empty-hourglass", 0],
  [["uicapos"], "fedora", 3],
  [["movie"], "film-projector", 2],
  [["yoga"], "meditation", 1],
  [["opera"], "drama-masks", 3],
  [["rank"], "trophy-cup", 4],
  [["star", "point"], "star-medal", 4],
  [["event", "item"], "ticket", 2],
  [["wec"], "crown-coin", 4],
  [["exchange"], "token", 3],
  [["gift"], "present", 3],
  [["aura"], "aura", 4],
  [["arena", "box"], "locked-chest", 4],
  [["arena", "coin"], "two-coins", 4],
  [["arena", "ticket"], "ticket", 3],
  [["challenge"], "crossed-swords", 5],
  [["chase"], "running-ninja", 3],
  [["protect"], "checked-shield", 2],
  [["kick"], "boot-kick", 5],
  [["unlock"], "padlock-open", 3],
  [["spark"], "sparkles", 4],
  [["star"], "star-formation", 4],
  [["castle"], "castle-ruins", 0],
  [["gate"], "castle", 0],
  [["tips"], "light-bulb", 4],
  // The guide's pictures: the system each one teaches.
  [["battle"], "crossed-swords", 5],
  [["hero", "list"], "visored-helm", 2],
  [["hero", "qual"], "level-four-advanced", 4],
  [["hero"], "spartan-helmet", 3],
  [["crystal"], "crystal-growth", 3],
  [["food"], "meat", 1],
  [["army"], "sword-brandish", 5],
  [["find"], "magnifying-glass", 2],
  [["player", "rank"], "podium", 4],
  [["resplace"], "village", 1],
  [["trade"], "trade", 4],
  [["arena"], "trophy-cup", 5],
  [["harem"], "lovers", 3],
];

/** Words of a key, with the digits of each also dropped ("resource1" → "resource"), for matching rows. */
function matchWords(key: string): Set<string> {
  const words = keyWords(key);
  return new Set([...words, ...words.map((w) => w.replace(/\d+/g, ""))]);
}

export function artSource(key: string): ArtSource {
  const seed = portraitSeed(key);
  if (seed) return { kind: "portrait", seed };
  const words = matchWords(key);
  const has = (row: string[]) => row.every((w) => words.has(w));
  const painter = DRAWN.find(([row]) => has(row))?.[1];
  if (painter) return { kind: "drawn", painter };
  const icon = ICONS.find(([row]) => has(row));
  if (icon) return { kind: "icon", icon: icon[1], frame: QUALITY[icon[2]] };
  return { kind: "plain" };
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Draws the key's picture into the box of the context. */
export async function drawArt(ctx: SKRSContext2D, box: Box, key: string): Promise<void> {
  const source = artSource(key);
  ctx.save();
  ctx.beginPath();
  ctx.rect(box.x, box.y, box.w, box.h);
  ctx.clip();
  if (source.kind === "icon") await drawIcon(ctx, box, source.icon, source.frame);
  else if (source.kind === "portrait") await drawPortrait(ctx, box, source.seed);
  else if (source.kind === "drawn") PAINTERS[source.painter](ctx, box, key);
  else drawPlain(ctx, box);
  ctx.restore();
}

/** The licences and credits of the sets, written beside the art of the page. */
export function writeArtLicences(folder: string): void {
  mkdirSync(folder, { recursive: true });
  const info = JSON.parse(readFileSync(require.resolve("@iconify-json/game-icons/info.json"), "utf8"));
  writeFileSync(
    join(folder, "game-icons-LICENSE.txt"),
    [
      "Icons: Game Icons (https://game-icons.net), by Lorc, Delapouite and contributors,",
      `licensed under ${info.license.title} (https://creativecommons.org/licenses/by/3.0/).`,
      `Source: ${info.author.url}, licence text: ${info.license.url}`,
      "Changes: recoloured and set on frames of the game's palette.",
      "",
    ].join("\n"),
  );
  // The style's package exports no path to its licence file: it is read where npm puts it.
  copyFileSync(
    join(import.meta.dirname, "../node_modules/@dicebear/lorelei/LICENSE"),
    join(folder, "lorelei-LICENSE.txt"),
  );
}

function roundRect(ctx: SKRSContext2D, { x, y, w, h }: Box, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.max(0, Math.min(r, w / 2, h / 2)));
}

function inset({ x, y, w, h }: Box, by: number): Box {
  return { x: x + by, y: y + by, w: Math.max(1, w - 2 * by), h: Math.max(1, h - 2 * by) };
}

/**
 * A frame of the palette: a face, a rim of the colour and a thin light line inside it. Flat colours:
 * the sheets load before the login scene, and flat areas keep their files small.
 */
function framed(ctx: SKRSContext2D, box: Box, rim: string, face: string): number {
  const line = Math.max(2, Math.round(Math.min(box.w, box.h) / 24));
  const radius = Math.min(box.w, box.h) / 8;
  roundRect(ctx, inset(box, line / 2), radius);
  ctx.fillStyle = face;
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = rim;
  ctx.stroke();
  roundRect(ctx, inset(box, line * 1.6), radius * 0.7);
  ctx.lineWidth = Math.max(1, line / 3);
  ctx.strokeStyle = PALETTE.cream;
  ctx.stroke();
  return line;
}

const iconSet = JSON.parse(readFileSync(require.resolve("@iconify-json/game-icons/icons.json"), "utf8")) as {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  width: number;
  height: number;
};

export function iconSvg(name: string, colour: string): string {
  const icon = iconSet.icons[name];
  if (!icon) throw new Error(`the icon set has no "${name}"`);
  const w = icon.width ?? iconSet.width;
  const h = icon.height ?? iconSet.height;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${icon.body.replaceAll("currentColor", colour)}</svg>`;
}

async function drawSvg(ctx: SKRSContext2D, svg: string, box: Box): Promise<void> {
  ctx.drawImage(await loadImage(Buffer.from(svg)), box.x, box.y, box.w, box.h);
}

async function drawIcon(ctx: SKRSContext2D, box: Box, icon: string, frame: string): Promise<void> {
  framed(ctx, box, frame, PALETTE.dusk);
  // A disc of the quality's colour behind the icon.
  ctx.beginPath();
  ctx.arc(box.x + box.w / 2, box.y + box.h / 2, Math.min(box.w, box.h) * 0.36, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.night;
  ctx.fill();
  ctx.lineWidth = Math.max(1, Math.min(box.w, box.h) / 40);
  ctx.strokeStyle = frame;
  ctx.stroke();
  const side = Math.min(box.w, box.h) * 0.68;
  const at = { x: box.x + (box.w - side) / 2, y: box.y + (box.h - side) / 2, w: side, h: side };
  await drawSvg(ctx, iconSvg(icon, PALETTE.cream), at);
}

const FACE_GROUNDS: Record<string, string> = {
  hero: PALETTE.sky,
  wife: PALETTE.rose,
  leader: PALETTE.ember,
  player: PALETTE.teal,
  boss: PALETTE.plum,
};

/** The face of the seed as SVG: one seed, one face. */
export function faceSvg(seed: string): string {
  return createAvatar(lorelei, {
    seed,
    hairColor: ["2b1a3d", "5a2e78", "8c3b2a", "e6b450", "f3e6c4"],
  }).toString();
}

async function drawPortrait(ctx: SKRSContext2D, box: Box, seed: string): Promise<void> {
  const kind = seed.split("-")[0];
  const line = framed(ctx, box, PALETTE.gold, FACE_GROUNDS[kind] ?? PALETTE.dusk);
  const side = Math.min(box.w, box.h) - 2 * line;
  // A tall picture (a standing figure, a wedding) shows the face in its upper part.
  const top = box.h > box.w ? box.y + line : box.y + (box.h - side) / 2;
  await drawSvg(ctx, faceSvg(seed), { x: box.x + (box.w - side) / 2, y: top, w: side, h: side });
}

/** A plain framed diamond: what a key no rule knows shows. */
function drawPlain(ctx: SKRSContext2D, box: Box): void {
  framed(ctx, box, PALETTE.steel, PALETTE.night);
  const r = Math.min(box.w, box.h) * 0.22;
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  ctx.lineTo(cx + r, cy);
  ctx.lineTo(cx, cy + r);
  ctx.lineTo(cx - r, cy);
  ctx.closePath();
  ctx.fillStyle = PALETTE.plum;
  ctx.fill();
  ctx.lineWidth = Math.max(1, r / 8);
  ctx.strokeStyle = PALETTE.steel;
  ctx.stroke();
}

/** A small generator of the key: the same key draws the same stars and windows. */
function randomOf(key: string): () => number {
  let state = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) state = Math.imul(state ^ key.charCodeAt(i), 0x01000193) >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function vertical(ctx: SKRSContext2D, box: Box, stops: string[]): void {
  const g = ctx.createLinearGradient(box.x, box.y, box.x, box.y + box.h);
  for (const [i, colour] of stops.entries()) g.addColorStop(i / (stops.length - 1), colour);
  ctx.fillStyle = g;
  ctx.fillRect(box.x, box.y, box.w, box.h);
}

const PAINTERS: Record<Painter, (ctx: SKRSContext2D, box: Box, key: string) => void> = {
  ground(ctx, box) {
    vertical(ctx, box, [PALETTE.dusk, PALETTE.night, PALETTE.ink]);
    // Faint diagonal weave, so that a large ground does not read as a flat fill.
    ctx.strokeStyle = "rgba(243,230,196,0.04)";
    ctx.lineWidth = 2;
    for (let d = -box.h; d < box.w; d += 36) {
      ctx.beginPath();
      ctx.moveTo(box.x + d, box.y);
      ctx.lineTo(box.x + d + box.h, box.y + box.h);
      ctx.stroke();
    }
  },
  skyline(ctx, box, key) {
    const random = randomOf(key);
    vertical(ctx, box, [PALETTE.ink, PALETTE.night, PALETTE.plum]);
    ctx.fillStyle = PALETTE.cream;
    for (let i = 0; i < 90; i++) {
      ctx.globalAlpha = 0.3 + random() * 0.7;
      ctx.fillRect(box.x + random() * box.w, box.y + random() * box.h * 0.55, 2, 2);
    }
    ctx.globalAlpha = 1;
    ctx.beginPath();
    ctx.arc(box.x + box.w * 0.75, box.y + box.h * 0.15, box.w * 0.07, 0, Math.PI * 2);
    ctx.fillStyle = PALETTE.cream;
    ctx.fill();
    const unit = box.w / 12;
    for (const [shade, base, rise] of [
      [PALETTE.dusk, 0.62, 0.3],
      [PALETTE.night, 0.72, 0.25],
    ] as const) {
      for (let x = box.x - unit; x < box.x + box.w; ) {
        const w = unit * (0.8 + random() * 1.4);
        const top = box.y + box.h * (base - random() * rise);
        ctx.fillStyle = shade;
        ctx.fillRect(x, top, w, box.y + box.h - top);
        ctx.fillStyle = PALETTE.gold;
        for (let wy = top + unit * 0.4; wy < box.y + box.h; wy += unit * 0.5) {
          for (let wx = x + unit * 0.2; wx < x + w - unit * 0.3; wx += unit * 0.35) {
            if (random() < 0.22) ctx.fillRect(wx, wy, unit * 0.14, unit * 0.2);
          }
        }
        x += w + unit * 0.1;
      }
    }
  },
  frame(ctx, box) {
    const line = framed(ctx, box, PALETTE.gold, PALETTE.night);
    // Corner studs: the nine-slice corners carry them, the edges stretch between.
    const r = line * 1.8;
    ctx.fillStyle = PALETTE.gold;
    for (const [cx, cy] of [
      [box.x + r * 1.6, box.y + r * 1.6],
      [box.x + box.w - r * 1.6, box.y + r * 1.6],
      [box.x + r * 1.6, box.y + box.h - r * 1.6],
      [box.x + box.w - r * 1.6, box.y + box.h - r * 1.6],
    ]) {
      ctx.beginPath();
      ctx.moveTo(cx, cy - r);
      ctx.lineTo(cx + r, cy);
      ctx.lineTo(cx, cy + r);
      ctx.lineTo(cx - r, cy);
      ctx.fill();
    }
  },
  button(ctx, box) {
    const line = Math.max(2, Math.round(box.h / 18));
    const g = ctx.createLinearGradient(box.x, box.y, box.x, box.y + box.h);
    g.addColorStop(0, "#f6d98a");
    g.addColorStop(0.5, PALETTE.gold);
    g.addColorStop(1, "#a8741f");
    roundRect(ctx, inset(box, line / 2), box.h / 3);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = line;
    ctx.strokeStyle = "#6e4712";
    ctx.stroke();
    roundRect(
      ctx,
      { x: box.x + box.h / 4, y: box.y + line * 1.5, w: box.w - box.h / 2, h: box.h / 4 },
      box.h / 8,
    );
    ctx.fillStyle = "rgba(255,255,255,0.3)";
    ctx.fill();
  },
  bar(ctx, box) {
    const line = Math.max(1, Math.round(box.h / 8));
    roundRect(ctx, inset(box, line / 2), box.h / 2);
    ctx.fillStyle = PALETTE.ink;
    ctx.fill();
    ctx.lineWidth = line;
    ctx.strokeStyle = PALETTE.gold;
    ctx.stroke();
  },
  digit(ctx, box, key) {
    const digit = keyWords(key).find((w) => /^\d+$/.test(w)) ?? "";
    const size = Math.round(box.h * 0.85);
    ctx.font = `bold ${size}px sans-serif`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    ctx.lineWidth = Math.max(2, size / 8);
    ctx.strokeStyle = PALETTE.ink;
    ctx.strokeText(digit, box.x + box.w / 2, box.y + box.h / 2);
    ctx.fillStyle = PALETTE.gold;
    ctx.fillText(digit, box.x + box.w / 2, box.y + box.h / 2);
  },
  emoji(ctx, box, key) {
    drawEmoji(ctx, box, emojiFace(key));
  },
  glow(ctx, box) {
    const r = Math.min(box.w, box.h) / 2;
    const g = ctx.createRadialGradient(
      box.x + box.w / 2,
      box.y + box.h / 2,
      0,
      box.x + box.w / 2,
      box.y + box.h / 2,
      r,
    );
    g.addColorStop(0, "rgba(243,230,196,1)");
    g.addColorStop(0.4, "rgba(230,180,80,0.6)");
    g.addColorStop(1, "rgba(230,180,80,0)");
    ctx.fillStyle = g;
    ctx.fillRect(box.x, box.y, box.w, box.h);
  },
};

type Eyes = "dots" | "happy" | "wink" | "hearts" | "shades" | "wide" | "sleepy";
type Mouth = "smile" | "grin" | "frown" | "open" | "flat" | "tongue";
interface Face {
  eyes: Eyes;
  mouth: Mouth;
  tears?: boolean;
  brows?: boolean;
  skin?: string;
}

/** The chat's emoji by number: glad ones first, then the sad, the cross and the sleepy. */
export const EMOJI_FACES: readonly Face[] = [
  { eyes: "dots", mouth: "smile" },
  { eyes: "happy", mouth: "grin" },
  { eyes: "happy", mouth: "grin", tears: true },
  { eyes: "wink", mouth: "tongue" },
  { eyes: "hearts", mouth: "smile" },
  { eyes: "shades", mouth: "smile" },
  { eyes: "wide", mouth: "open" },
  { eyes: "dots", mouth: "frown" },
  { eyes: "dots", mouth: "frown", tears: true },
  { eyes: "dots", mouth: "frown", brows: true, skin: PALETTE.ember },
  { eyes: "sleepy", mouth: "flat" },
  { eyes: "dots", mouth: "tongue" },
];

/** The emoji face of the first number in the key, counted from 1 and round again past the last. */
export function emojiFace(key: string): Face {
  const n = Number(keyWords(key).find((w) => /^\d+$/.test(w)) ?? 1);
  return EMOJI_FACES[(((n - 1) % EMOJI_FACES.length) + EMOJI_FACES.length) % EMOJI_FACES.length];
}

function heart(ctx: SKRSContext2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + r);
  ctx.bezierCurveTo(cx - r * 1.6, cy - r * 0.2, cx - r * 0.6, cy - r * 1.3, cx, cy - r * 0.4);
  ctx.bezierCurveTo(cx + r * 0.6, cy - r * 1.3, cx + r * 1.6, cy - r * 0.2, cx, cy + r);
  ctx.fill();
}

function drawEmoji(ctx: SKRSContext2D, box: Box, face: Face): void {
  const r = Math.min(box.w, box.h) * 0.46;
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  const line = Math.max(2, r / 10);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = face.skin ?? PALETTE.gold;
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = PALETTE.ink;
  ctx.stroke();
  ctx.lineCap = "round";
  const ex = r * 0.36;
  const ey = cy - r * 0.2;
  ctx.fillStyle = PALETTE.ink;
  for (const side of [-1, 1]) {
    const x = cx + side * ex;
    ctx.beginPath();
    if (face.eyes === "dots") {
      ctx.ellipse(x, ey, r * 0.08, r * 0.13, 0, 0, Math.PI * 2);
      ctx.fill();
    } else if (face.eyes === "wide") {
      ctx.arc(x, ey, r * 0.16, 0, Math.PI * 2);
      ctx.fillStyle = PALETTE.cream;
      ctx.fill();
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(x, ey, r * 0.07, 0, Math.PI * 2);
      ctx.fillStyle = PALETTE.ink;
      ctx.fill();
    } else if (face.eyes === "happy" || (face.eyes === "wink" && side > 0)) {
      ctx.arc(x, ey + r * 0.06, r * 0.13, Math.PI * 1.1, Math.PI * 1.9);
      ctx.stroke();
    } else if (face.eyes === "wink") {
      ctx.ellipse(x, ey, r * 0.08, r * 0.13, 0, 0, Math.PI * 2);
      ctx.fill();
    } else if (face.eyes === "sleepy") {
      ctx.arc(x, ey - r * 0.04, r * 0.13, Math.PI * 0.1, Math.PI * 0.9);
      ctx.stroke();
    } else if (face.eyes === "hearts") {
      ctx.fillStyle = PALETTE.rose;
      heart(ctx, x, ey, r * 0.17);
      ctx.fillStyle = PALETTE.ink;
    }
    if (face.brows) {
      ctx.beginPath();
      // Cross: the inner ends drawn down.
      ctx.moveTo(x - side * r * 0.18, ey - r * 0.16);
      ctx.lineTo(x + side * r * 0.14, ey - r * 0.32);
      ctx.stroke();
    }
    if (face.tears) {
      ctx.beginPath();
      ctx.ellipse(x + side * r * 0.12, ey + r * 0.32, r * 0.07, r * 0.12, 0, 0, Math.PI * 2);
      ctx.fillStyle = PALETTE.sky;
      ctx.fill();
      ctx.fillStyle = PALETTE.ink;
    }
  }
  if (face.eyes === "shades") {
    ctx.fillRect(cx - r * 0.66, ey - r * 0.14, r * 1.32, r * 0.1);
    for (const side of [-1, 1]) {
      roundRect(ctx, { x: cx + side * ex - r * 0.24, y: ey - r * 0.14, w: r * 0.48, h: r * 0.3 }, r * 0.1);
      ctx.fill();
    }
  }
  const my = cy + r * 0.32;
  ctx.beginPath();
  if (face.mouth === "smile" || face.mouth === "tongue") {
    ctx.arc(cx, my - r * 0.22, r * 0.36, Math.PI * 0.2, Math.PI * 0.8);
    ctx.stroke();
    if (face.mouth === "tongue") {
      ctx.beginPath();
      ctx.ellipse(cx + r * 0.08, my + r * 0.18, r * 0.13, r * 0.16, 0, 0, Math.PI * 2);
      ctx.fillStyle = PALETTE.rose;
      ctx.fill();
    }
  } else if (face.mouth === "grin") {
    ctx.moveTo(cx - r * 0.42, my - r * 0.08);
    ctx.quadraticCurveTo(cx, my + r * 0.6, cx + r * 0.42, my - r * 0.08);
    ctx.closePath();
    ctx.fill();
  } else if (face.mouth === "frown") {
    ctx.arc(cx, my + r * 0.3, r * 0.3, Math.PI * 1.2, Math.PI * 1.8);
    ctx.stroke();
  } else if (face.mouth === "open") {
    ctx.ellipse(cx, my + r * 0.04, r * 0.14, r * 0.18, 0, 0, Math.PI * 2);
    ctx.fill();
  } else {
    ctx.moveTo(cx - r * 0.22, my + r * 0.04);
    ctx.lineTo(cx + r * 0.22, my + r * 0.04);
    ctx.stroke();
  }
}

/** The stand-in figure of a character's skeleton: its still, standing on the skeleton's origin. */
export const FIGURE = { w: 256, h: 320 } as const;
/** "Idle" breathes once a second and a half at 30 frames a second. */
const BREATH_FRAMES = 45;

/**
 * A stand-in skeleton in the DragonBones 5.5 JSON form for a skeleton that is not shipped: one armature
 * of the name whose single part is the character's still, gently breathing in the endless "Idle".
 */
export function standInSkeleton(name: string): object {
  return {
    frameRate: 30,
    name,
    version: "5.5",
    compatibleVersion: "5.5",
    armature: [
      {
        type: "Armature",
        frameRate: 30,
        name,
        aabb: { x: -FIGURE.w / 2, y: -FIGURE.h, width: FIGURE.w, height: FIGURE.h },
        bone: [{ name: "root" }, { name: "figure", parent: "root" }],
        slot: [{ name: "figure", parent: "figure" }],
        skin: [
          {
            slot: [{ name: "figure", display: [{ name: "figure", transform: { y: -FIGURE.h / 2 } }] }],
          },
        ],
        animation: [
          {
            name: "Idle",
            duration: BREATH_FRAMES,
            playTimes: 0,
            bone: [
              {
                name: "figure",
                scaleFrame: [
                  { duration: BREATH_FRAMES / 3, tweenEasing: 0 },
                  { duration: (BREATH_FRAMES * 2) / 3, tweenEasing: 0, x: 1.02, y: 1.03 },
                  { duration: 0 },
                ],
              },
            ],
          },
        ],
        defaultActions: [{ gotoAndPlay: "Idle" }],
      },
    ],
  };
}

/** The atlas description of a stand-in skeleton, whose image holds only the figure. */
export function standInAtlas(name: string, imagePath: string): object {
  return {
    name,
    imagePath,
    width: FIGURE.w,
    height: FIGURE.h,
    SubTexture: [{ name: "figure", x: 0, y: 0, width: FIGURE.w, height: FIGURE.h }],
  };
}

/** Draws a stand-in skeleton's atlas image: the still of its name. */
export async function drawFigure(ctx: SKRSContext2D, name: string): Promise<void> {
  await drawArt(ctx, { x: 0, y: 0, ...FIGURE }, `${name}_still`);
}
