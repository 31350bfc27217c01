// Test page: the main stage showing every attribute, head, avatar and rank widget with the game's
// skins, its pictures drawn on canvases at load. What the browser tests do is on `window.__widgets`,
// what they read on `window.__test`.
import "../pageLanguage";
import { lang } from "../../src/data/Language";
import { ConfigManager } from "../../src/data/tables/ConfigManager";
import type { MainStage } from "../../src/framework/main/MainStage";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { TouchEvent } from "../../src/platform/input/TouchEvent";
import type { Image } from "../../src/platform/ui/Image";
import { Label } from "../../src/platform/ui/Label";
import { Rect } from "../../src/platform/ui/Rect";
import type { UIComponent } from "../../src/platform/ui/UIComponent";
import type { UILayer } from "../../src/platform/ui/UILayer";
import { AvatarHalfHead } from "../../src/ui/widgets/AvatarHalfHead";
import { ButtonWithRedDot } from "../../src/ui/widgets/ButtonWithRedDot";
import { CharacterHeadSmall } from "../../src/ui/widgets/CharacterHeadSmall";
import { ItemAttributeRenderer } from "../../src/ui/widgets/ItemAttributeRenderer";
import { LabelCharacterAttribute } from "../../src/ui/widgets/LabelCharacterAttribute";
import { LabelCharacterAttributeMulti } from "../../src/ui/widgets/LabelCharacterAttributeMulti";
import { LabelCharacterAttributeUpgrade } from "../../src/ui/widgets/LabelCharacterAttributeUpgrade";
import { LabelCharacterAttributeUpgradeMulti } from "../../src/ui/widgets/LabelCharacterAttributeUpgradeMulti";
import { LabelWithAddSub } from "../../src/ui/widgets/LabelWithAddSub";
import { LabelWithBg } from "../../src/ui/widgets/LabelWithBg";
import { LanguageRenderer } from "../../src/ui/widgets/LanguageRenderer";
import { PlayerAvatarComponent } from "../../src/ui/widgets/PlayerAvatarComponent";
import { RankComponent } from "../../src/ui/widgets/RankComponent";
import { RankIconText } from "../../src/ui/widgets/RankIconText";
import { RankingItem } from "../../src/ui/widgets/RankingItem";
import type { RankNumber } from "../../src/ui/widgets/RankNumber";
import { SkillIconWithStar } from "../../src/ui/widgets/SkillIconWithStar";
import { Stage } from "../../src/ui/widgets/Stage";
import { ToggleButtonWithRedDot } from "../../src/ui/widgets/ToggleButtonWithRedDot";
import { TwoLineUpgradeLabel } from "../../src/ui/widgets/TwoLineUpgradeLabel";
import { startMainStage } from "../mainStagePage";
import { installDrawnPictures } from "../pageArt";
import { exposeStage, exposeTest } from "../pageHooks";
import "../pageSkeletons";

/**
 * `ready` becomes true in the last statement of `main`, so a test that waits for it finds the
 * widgets placed and `__widgets` set. If `main` rejects on the way, it stays false. `redDotTaps`
 * goes up by one with each tap event on the "Mail" button.
 */
const values = exposeTest({ ready: false, redDotTaps: 0 });

/**
 * The ids are the ones `main` gives to the three small heads, "1" to "3", and every `smallHead` is
 * a key of PICTURES. A hero added here needs a drawing there as well.
 */
const HEROES = [
  { _id: "1", smallHead: "hero_head_1" },
  { _id: "2", smallHead: "hero_head_2" },
  { _id: "3", smallHead: "hero_head_3" },
];
const LEADER_HEADS = [
  { _id: "1", head: "leader_head_1" },
  { _id: "2", head: "leader_head_2" },
];
/**
 * The avatar in `main` is set up with 3000, exactly the last `pointsNeed`, so the page shows the
 * boundary case of the table.
 */
const VIPS = [
  { _id: "0", pointsNeed: 0 },
  { _id: "1", pointsNeed: 600 },
  { _id: "2", pointsNeed: 3000 },
];

/** Every picture the page names, drawn: a face for heads, a gold numeral for digits. */
const PICTURES: Record<string, (g: CanvasRenderingContext2D, w: number, h: number) => void> = {};
/**
 * Paired by index with the five head names below; a sixth name there needs a sixth colour here.
 */
