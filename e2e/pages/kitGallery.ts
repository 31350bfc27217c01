// Gallery page: the item cells, amounts, count picker, bars, reward boxes, tabs and the pop-up
// carousel on the main stage with the game's skins, pictures drawn on canvases. What the browser tests
// do is on `window.__gallery`, what they read on `window.__test`.
import "../pageLanguage";
import { lang } from "../../src/data/Language";
import { LocalData } from "../../src/data/LocalData";
import { FeatureSeams } from "../../src/data/seams/FeatureSeams";
import { ConfigManager } from "../../src/data/tables/ConfigManager";
import { TranslateConfigs } from "../../src/data/tables/TranslateConfigs";
import { registerClass } from "../../src/platform/core/ClassRegistry";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { TouchEvent } from "../../src/platform/input/TouchEvent";
import { ArrayCollection } from "../../src/platform/ui/collections/ArrayCollection";
import { ItemRenderer } from "../../src/platform/ui/ItemRenderer";
import { Label } from "../../src/platform/ui/Label";
import { Rect } from "../../src/platform/ui/Rect";
import { el, skin } from "../../src/platform/ui/skin/skinBuilders";
import type { UIComponent } from "../../src/platform/ui/UIComponent";
import { ButtonWithSound } from "../../src/ui/controls/ButtonWithSound";
import { CollectBoxComponent } from "../../src/ui/controls/CollectBoxComponent";
import { CommonProgress } from "../../src/ui/controls/CommonProgress";
import { CustomProgressBar } from "../../src/ui/controls/CustomProgressBar";
import { SliderWhiteWithAddSub } from "../../src/ui/controls/SliderWhiteWithAddSub";
import { TabCommonWithColor } from "../../src/ui/controls/TabCommonWithColor";
import { TalentStar } from "../../src/ui/controls/TalentStar";
import { BtnUseItem } from "../../src/ui/items/BtnUseItem";
import { BtnUseMoney } from "../../src/ui/items/BtnUseMoney";
import { CommonBuyButton } from "../../src/ui/items/CommonBuyButton";
import type { ItemCellData } from "../../src/ui/items/ItemCellSeams";
import { ItemFormulaRenderer } from "../../src/ui/items/ItemFormulaRenderer";
import { ItemNumber } from "../../src/ui/items/ItemNumber";
import { LabelItemNumber } from "../../src/ui/items/LabelItemNumber";
import { LabelMoney } from "../../src/ui/items/LabelMoney";
import { PanelScrollBase } from "../../src/ui/lists/PanelScrollBase";
import { TranslateLabel } from "../../src/ui/TranslateLabel";
import { startMainStage } from "../mainStagePage";
import { type Drawing, installDrawnPictures } from "../pageArt";
import { exposeStage, exposeTest } from "../pageHooks";
import "../pageSkeletons";

const values = exposeTest({ ready: false, carouselIndex: -1 });

/**
 * Ids are unique only within a table: "1" is Cash here, but also a hero and a wife below, so a
 * cell for those two has to give its type as well. The icon names match keys of PICTURES.
 */
const ITEMS = [
  { _id: "1", name: "Cash", icon: "item_cash", useType: 0 },
  { _id: "4", name: "Gold", icon: "item_gold", useType: 0 },
  { _id: "t1", name: "Crown", icon: "title_1", useType: 3 },
  { _id: "t2", name: "Horns", icon: "title_2", useType: 3 },
  { _id: "q5", name: "Scroll", icon: "item_scroll_5", useType: 0 },
];
const HEROES = [{ _id: "1", smallHead: "hero_head_1" }];
const WIVES = [{ _id: "1", head: "wife_head_1" }];
const BOXES = [
  { _id: "navigation_silverBox", avatar: "voyage_box_silver" },
  { _id: "navigation_goldBox", avatar: "voyage_box_gold" },
];

/**
 * Two discs on one centre make the rim: the dark one has radius 0.42 of the width, the coloured
 * one 0.38, which leaves about 4 pixels at a width of 96.
 */
