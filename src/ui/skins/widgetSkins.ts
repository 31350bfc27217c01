/*
 * Builds the look of each small widget as a skin definition and defines it by name as soon as the
 * module is imported. A handful of helpers make the recurring pieces (plate, text, sigil, red dot,
 * head frame), and the builders stack them in drawing order, later children lying over earlier
 * ones. Each row of one table joins a skin name, a widget class and a builder; both the defining
 * loop and the exported theme are derived from it. State names tie things together: a part's
 * `includeIn` and `states` refer to names listed in the `states` of the skin that holds it.
 */
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, type NodeSettings, skin } from "../../platform/ui/skin/skinBuilders";
import { TranslateLabel } from "../TranslateLabel";
import { AttributeIconList } from "../widgets/AttributeIconList";
import { AvatarHalfHead } from "../widgets/AvatarHalfHead";
import { ButtonWithRedDot } from "../widgets/ButtonWithRedDot";
import { CharacterHeadSmall } from "../widgets/CharacterHeadSmall";
import { ItemAttributeRenderer } from "../widgets/ItemAttributeRenderer";
import { LabelAttributeIconItemRenderer } from "../widgets/LabelAttributeIconItemRenderer";
import { LabelCharacterAttribute } from "../widgets/LabelCharacterAttribute";
import { LabelCharacterAttributeMulti } from "../widgets/LabelCharacterAttributeMulti";
import { LabelCharacterAttributeUpgrade } from "../widgets/LabelCharacterAttributeUpgrade";
import { LabelCharacterAttributeUpgradeMulti } from "../widgets/LabelCharacterAttributeUpgradeMulti";
import { LabelWithAddSub } from "../widgets/LabelWithAddSub";
import { LabelWithBg } from "../widgets/LabelWithBg";
import { LanguageRenderer } from "../widgets/LanguageRenderer";
import { PlayerAvatarComponent } from "../widgets/PlayerAvatarComponent";
import { RankComponent } from "../widgets/RankComponent";
import { RankIconText } from "../widgets/RankIconText";
import { RankingItem } from "../widgets/RankingItem";
import { RankNumber } from "../widgets/RankNumber";
import { SkillIconWithStar } from "../widgets/SkillIconWithStar";
import { SkillWithStar } from "../widgets/SkillWithStar";
import { Stage } from "../widgets/Stage";
import { ATTRIBUTE_ICON_SKIN } from "../widgets/showAttributeIcons";
import { ToggleButtonWithRedDot } from "../widgets/ToggleButtonWithRedDot";
import { TwoLineUpgradeLabel } from "../widgets/TwoLineUpgradeLabel";
import { FULL, GOLD, PALE_GOLD, PLATE } from "./palette";

// The small widgets, drawn without art: dark violet plates with gold rims, attribute sigils as
// coloured discs with their letter, medals as gold, silver and bronze discs. Image parts name
// pictures that real art will bring; until then they show nothing and the drawn shapes carry the look.

const TEXT = 0xfff2d0;
const RED = 0xdc2a2a;
const GREEN = 0x6ee36e;
/**
 * The plain button uses this list as it stands; the toggle button spreads it into a longer one, so
 * a state added here reaches both.
 */
const BUTTON_STATES = ["up", "down", "disabled"];
/**
 * Shared by the head, item attribute and language skins. The first two append states of their own,
 * so a change here affects three widgets.
 */
const CELL_STATES = ["up", "down", "upAndSelected", "downAndSelected"];

/** Sigil colour and letter of each attribute icon state. */
const SIGILS: Record<string, [number, string]> = {
  combat: [0xb3202f, "F"],
  business: [0xc08a1a, "I"],
  smuggling: [0x3a6fb0, "E"],
  leadership: [0x6d3bb0, "S"],
  random: [0x555555, "?"],
  all: [0x9a6a20, "A"],
  intimacy: [0xc0407a, "♥"],
  charm: [0xd060c0, "✦"],
};
/**
 * One state more than there are sigils. The first entry has no disc or letter, because `sigil`
 * includes its parts only in the states it is given.
 */
const ICON_STATES = ["", ...Object.keys(SIGILS)];
/**
 * Maps a label's state to a key of `SIGILS`. Several states may share one sigil: Type1 and
 * combatWithBg both give the "F" disc. Every value must be a key of `SIGILS`, or `sigil` throws
 * when it reads the colour.
 */