const FACE_COLOURS = ["#7a2d52", "#2d527a", "#2d7a4a", "#6a3bb0", "#b0602d"];
/**
 * Returns a drawing function bound to one colour. Positions and radii are fractions of the size
 * handed in, so the same face serves a 96 × 96 head and the 180 × 180 half figure. The outer
 * circle takes its radius from the width alone, so the picture should be square.
 */
function face(colour: string) {
  return (g: CanvasRenderingContext2D, w: number, h: number) => {
    g.fillStyle = colour;
    g.beginPath();
    g.arc(w / 2, h / 2, w / 2, 0, 2 * Math.PI);
    g.fill();
    g.fillStyle = "#f0d2b0";
    g.beginPath();
    g.arc(w / 2, h * 0.45, w * 0.26, 0, 2 * Math.PI);
    g.fill();
    g.fillStyle = "#2a0a14";
    g.fillRect(w * 0.38, h * 0.4, w * 0.06, h * 0.06);
    g.fillRect(w * 0.56, h * 0.4, w * 0.06, h * 0.06);
    g.fillStyle = "#d9a520";
    g.beginPath();
    // Both horns belong to one path: the second `moveTo` starts a new triangle, and `fill` closes
    // each of them without a line back to its start.
    g.moveTo(w * 0.3, h * 0.25);
    g.lineTo(w * 0.36, h * 0.08);
    g.lineTo(w * 0.42, h * 0.22);
    g.moveTo(w * 0.7, h * 0.25);
    g.lineTo(w * 0.64, h * 0.08);
    g.lineTo(w * 0.58, h * 0.22);
    g.fill();
  };
}
["hero_head_1", "hero_head_2", "hero_head_3", "leader_head_1", "leader_head_2"].forEach((k, i) => {
  PICTURES[k] = face(FACE_COLOURS[i]);
});
// `let` gives each pass its own `d`, so a function called later still draws its own digit and not
// the last one.
for (let d = 0; d <= 9; d++) {
  PICTURES[`Ranking_Num_${d}`] = (g, w, h) => {
    // The font is as tall as the picture, 32px for a digit of 22 × 32.
    g.font = `bold ${h}px serif`;
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.lineWidth = 4;
    g.strokeStyle = "#2a0a00";
    g.fillStyle = "#ffd24a";
    // The outline goes first: the fill then covers the inner half of the 4 px stroke, leaving
    // about 2 px of dark edge around the numeral.
    g.strokeText(String(d), w / 2, h / 2 + 2);
    g.fillText(String(d), w / 2, h / 2 + 2);
  };
}
PICTURES.skill_fire = (g, w, h) => {
  g.fillStyle = "#5a1010";
  g.fillRect(0, 0, w, h);
  g.fillStyle = "#ff7a1a";
  g.beginPath();
  // Two curves, one bowing right on the way down and one bowing left on the way up, meet at 0.1
  // and 0.9 of the height and enclose the flame.
  g.moveTo(w / 2, h * 0.1);
  g.quadraticCurveTo(w * 0.9, h * 0.6, w / 2, h * 0.9);
  g.quadraticCurveTo(w * 0.1, h * 0.6, w / 2, h * 0.1);
  g.fill();
};
PICTURES.wife_half_1 = face("#c0407a");
PICTURES.half_bg = (g, w, h) => {
  const grad = g.createLinearGradient(0, 0, 0, h);
  grad.addColorStop(0, "#2a1340");
  grad.addColorStop(1, "#5a1a3a");
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
};
// The order of the strips matters: the red cross is laid over the white one. White spans 0.4 to
// 0.6 and red 0.45 to 0.55, which leaves a white border of 0.05 on either side.
PICTURES.flag_en = (g, w, h) => {
  g.fillStyle = "#1a3a8a";
  g.fillRect(0, 0, w, h);
  g.fillStyle = "#ffffff";
  g.fillRect(0, h * 0.4, w, h * 0.2);
  g.fillRect(w * 0.4, 0, w * 0.2, h);
  g.fillStyle = "#c01a2a";
  g.fillRect(0, h * 0.45, w, h * 0.1);
  g.fillRect(w * 0.45, 0, w * 0.1, h);
};
PICTURES.attr_power = (g, w, h) => {
  g.fillStyle = "#b3202f";
  g.beginPath();
  g.moveTo(w / 2, 0);
  g.lineTo(w, h / 2);
  g.lineTo(w / 2, h);
  g.lineTo(0, h / 2);
  g.fill();
};
/**
 * Width and height of the pictures that differ from the sizes `main` falls back on.
 */