function coin(fill: string, letter: string): Drawing {
  return (g, w, h) => {
    g.fillStyle = "#3a2000";
    g.beginPath();
    g.arc(w / 2, h / 2, w * 0.42, 0, 2 * Math.PI);
    g.fill();
    g.fillStyle = fill;
    g.beginPath();
    g.arc(w / 2, h / 2, w * 0.38, 0, 2 * Math.PI);
    g.fill();
    g.fillStyle = "#3a2000";
    g.font = `bold ${Math.round(h * 0.45)}px serif`;
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.fillText(letter, w / 2, h / 2 + 2);
  };
}

/**
 * The face disc is centred at 0.55 of the height, below the middle of the hair disc, so more hair
 * shows above than below. The eyes span 0.38 to 0.44 and 0.56 to 0.62, symmetric about the middle.
 */
function face(skinTone: string, hair: string): Drawing {
  return (g, w, h) => {
    g.fillStyle = hair;
    g.beginPath();
    g.arc(w / 2, h / 2, w / 2, 0, 2 * Math.PI);
    g.fill();
    g.fillStyle = skinTone;
    g.beginPath();
    g.arc(w / 2, h * 0.55, w * 0.3, 0, 2 * Math.PI);
    g.fill();
    g.fillStyle = "#2a0a14";
    g.fillRect(w * 0.38, h * 0.5, w * 0.06, h * 0.06);
    g.fillRect(w * 0.56, h * 0.5, w * 0.06, h * 0.06);
  };
}

/**
 * The band is drawn over the body and overlaps its top, 0.35 to 0.41 of the height, so no gap
 * shows between them. The clasp comes last, centred from 0.44 to 0.56.
 */
function chest(body: string, band: string): Drawing {
  return (g, w, h) => {
    g.fillStyle = body;
    g.fillRect(w * 0.12, h * 0.35, w * 0.76, h * 0.5);
    g.fillStyle = band;
    g.fillRect(w * 0.12, h * 0.25, w * 0.76, h * 0.16);
    g.fillRect(w * 0.44, h * 0.25, w * 0.12, h * 0.6);
  };
}

/**
 * The lower middle point, at 0.7 of the height, lies above the two corners at 0.85, which cuts the
 * notch. fill closes the open path by itself.
 */
function banner(fill: string): Drawing {
  return (g, w, h) => {
    g.fillStyle = fill;
    g.beginPath();
    g.moveTo(w * 0.2, h * 0.15);
    g.lineTo(w * 0.8, h * 0.15);
    g.lineTo(w * 0.8, h * 0.85);
    g.lineTo(w * 0.5, h * 0.7);
    g.lineTo(w * 0.2, h * 0.85);
    g.fill();
  };
}

const PICTURES: Record<string, Drawing> = {
  item_cash_Big: coin("#e0b030", "$"),
  item_gold_Big: coin("#ffd24a", "G"),
  item_cash: coin("#e0b030", "$"),
  item_gold: coin("#ffd24a", "G"),
  item_scroll_5: (g, w, h) => {
    g.fillStyle = "#e8d8a8";
    g.fillRect(w * 0.2, h * 0.2, w * 0.6, h * 0.6);
    g.fillStyle = "#8a5a20";
    g.fillRect(w * 0.15, h * 0.15, w * 0.7, h * 0.1);
    g.fillRect(w * 0.15, h * 0.75, w * 0.7, h * 0.1);
  },
  title_1: banner("#c0407a"),
  title_2: banner("#3a6fb0"),
  hero_head_1: face("#f0d2b0", "#2d527a"),
  wife_head_1: face("#f8dcc8", "#7a2d52"),
  voyage_box_silver: chest("#9aa0a8", "#d8dce0"),
  voyage_box_gold: chest("#c08a1a", "#ffd24a"),
  talent_1: (g, w, h) => {
    g.fillStyle = "#6d3bb0";
    g.beginPath();
    // Ten points 36 degrees apart alternate between the outer and inner radius, starting at -90
    // degrees so that the first tip points up: at 80 × 80 it lies at (40, 4). On an empty path the
    // first lineTo acts as a moveTo.
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? w * 0.45 : w * 0.2;
      const a = (Math.PI * i) / 5 - Math.PI / 2;
      g.lineTo(w / 2 + r * Math.cos(a), h / 2 + r * Math.sin(a));
    }
    g.fill();
  },
};