const LABEL_SIGILS: Record<string, string> = {
  Type1: "combat",
  Type2: "business",
  Type3: "smuggling",
  Type4: "leadership",
  random: "random",
  all: "all",
  intimacy: "intimacy",
  charm: "charm",
  combatWithBg: "combat",
  businessWithBg: "business",
  smugglingWithBg: "smuggling",
  leadershipWithBg: "leadership",
};
/**
 * "plain" and "item" have no entry in `LABEL_SIGILS`, so the label shows neither disc nor letter
 * in them.
 */
const LABEL_STATES = ["plain", ...Object.keys(LABEL_SIGILS), "item"];

/**
 * `extra` is spread last and so wins over the settings above it: `{ fillAlpha: 0.6 }` replaces
 * 0.92, while the rim and colour stay. Its type admits numbers only. The plate is not
 * touch-enabled, so it is never itself the target of a tap.
 */
function plate(id?: string, extra: Record<string, number> = {}): SkinNode {
  return el(Rect, {
    id,
    ...FULL,
    cornerRadius: 10,
    fillColor: PLATE,
    fillAlpha: 0.92,
    strokeColor: GOLD,
    strokeWeight: 2,
    touchEnabled: false,
    ...extra,
  });
}

/**
 * Size 24 and the cream colour are only defaults, since `settings` comes after them. Fixed texts
 * such as the arrows and plus signs pass undefined as their id.
 */
function text(id: string | undefined, settings: NodeSettings<TranslateLabel>): SkinNode {
  return el(TranslateLabel, { id, size: 24, textColor: TEXT, ...settings });
}

/** A disc with a letter, coloured per state from `bySigil` (state name → sigil name). */
function sigil(size: number, at: Record<string, number>, bySigil: Record<string, string>): SkinNode[] {
  // Per-state overrides for the two parts, filled together so that disc and letter have the same
  // states.
  const discStates: Record<string, { fillColor: number }> = {};
  const letterStates: Record<string, { text: string }> = {};
  // For the label's Type3 the name is "smuggling", which sets the fill to 0x3a6fb0 and the letter
  // to "E" in that state.
  for (const [state, name] of Object.entries(bySigil)) {
    discStates[state] = { fillColor: SIGILS[name][0] };
    letterStates[state] = { text: SIGILS[name][1] };
  }
  // Neither part has a base colour or text of its own, so both must stay out of states that have
  // no override.
  const shown = Object.keys(bySigil);
  // The disc comes first so that the letter is drawn over it. Both have the same position and box,
  // and the letter is centred in its box. Half the size as corner radius makes the disc round, and
  // the letter scales along: size 36 gives radius 18 and text size 20 (19.8 rounded).
  return [
    el(Rect, {
      ...at,
      width: size,
      height: size,
      cornerRadius: size / 2,
      strokeColor: PALE_GOLD,
      strokeWeight: 2,
      includeIn: shown,
      states: discStates,
    }),
    el(TranslateLabel, {
      ...at,
      width: size,
      height: size,
      textAlign: "center",
      verticalAlign: "middle",
      size: Math.round(size * 0.55),
      bold: true,
      textColor: 0xffffff,
      includeIn: shown,
      states: letterStates,
    }),
  ];
}

/**
 * The richest of the attribute labels: one skin covers the bare label, the sigil states and the
 * states with a violet background, all chosen by state.
 */
function labelCharacterAttributeSkin(): SkinDefinition {
  // These names must also be keys of `LABEL_SIGILS`, which is how they get into `LABEL_STATES` and
  // get their disc.
  const withBg = ["combatWithBg", "businessWithBg", "smugglingWithBg", "leadershipWithBg"];
  // Order matters here: the plate is thinned to 0.6 so that `bgImg` shows through it, and the
  // violet fill covers both in the `withBg` states. The disc lies over `baseImage`. It spans 4 to
  // 40 from the left, so `comLabel` starts clear of it at 48.
  return skin({
    hostComponent: classNameOf(LabelCharacterAttribute),
    states: LABEL_STATES,
    width: 220,
    height: 44,
    children: [
      el(Image, { id: "bgImg", ...FULL, source: "attribute_label_bg" }),
      plate(undefined, { fillAlpha: 0.6 }),
      el(Rect, { ...FULL, cornerRadius: 10, fillColor: 0x3a1f4a, includeIn: withBg }),
      el(Image, { id: "baseImage", left: 0, verticalCenter: 0, width: 40, height: 40 }),
      ...sigil(36, { left: 4, verticalCenter: 0 }, LABEL_SIGILS),
      text("comLabel", { left: 48, right: 8, verticalCenter: 0, textAlign: "center" }),
      el(Image, { id: "imgTrait", right: 2, top: 2, width: 16, height: 16, source: "attribute_trait" }),
    ],
  });
}