const SIZES: Record<string, [number, number]> = {
  half_bg: [200, 260],
  wife_half_1: [180, 180],
};

/**
 * Hands back the widget with its own type, so that a call can follow on the same line, or the
 * result be kept for `state()` to read.
 */
function place<T extends UIComponent>(
  parent: UIComponent & { addChild(c: UIComponent): unknown },
  c: T,
  x: number,
  y: number,
): T {
  c.x = x;
  c.y = y;
  parent.addChild(c);
  return c;
}

function caption(parent: UILayer | MainStage["sceneContainer"], text: string, y: number): void {
  const label = Object.assign(new Label(), { text, x: 24, y, size: 22, textColor: 0xd9a520, bold: true });
  parent.addChild(label);
}

/**
 * The order counts: the pictures are awaited before the player starts, and the texts and tables
 * are loaded before the main stage and the first widget exist.
 */
async function main(): Promise<void> {
  // A size comes from SIZES if the name is listed there, otherwise digits get 22 × 32 and the rest
  // 96 × 96. "Ranking_Num_7" is thus 22 × 32 and "skill_fire" 96 × 96.
  await installDrawnPictures(
    PICTURES,
    (name) => SIZES[name] ?? (name.startsWith("Ranking_Num_") ? [22, 32] : [96, 96]),
  );
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  lang.initData({ vip: { en: "{value}", cn: "{value}" }, rankTitle: { en: "Demon Lord Rankings" } });
  lang.currentLanguage = "en";
  ConfigManager.Instance.loadJson({ Hero: HEROES, LeaderHead: LEADER_HEADS, Vip: VIPS });
  const stage = await startMainStage(player);

  const scene = stage.sceneContainer;
  // Added before the widgets, so that it lies behind them.
  scene.addChild(Object.assign(new Rect(), { percentWidth: 100, percentHeight: 100, fillColor: 0x0c0614 }));

  caption(scene, "Attributes", 20);
  // Three to a row, 236 apart: the fourth label (i = 3) starts the second row at (24, 108).
  // `charm` and `withBg` take the two places left in that row, x = 260 and 496, so a fifth code
  // here would land on `charm`.
  const attributes = ["F", "I", "E", "S"].map((code, i) => {
    const label = place(
      scene,
      new LabelCharacterAttribute(),
      24 + (i % 3) * 236,
      56 + Math.floor(i / 3) * 52,
    );
    label.ShowAttribute(code, 1200 * (i + 1));
    return label;
  });
  attributes[0].ShowTrait();
  const charm = place(scene, new LabelCharacterAttribute(), 260, 108);
  charm.ShowAttribute("charm", 86);
  const withBg = place(scene, new LabelCharacterAttribute(), 496, 108);
  withBg.ShowAttribute("combatWithBg", 9001);
  place(scene, new LabelCharacterAttributeMulti(), 24, 168).ShowAttributes(["F", "I", "intimacy"], 4500);
  place(scene, new LabelCharacterAttributeUpgrade(), 280, 168).ShowAttribute("E", 320, 410);
  place(scene, new LabelCharacterAttributeUpgradeMulti(), 24, 220).ShowAttributeUpgrade(["S", "all"], 75, 90);
  place(scene, new LabelWithBg(), 370, 220).updatestage("Dark Keep", "3-4");
  place(scene, new TwoLineUpgradeLabel(), 24, 276).ShowUpgrade("Level", 12, "Next", 13);
  place(scene, new LabelWithAddSub(), 350, 276);

  caption(scene, "Heads and avatars", 376);
  // One head per state, in the order `headStates` reports them. The index also picks the hero: i =
  // 0 gives id "1".
  const heads = [CharacterHeadSmall.Up, CharacterHeadSmall.UnLock, CharacterHeadSmall.Add].map((state, i) => {
    const head = place(scene, new CharacterHeadSmall(), 24 + i * 116, 412);
    head.data = { id: String(i + 1) };
    head.setWindowType(state);
    return head;
  });
  const avatar = place(scene, new PlayerAvatarComponent(), 380, 406);
  avatar.setPlayerData(1, 3000);
  place(scene, new AvatarHalfHead(), 526, 380).setHalfInfo("wife_half_1", "half_bg");

  caption(scene, "Ranks", 660);
  // Covers one to five digits, and 0. Five to a row: 12345 (i = 7) sits in the third column of the
  // second row, at (306, 776). It has more digits than the four image parts that `state()` reads.
  const ranks = [1, 2, 3, 4, 56, 789, 1234, 12345, 0].map((rank, i) => {
    const r = place(scene, new RankIconText(), 14 + (i % 5) * 146, 696 + Math.floor(i / 5) * 80);
    r.Rank = rank;
    return r;
  });
  const rankRow = place(scene, new RankingItem(), 35, 856);
  rankRow.width = 680;
  place(scene, new RankComponent(), 60, 876);
  // This is the widget `Stage` from the widgets folder, not the main stage held in `stage`.
  place(scene, new Stage(), 560, 890);

  caption(scene, "Skills, buttons and cells", 990);
  place(scene, new SkillIconWithStar(), 24, 1026).ShowSkill("skill_fire", 3);
  // Kept in a variable because `state()` reports whether its "stars" part is visible after the
  // call with `false`.
  const noStars = place(scene, new SkillIconWithStar(), 140, 1026);
  noStars.ShowSkill("skill_fire", 5, false);
  const button = place(scene, new ButtonWithRedDot(), 270, 1030);
  button.label = "Mail";
  // The dot of this button is switched on from the start, while the toggle's waits for a test to
  // call `notice`. That way both the initial and the later switch can be read.
  button.Notice = true;
  button.addEventListener(TouchEvent.TOUCH_TAP, () => values.redDotTaps++);
  const toggle = place(scene, new ToggleButtonWithRedDot(), 460, 1030);
  toggle.label = "Tab";
  const attributeCell = place(scene, new ItemAttributeRenderer(), 24, 1170);
  attributeCell.data = { state: "highlight", label: "Power", number: "1.2K", icon: "attr_power" };
  const language = place(scene, new LanguageRenderer(), 24, 1230);
  language.data = { name: "English", source: "flag_en" };

  // Reduces an image part to plain values. A part the skin lacks gives a null source with `loaded`
  // and `shown` false, rather than an error. `loaded` asks only for a texture wider than 0.
  const imageOf = (c: { getPart<T extends object>(n: string): T | null }, part: string) => {
    const image = c.getPart<Image>(part);
    return {
      source: image?.source ?? null,
      loaded: (image?.texture?.width ?? 0) > 0,
      // A part that its state leaves out is off the display list.
      shown: image?.visible === true && image.parent !== null,
    };
  };
  (window as unknown as Record<string, unknown>).__widgets = {
    notice: (on: boolean) => {
      toggle.Notice = on;
    },
    // Read from the live widgets at each call, so a test calls it again after a change. The lists
    // keep the order of creation, with `charm` and `withBg` after the four coded attributes.
    state: () => ({
      attributeStates: [...attributes, charm, withBg].map((a) => a.skin?.currentState),
      headStates: heads.map((h) => h.skin?.currentState),
      heads: heads.map((h) => imageOf(h, "avatar")),
      avatar: { ...imageOf(avatar, "imgHead"), vip: avatar.getPart<Label>("comVIPLevel0")?.text },
      rankStates: ranks.map((r) => r.skin?.currentState),
      rankDigits: ranks.map((r) => {
        // Without a "comNum" part the state is undefined and the four image entries are null.
        const digits = r.getPart<RankNumber>("comNum");
        return {
          state: digits?.skin?.currentState,
          images: ["image1", "image2", "image3", "image4"].map((n) => digits && imageOf(digits, n)),
        };
      }),
      buttonDot: button.getPart<Rect>("redDot")?.visible,
      toggleDot: toggle.getPart<Rect>("redDot")?.visible,
      toggleSelected: toggle.selected,
      noStars: noStars.getPart<UIComponent>("stars")?.visible,
    }),
    // Centre of the button's red dot in global coordinates, where a test can tap the dot itself
    // and then look at `redDotTaps`. The button's skin must have the "redDot" part, otherwise this
    // throws.
    redDotAt: () => {
      const dot = button.getPart<Rect>("redDot") as Rect;
      const p = dot.toGlobal({ x: dot.width / 2, y: dot.height / 2 });
      return { x: p.x, y: p.y };
    },
  };
  exposeStage(player);
  values.ready = true;
}

void main();