/** A card of the carousel: a numbered plate. */
class GalleryCard extends ItemRenderer {}
registerClass(GalleryCard, "test.GalleryCard");

const CARD_COLOURS = [0x7a2d52, 0x2d527a, 0x2d7a4a, 0x6a3bb0, 0xb0602d, 0x5a5a20];

/** The gallery's pop-up on the carousel base: six numbered cards, opening on the third. */
class GalleryCarousel extends PanelScrollBase {
  /**
   * Without a list nothing is set, not even the opening index. The renderer and its skin are set
   * before the data, so the cards made for the data find both. In the skin the plate has to stay
   * the first child, because onShow recolours child 0.
   */
  override updateUI(): void {
    const list = this.listContent;
    if (!list) return;
    list.itemRenderer = GalleryCard;
    list.itemRendererSkinName = skin({
      width: 300,
      height: 400,
      children: [
        el(Rect, {
          percentWidth: 100,
          percentHeight: 100,
          cornerRadius: 24,
          fillColor: 0x3a1f4a,
          strokeColor: 0xd9a520,
          strokeWeight: 6,
        }),
        el(TranslateLabel, {
          id: "labelDisplay",
          horizontalCenter: 0,
          verticalCenter: 0,
          size: 120,
          bold: true,
          textColor: 0xffe9a8,
        }),
      ],
    });
    list.dataProvider = new ArrayCollection(["1", "2", "3", "4", "5", "6"]);
    // Counted from zero, so 2 opens on the card with the data "3".
    this.firstShowIndex = 2;
  }

  override onShow(): void {
    // Forces the list to build its cards now. Cards that do not exist yet would be missing from
    // cards() and keep the skin's plain colour.
    this.listContent?.validateNow();
    this.cards().forEach((card, i) => {
      const plate = card.getChildAt(0) as Rect;
      plate.fillColor = CARD_COLOURS[i % CARD_COLOURS.length];
    });
  }

  /** The card whose middle stands nearest the stage's middle. */
  centredIndex(): number {
    // Stays -1 when there are no cards. On a tie the earlier card wins, since only a strictly
    // smaller distance replaces the best one.
    let best = -1;
    let nearest = Number.POSITIVE_INFINITY;
    this.cards().forEach((card, i) => {
      // Measured in stage coordinates, so the list's scroll position and the card's scale are
      // included. A card whose middle is at 360 is 15 away from 375 and beats one at 700, which is
      // 325 away.
      const middle = card.localToGlobal(card.width / 2, 0).x;
      const d = Math.abs(middle - 375);
      if (d < nearest) {
        nearest = d;
        best = i;
      }
    });
    return best;
  }

  cards(): UIComponent[] {
    const list = this.listContent;
    const found: UIComponent[] = [];
    // A missing list counts as empty, and slots without an element are skipped. An index into the
    // result is therefore a position among the cards found, which equals the data index only while
    // no slot is empty.
    for (let i = 0; i < (list?.numElements ?? 0); i++) {
      const card = list?.getElementAt(i);
      if (card) found.push(card);
    }
    return found;
  }
}
registerClass(GalleryCarousel, "test.GalleryCarousel");

/**
 * The parent needs nothing but addChild, so both the scene container and other containers fit. The
 * position is set before the child is added.
 */
function place<T extends UIComponent>(
  parent: { addChild(c: UIComponent): unknown },
  c: T,
  x: number,
  y: number,
): T {
  c.x = x;
  c.y = y;
  parent.addChild(c);
  return c;
}