/**
 * Has the size of its disc, 32 by 32, and no plate, so that nothing at all is drawn in the state
 * without a sigil.
 */
function attributeIconSkin(): SkinDefinition {
  // Here the states are named like the sigils themselves, so the map `sigil` expects sends each
  // key to itself.
  const bySigil = Object.fromEntries(Object.keys(SIGILS).map((k) => [k, k]));
  return skin({
    hostComponent: classNameOf(LabelAttributeIconItemRenderer),
    states: ICON_STATES,
    width: 32,
    height: 32,
    children: sigil(32, { x: 0, y: 0 }, bySigil),
  });
}

/**
 * Serves two widget classes that share the icon list and differ in what follows it: one value, or
 * an old value, an arrow and a new value in green.
 */
function multiSkin(host: typeof LabelCharacterAttributeMulti | typeof LabelCharacterAttributeUpgradeMulti) {
  // The class itself is compared, so any host other than the upgrade one gets the single-value
  // layout.
  const upgrade = host === LabelCharacterAttributeUpgradeMulti;
  // The part ids differ too: `comLabel1` and `comLabel2` for an upgrade, `comLabel` otherwise.
  // Both layouts start at 120, clear of the icon list, which ends at 6 + 108 = 114.
  const values: SkinNode[] = upgrade
    ? [
        text("comLabel1", { left: 120, verticalCenter: 0 }),
        text(undefined, { left: 200, verticalCenter: 0, text: "→", textColor: GOLD }),
        text("comLabel2", { left: 230, verticalCenter: 0, textColor: GREEN }),
      ]
    : [text("comLabel", { left: 120, right: 8, verticalCenter: 0 })];
  // The upgrade form needs the extra width because its last value only begins at 230; the single
  // value fits in 240.
  return skin({
    hostComponent: classNameOf(host),
    width: upgrade ? 330 : 240,
    height: 44,
    children: [
      plate(),
      el(AttributeIconList, { id: "listAttribute", left: 6, verticalCenter: 0, width: 108, height: 32 }),
      ...values,
    ],
  });
}

/**
 * The single-attribute counterpart of the upgrade layout in `multiSkin`, with a disc drawn by
 * state in place of the icon list.
 */
function upgradeSkin(): SkinDefinition {
  // Gives both the sigil map and, through its keys, the skin's states, so the two cannot drift
  // apart. "plain" is added separately and shows no disc.
  const letters = {
    combat: "combat",
    business: "business",
    smuggling: "smuggling",
    leadership: "leadership",
  };
  // The columns are fixed: the disc ends at 6 + 34 = 40, the old value starts at 50, the arrow at
  // 150 and the new value at 180. An old value wider than 100 would run into the arrow.
  return skin({
    hostComponent: classNameOf(LabelCharacterAttributeUpgrade),
    states: ["plain", ...Object.keys(letters)],
    width: 300,
    height: 44,
    children: [
      plate(),
      ...sigil(34, { left: 6, verticalCenter: 0 }, letters),
      text("comLabel1", { left: 50, verticalCenter: 0 }),
      text(undefined, { left: 150, verticalCenter: 0, text: "→", textColor: GOLD }),
      text("comLabel2", { left: 180, verticalCenter: 0, textColor: GREEN }),
    ],
  });
}

/**
 * The two texts hang from opposite edges, so a change in the length of one does not move the
 * other.
 */
function labelWithBgSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(LabelWithBg),
    width: 260,
    height: 44,
    children: [
      plate(),
      text("comLabel", { left: 12, verticalCenter: 0 }),
      text("comstage", { right: 12, verticalCenter: 0, textColor: PALE_GOLD, size: 20 }),
    ],
  });
}

/**
 * The upper pair is placed from the top and the lower pair from the bottom, so a change of height
 * spreads the lines without new offsets. Green marks the value after the upgrade, as in the other
 * upgrade skins.
 */
function twoLineSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(TwoLineUpgradeLabel),
    width: 300,
    height: 80,
    children: [
      plate(),
      text("beforeKey", { left: 12, top: 8, textColor: PALE_GOLD }),
      text("beforeValue", { right: 12, top: 8 }),
      text("afterKey", { left: 12, bottom: 8, textColor: PALE_GOLD }),
      text("afterValue", { right: 12, bottom: 8, textColor: GREEN }),
    ],
  });
}

/**
 * The id is fixed, so a skin should hold one dot at most. `extra` comes last and can move it: the
 * buttons pass -4 for `right` and `top` to let it stick out over the corner. It is not
 * touch-enabled, so a tap on it does not target the dot.
 */
function redDot(extra: Record<string, number> = {}): SkinNode {
  return el(Rect, {
    id: "redDot",
    right: 2,
    top: 2,
    width: 18,
    height: 18,
    cornerRadius: 9,
    fillColor: RED,
    strokeColor: 0xffffff,
    strokeWeight: 2,
    touchEnabled: false,
    ...extra,
  });
}

/** A round frame holding a head picture, with its initial drawn behind. */
function headFrame(id: string, size: number, at: Record<string, number>): SkinNode[] {
  // The picture follows the disc so that it lies on top. It is 8 smaller: a centred 96 frame holds
  // an 88 picture with 4 left on each side, which keeps the gold rim visible. Only the picture
  // gets the id.
  return [
    el(Rect, {
      ...at,
      width: size,
      height: size,
      cornerRadius: size / 2,
      fillColor: 0x3a1f4a,
      strokeColor: GOLD,
      strokeWeight: 3,
    }),
    el(Image, { id, ...at, width: size - 8, height: size - 8 }),
  ];
}

/**
 * Everything that depends on state lies over the head: a dark veil in "unlock", a large plus in
 * "Add" and a pale rim in the two pressed states.
 */
function characterHeadSmallSkin(): SkinDefinition {
  // The dot is last, so neither veil nor rim covers it, and it has no `includeIn`, so the state
  // never hides it. Radius 50 on the 100 by 100 cell makes veil and rim round like the frame.
  return skin({
    hostComponent: classNameOf(CharacterHeadSmall),
    states: [...CELL_STATES, "unlock", "Add"],
    width: 100,
    height: 100,
    children: [
      ...headFrame("avatar", 96, { horizontalCenter: 0, verticalCenter: 0 }),
      el(Rect, {
        ...FULL,
        cornerRadius: 50,
        fillColor: 0x000000,
        fillAlpha: 0.55,
        includeIn: ["unlock"],
      }),
      text(undefined, { horizontalCenter: 0, verticalCenter: 0, text: "+", size: 56, includeIn: ["Add"] }),
      el(Rect, {
        ...FULL,
        cornerRadius: 50,
        fillAlpha: 0,
        strokeColor: PALE_GOLD,
        strokeWeight: 4,
        includeIn: ["down", "downAndSelected"],
      }),
      redDot(),
    ],
  });
}

/**
 * `avatarHalf` has no size here, just an anchor: it is centred and stands on the bottom edge, so
 * pictures of different heights share a base line. It comes last, in front of plate and
 * background.
 */
function avatarHalfHeadSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(AvatarHalfHead),
    width: 200,
    height: 260,
    children: [
      plate(),
      el(Image, { id: "avatarBg", ...FULL }),
      el(Image, { id: "avatarHalf", horizontalCenter: 0, bottom: 0 }),
    ],
  });
}

/**
 * The highlight fill sits between the plate and the contents, so it covers the thinned plate but
 * not the icon or the texts. The icon has a fixed height and no width, and the name starts at 50
 * whatever the icon's width.
 */
function itemAttributeSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ItemAttributeRenderer),
    states: [...CELL_STATES, "highlight"],
    width: 300,
    height: 48,
    children: [
      plate(undefined, { fillAlpha: 0.7 }),
      el(Rect, { ...FULL, cornerRadius: 10, fillColor: 0x4a1f3d, includeIn: ["highlight"] }),
      el(Image, { id: "image", left: 6, verticalCenter: 0, height: 36 }),
      text("labelDisplay", { left: 50, verticalCenter: 0, textColor: PALE_GOLD }),
      text("number", { right: 12, verticalCenter: 0 }),
    ],
  });
}

/**
 * The fill marks three of the four cell states, all but "up", so a pressed row looks the same as a
 * selected one.
 */
function languageSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(LanguageRenderer),
    states: CELL_STATES,
    width: 300,
    height: 56,
    children: [
      plate(undefined, {}),
      el(Rect, {
        ...FULL,
        cornerRadius: 10,
        fillColor: 0x4a1f3d,
        includeIn: ["upAndSelected", "downAndSelected", "down"],
      }),
      el(Image, { id: "iconDisplay", left: 10, verticalCenter: 0, width: 40, height: 40 }),
      text("labelDisplay", { left: 60, verticalCenter: 0 }),
    ],
  });
}

/**
 * The 110 frame hangs from the top of a 120 high widget and the plaque stands on the bottom. The
 * plaque covers 92 to 120, so it overlaps the lowest 18 of the frame and has to come after it.
 */
function playerAvatarSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(PlayerAvatarComponent),
    width: 120,
    height: 120,
    children: [
      ...headFrame("imgHead", 110, { horizontalCenter: 0, top: 0 }),
      el(Rect, {
        horizontalCenter: 0,
        bottom: 0,
        width: 84,
        height: 28,
        cornerRadius: 8,
        fillColor: 0x5a1a3a,
      }),
      // The level's label writes the whole "VIP n" itself.
      text("comVIPLevel0", {
        horizontalCenter: 0,
        bottom: 3,
        text: "VIP 0",
        size: 17,
        textColor: PALE_GOLD,
        bold: true,
        wordWrap: false,
      }),
    ],
  });
}

/**
 * The keys are both state names and the list of states in which the medal parts appear. A further
 * rank needs an entry here and its numeral in the `states` of the medal's text.
 */
const MEDALS: Record<string, number> = { Rank1: 0xe6b422, Rank2: 0xc0c0c8, Rank3: 0xb06a30 };

/**
 * Shows one of two things: a medal with a fixed numeral for the first three ranks, or the
 * `RankNumber` component in "RankText".
 */
function rankIconTextSkin(): SkinDefinition {
  const medals = Object.keys(MEDALS);
  // "none" is in no part's `includeIn`, so the widget is empty in that state.
  return skin({
    hostComponent: classNameOf(RankIconText),
    states: ["none", ...medals, "RankText"],
    width: 90,
    height: 70,
    children: [
      el(Rect, {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 60,
        height: 60,
        cornerRadius: 30,
        strokeColor: 0x3a2000,
        strokeWeight: 3,
        includeIn: medals,
        states: Object.fromEntries(medals.map((m) => [m, { fillColor: MEDALS[m] }])),
      }),
      text(undefined, {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 34,
        bold: true,
        textColor: 0x2a1400,
        includeIn: medals,
        states: { Rank1: { text: "1" }, Rank2: { text: "2" }, Rank3: { text: "3" } },
      }),
      el(RankNumber, { id: "comNum", horizontalCenter: 0, verticalCenter: 0, includeIn: ["RankText"] }),
    ],
  });
}

/**
 * The step between digits as well as the width of each, so neighbouring digits touch without a
 * gap.
 */
const DIGIT_W = 22;
const DIGIT_H = 32;

/**
 * The state says how many digits are shown, not which number: "3" means three images, and "4p"
 * four images and a plus. State "0" shows none.
 */
function rankNumberSkin(): SkinDefinition {
  const states = ["0", "1", "2", "3", "4", "4p"];
  // Images from the units leftward; every state centres its digits.
  const images = [1, 2, 3, 4].map((n) => {
    // Image n appears once there are at least n digits, so image3 is in "3", "4" and "4p". "4p" is
    // tested on its own because `Number("4p")` is NaN and would fail the comparison.
    const shownIn = states.filter((s) => s === "4p" || Number(s) >= n);
    const xs: Record<string, { x: number }> = {};
    // image1 is the units digit and moves right as digits are added. In state "3" image1 is at 44,
    // image2 at 22 and image3 at 0, so the leftmost digit starts at 0 in every state.
    for (const s of shownIn) {
      const count = s === "4p" ? 4 : Number(s);
      xs[s] = { x: (count - n) * DIGIT_W };
    }
    return el(Image, {
      id: `image${n}`,
      y: 0,
      width: DIGIT_W,
      height: DIGIT_H,
      includeIn: shownIn,
      states: xs,
    });
  });
  // Only the height is given, as the extent of the digits depends on the state. The plus starts at
  // 88, right where the units digit ends in a row of four (66 + 22).
  return skin({
    hostComponent: classNameOf(RankNumber),
    states,
    height: DIGIT_H,
    children: [
      ...images,
      text(undefined, {
        x: 4 * DIGIT_W,
        y: 0,
        text: "+",
        size: 28,
        bold: true,
        textColor: GOLD,
        includeIn: ["4p"],
      }),
    ],
  });
}