async function main(): Promise<void> {
  // Awaited before the player starts, so the drawn pictures are in place before any control asks
  // for one. The star is 80 pixels square, the others 96.
  await installDrawnPictures(PICTURES, (name) => (name === "talent_1" ? [80, 80] : [96, 96]));
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  lang.initData({
    ItemCountDetail: { cn: "<font color={col}>{use}/{cur}</font>" },
    cost: { cn: "{cur}/{cost}" },
    tools: { cn: "道具", en: "Items" },
    compose: { cn: "合成", en: "Compose" },
    title: { cn: "称号", en: "Titles" },
  });
  // Texts, language and tables are all set before the first control is built, so that the controls
  // find them when they take their data.
  lang.currentLanguage = "en";
  ConfigManager.Instance.loadJson({ Item: ITEMS, Hero: HEROES, Wife: WIVES, NavigationBox: BOXES });
  TranslateConfigs.Init(
    {
      translate: [
        { id: "Hero:name:1", cn: "黑骑士", en: "Black Knight" },
        { id: "Wife:name:1", cn: "莉莉丝", en: "Lilith" },
      ],
    },
    false,
  );
  const stage = await startMainStage(player);
  // In place of the store the main stage made: three scrolls held.
  FeatureSeams.ItemManager = { Init() {}, GetItemCount: (id) => ({ q5: 3 })[id] ?? 0 };
  const scene = stage.sceneContainer;
  // Added first, so it lies beneath everything that follows.
  scene.addChild(Object.assign(new Rect(), { percentWidth: 100, percentHeight: 100, fillColor: 0x0c0614 }));
  const caption = (text: string, y: number) =>
    place(scene, Object.assign(new Label(), { text, size: 22, textColor: 0xd9a520, bold: true }), 24, y);

  caption(
    "Item cells: cash, gold with its highlight, titles held 0 and 1 (new), hero, wife, boxes, no row",
    14,
  );
  // The entries cover one case each, including an id that is in no table and a count of seven
  // digits. The two entries with a type repeat id "1" to reach the hero and wife rows.
  const cells: ItemCellData[] = [
    { id: "1", count: 1500 },
    { id: "4", count: 2000, isSHowEff: true },
    { id: "t1", count: 0 },
    { id: "t2", count: 1 },
    { id: "1", type: ItemFormulaRenderer.TYPE_UNDERLING },
    { id: "1", type: ItemFormulaRenderer.TYPE_BEAUTY },
    { id: "navigation_silverBox", count: 12 },
    { id: "navigation_goldBox", count: 3 },
    { id: "no_such_item", count: 7 },
    { id: "q5", count: 1234567 },
  ];
  // In place before the loop below hands the cells their data. It answers 1 for "t2" only and
  // undefined for every other id.
  LocalData.Instance.isTitleShowInfo = (id: unknown) => (id === "t2" ? 1 : undefined);
  cells.forEach((data, i) => {
    // Five columns at a pitch of 142 and rows at a pitch of 128: index 7, the gold box, goes to x
    // 24 + 2 × 142 = 308 and y 50 + 128 = 178.
    const cell = place(scene, new ItemFormulaRenderer(), 24 + (i % 5) * 142, 50 + Math.floor(i / 5) * 128);
    cell.data = data;
  });

  caption("Amounts, costs and prices", 312);
  place(scene, new ItemNumber(), 24, 346).ShowItem({ id: "1", count: 1500 });
  // Asks for 5 while the item manager above reports 3 held, so this shows the case of too few.
  place(scene, new ItemNumber(), 134, 346).ShowItemWithHaveCount({ id: "q5", count: 5 });
  const money = place(scene, new LabelMoney(), 250, 350);
  money.setStateByResourceId("4");
  money.labelText = "300";
  place(scene, new LabelMoney(), 470, 350).costMoney(1500, 2_000_000);
  place(scene, new LabelItemNumber(), 250, 404).setItemInfo({ id: "1", count: 25 });
  place(scene, new BtnUseItem(), 24, 458).setItem("q5", 5);
  place(scene, new BtnUseMoney(), 250, 458).setItem("1", 120);
  place(scene, new CommonBuyButton(), 490, 458).SetPrice(600, 300);

  caption("Count picker (item of 7, at 4)", 548);
  const picker = place(scene, new SliderWhiteWithAddSub(), 65, 576);
  picker.Init({ id: "q5", count: 7 });
  // Set after Init, which gives the picker its item and the count of 7 that the value is chosen
  // from.
  picker.Value = 4;

  caption("Bars: MAX at 10/10, 12 over a maximum of 10, 6/10; a plain bar", 690);
  // Two columns: the first two bars share y 724, the third starts a new row at 774. The values
  // cover a bar exactly full, one past its maximum and one partly filled.
  [10, 12, 6].forEach((value, i) => {
    const bar = place(scene, new CommonProgress(), 24 + (i % 2) * 360, 724 + Math.floor(i / 2) * 50);
    bar.width = 330;
    // The maximum goes in before the value, so that 12 is shown against 10 and not against
    // whatever maximum the bar started with.
    bar.maximum = 10;
    bar.Value = value;
  });
  const plain = place(scene, new CustomProgressBar(), 384, 756);
  plain.width = 330;
  plain.maximum = 40;
  plain.value = 15;

  caption("Reward boxes at 25 (box 1 claimed) and at 50 (boxes 1 to 3 claimed)", 832);
  const early = place(scene, new CollectBoxComponent(), 84, 866);
  // The first array holds the thresholds, the second the claimed flags. At 25 the thresholds 10
  // and 20 are passed: box 1 is already claimed, box 2 is reached but not claimed, and boxes 3 to
  // 5 are still ahead.
  early.Init([10, 20, 30, 40, 50], [true, false, false, false, false], () => {});
  early.UpdateValue(25);
  const late = place(scene, new CollectBoxComponent(), 84, 980);
  // At 50 all five thresholds are reached, so the flags alone tell the boxes apart: 1 to 3
  // claimed, 4 and 5 not.
  late.Init([10, 20, 30, 40, 50], [true, true, true, false, false], () => {});
  late.UpdateValue(50);

  caption("Tabs with red dots on the second and fourth", 1100);
  const tabs = place(scene, new TabCommonWithColor(), 24, 1134);
  // The first three names are keys of the language texts loaded above and "Shop" is not, so both
  // kinds of name appear. The notices go by tab position, so they follow once the tabs are set.
  tabs.SetSelected(["tools", "compose", "title", "Shop"], () => {});
  tabs.setNotices([false, true, false, true]);

  const talent = place(scene, new TalentStar(), 24, 1220);
  talent.TalentIcon = "talent_1";
  talent.TalentStarCount = 5;
  talent.play();
  const open = place(scene, new ButtonWithSound(), 160, 1240);
  open.label = "Carousel";
  // Kept outside the handler so that the test functions can reach it. Each tap builds a new
  // carousel, and they then report on the latest one.
  let carousel: GalleryCarousel | null = null;
  open.addEventListener(TouchEvent.TOUCH_TAP, () => {
    carousel = new GalleryCarousel();
    // Showing is not awaited, so the carousel may be read before its list exists. The scroll is
    // then undefined and the centred index is -1.
    void carousel.asyncShow();
  });

  // These are functions rather than stored values, so each call measures the page as it stands at
  // that moment, for example halfway through a scroll.
  (window as unknown as Record<string, unknown>).__gallery = {
    openCentre: () => open.localToGlobal(open.width / 2, open.height / 2),
    // Gives null until the button has been tapped. Scales are rounded to three decimals so that
    // floating-point noise does not upset comparisons.
    carousel: () =>
      carousel && {
        scroll: carousel.listContent?.scrollH,
        centred: carousel.centredIndex(),
        scales: carousel.cards().map((c) => Number(c.scaleX.toFixed(3))),
        animating: carousel.comScroll?.isAnimating,
      },
    // The box map is keyed from 1, not 0. The bars are found among the scene's direct children and
    // come out in the order they were added, so wrapping them in a group would hide them from this
    // search.
    states: () => ({
      early: [1, 2, 3, 4, 5].map((k) => early.boxMap.get(k)?.boxComp?.currentState),
      late: [1, 2, 3, 4, 5].map((k) => late.boxMap.get(k)?.boxComp?.currentState),
      bars: scene.children
        .filter((c): c is CommonProgress => c instanceof CommonProgress)
        .map((b) => b.labelDisplay?.text),
      picker: picker.slider?.sliValue?.text,
      dots: [0, 1, 2, 3].map(
        (i) => (tabs.tab?.getElementAt(i) as { redDot?: UIComponent } | null)?.redDot?.visible,
      ),
    }),
  };
  exposeStage(player);
  // Set last, so a failure at any earlier step leaves it false.
  values.ready = true;
}

void main();