/**
 * The skin's width of 100 is this count times the step of 20, written out by hand, so the two must
 * change together.
 */
const MAX_STARS = 5;

/**
 * The stars are never moved or recoloured; the state only decides how many of them are included.
 */
function skillStarsSkin(): SkinDefinition {
  // One state more than there are stars, because "star0" stands for none.
  const states = Array.from({ length: MAX_STARS + 1 }, (_, n) => `star${n}`);
  // Star i is in every state from i + 1 upward: the third (i = 2) is in star3, star4 and star5. In
  // "star3" the first three are therefore shown, filling from the left.
  const stars = Array.from({ length: MAX_STARS }, (_, i) =>
    text(undefined, {
      x: i * 20,
      y: 0,
      text: "★",
      size: 20,
      textColor: GOLD,
      includeIn: states.slice(i + 1),
    }),
  );
  return skin({ hostComponent: classNameOf(SkillWithStar), states, width: 100, height: 24, children: stars });
}

/**
 * A 100 by 100 framed picture with the star row below it; the row's height of 24 makes up the
 * total of 124. The stars are a `SkillWithStar` component, whose own look comes from its row in
 * `SKINS`.
 */
function iconSkillSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(SkillIconWithStar),
    width: 100,
    height: 124,
    children: [
      el(Rect, {
        x: 0,
        y: 0,
        width: 100,
        height: 100,
        cornerRadius: 14,
        fillColor: 0x3a1f4a,
        strokeColor: GOLD,
        strokeWeight: 3,
      }),
      el(Image, { id: "icon", x: 6, y: 6, width: 88, height: 88 }),
      el(SkillWithStar, { id: "stars", x: 0, y: 100 }),
    ],
  });
}

/**
 * Builds both button kinds, so they keep the same size, caption and dot; the toggle only adds
 * selected states and their fills.
 */
function redDotButtonSkin(host: typeof ButtonWithRedDot | typeof ToggleButtonWithRedDot): SkinDefinition {
  const toggle = host === ToggleButtonWithRedDot;
  // The spread makes a new array, so the toggle's extra states do not leak into the shared list.
  const states = toggle
    ? [...BUTTON_STATES, "upAndSelected", "downAndSelected", "disabledAndSelected"]
    : BUTTON_STATES;
  // The base fill and rim are the "up" look, and the other states override only what differs:
  // "down" just darkens the fill, "disabled" greys the rim too. The selected fills are added for
  // the toggle alone, since the plain button does not declare those states.
  return skin({
    hostComponent: classNameOf(host),
    states,
    width: 160,
    height: 60,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 14,
        fillColor: 0x3a1f4a,
        strokeColor: GOLD,
        strokeWeight: 3,
        states: {
          down: { fillColor: 0x241230 },
          disabled: { fillColor: 0x2a2a2a, strokeColor: 0x777777 },
          ...(toggle
            ? { upAndSelected: { fillColor: 0x6a2a52 }, downAndSelected: { fillColor: 0x4a1f3d } }
            : {}),
        },
      }),
      text("labelDisplay", { horizontalCenter: 0, verticalCenter: 0, bold: true }),
      redDot({ right: -4, top: -4 }),
    ],
  });
}

/**
 * The minus and plus are fixed texts without ids, one at each edge, and the middle of the plate
 * stays free.
 */
function labelWithAddSubSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(LabelWithAddSub),
    width: 200,
    height: 44,
    children: [
      plate(),
      text(undefined, { left: 12, verticalCenter: 0, text: "−", textColor: RED, size: 30, bold: true }),
      text(undefined, { right: 12, verticalCenter: 0, text: "+", textColor: GREEN, size: 30, bold: true }),
    ],
  });
}

/**
 * Just a backing disc: radius 35 is half of the 70 side.
 */
function rankComponentSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(RankComponent),
    width: 70,
    height: 70,
    children: [
      el(Rect, { ...FULL, cornerRadius: 35, fillColor: 0x5a1a3a, strokeColor: GOLD, strokeWeight: 4 }),
    ],
  });
}

/**
 * Only the row's background: a plate with a thin gold line near the bottom, inset by 8 on both
 * sides and so 664 long.
 */
function rankingItemSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(RankingItem),
    width: 680,
    height: 110,
    children: [
      plate(),
      el(Rect, { left: 8, right: 8, bottom: 6, height: 2, fillColor: GOLD, fillAlpha: 0.5 }),
    ],
  });
}

/**
 * The plate's usual corner of 10 is overridden with 20, half the height, which turns it into a
 * pill. The small gold disc is round for the same reason, 8 being half of 16.
 */
function stageSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(Stage),
    width: 120,
    height: 40,
    children: [
      el(Group, {
        ...FULL,
        children: [
          plate(undefined, { cornerRadius: 20 }),
          el(Rect, { left: 10, verticalCenter: 0, width: 16, height: 16, cornerRadius: 8, fillColor: GOLD }),
        ],
      }),
    ],
  });
}

/**
 * The arrow functions are there because those builders take the host class; the class passed must
 * be the one in the same row. Names and classes should each occur once, since a repeated one would
 * overwrite the earlier entry in the theme. The attribute icon's row gives a named skin but no
 * class default, because `WIDGET_THEME` filters it out of `defaults`.
 */
const SKINS: Array<[string, object, () => SkinDefinition]> = [
  ["LabelCharacterAttributeSkin", LabelCharacterAttribute, labelCharacterAttributeSkin],
  [ATTRIBUTE_ICON_SKIN, LabelAttributeIconItemRenderer, attributeIconSkin],
  [
    "LabelCharacterAttributeMultiSkin",
    LabelCharacterAttributeMulti,
    () => multiSkin(LabelCharacterAttributeMulti),
  ],
  ["LabelCharacterAttributeUpgradeSkin", LabelCharacterAttributeUpgrade, upgradeSkin],
  [
    "LabelCharacterAttributeUpgradeMultiSkin",
    LabelCharacterAttributeUpgradeMulti,
    () => multiSkin(LabelCharacterAttributeUpgradeMulti),
  ],
  ["LabelWithBgSkin", LabelWithBg, labelWithBgSkin],
  ["TwoLineUpgradeLabelSkin", TwoLineUpgradeLabel, twoLineSkin],
  ["CharacterHeadSmallSkin", CharacterHeadSmall, characterHeadSmallSkin],
  ["AvatarHalfHeadSkin", AvatarHalfHead, avatarHalfHeadSkin],
  ["ItemAttributeRendererSkin", ItemAttributeRenderer, itemAttributeSkin],
  ["LanguageRendererSkin", LanguageRenderer, languageSkin],
  ["PlayerAvatarComponentSkin", PlayerAvatarComponent, playerAvatarSkin],
  ["RankIconTextSkin", RankIconText, rankIconTextSkin],
  ["RankNumberSkin", RankNumber, rankNumberSkin],
  ["SkillStars", SkillWithStar, skillStarsSkin],
  ["IconSkill", SkillIconWithStar, iconSkillSkin],
  ["ButtonWithRedDotSkin", ButtonWithRedDot, () => redDotButtonSkin(ButtonWithRedDot)],
  ["ToggleButtonWithRedDotSkin", ToggleButtonWithRedDot, () => redDotButtonSkin(ToggleButtonWithRedDot)],
  ["LabelWithAddSubSkin", LabelWithAddSub, labelWithAddSubSkin],
  ["RankComponentSkin", RankComponent, rankComponentSkin],
  ["RankingItemSkin", RankingItem, rankingItemSkin],
  ["StageSkin", Stage, stageSkin],
];

// Runs at import, after the constants that the builders read have been set, so a builder may be
// called from here on. The class column is skipped, since it matters only for the theme's
// defaults.
for (const [name, , build] of SKINS) defineSkin(name, build);

/** The widgets' skins, each the default skin of its class. */
export const WIDGET_THEME = {
  skins: Object.fromEntries(SKINS.map(([name]) => [name, name])),
  defaults: Object.fromEntries(
    SKINS.filter(([name]) => name !== ATTRIBUTE_ICON_SKIN).map(([name, cls]) => [
      classNameOf(cls as Parameters<typeof classNameOf>[0]),
      name,
    ]),
  ),
};
