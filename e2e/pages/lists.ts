// Lists page: a scroller over a list of records with recycled renderers. By default a 1,000-cell tile
// list whose cells hold a small button in their top right corner (browser tests); with ?bench=1 a
// 10,000-row list of two-label rows whose frames it times (bench/lists.bench.ts); with ?labels=1 the
// rows' text drawn both ways, from a canvas and from glyphs, one above the other. What the tests read
// is exposed on `window.__test`.

import { registerClass } from "../../src/platform/core/ClassRegistry";
import { Event } from "../../src/platform/core/Event";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { TouchEvent } from "../../src/platform/input/TouchEvent";
import { systemClock } from "../../src/platform/time/Clock";
import { engine } from "../../src/platform/time/Engine";
import { FramePhase } from "../../src/platform/time/FrameLoop";
import { Button } from "../../src/platform/ui/Button";
import { ArrayCollection } from "../../src/platform/ui/collections/ArrayCollection";
import { ItemRenderer } from "../../src/platform/ui/ItemRenderer";
import { ItemTapEvent } from "../../src/platform/ui/ItemTapEvent";
import { Label } from "../../src/platform/ui/Label";
import { List } from "../../src/platform/ui/List";
import { TileLayout } from "../../src/platform/ui/layout/TileLayout";
import { VerticalLayout } from "../../src/platform/ui/layout/VerticalLayout";
import { Rect } from "../../src/platform/ui/Rect";
import { Scroller } from "../../src/platform/ui/Scroller";
import { el, skin } from "../../src/platform/ui/skin/skinBuilders";
import { theme } from "../../src/platform/ui/skin/Theme";
import "../../src/platform/ui/skins/defaultSkins";
import { UILayer } from "../../src/platform/ui/UILayer";
import { exposeStage, exposeTest } from "../pageHooks";

const SELECTED = ["upAndSelected", "downAndSelected"];
const STATES = ["up", "down", ...SELECTED];

const CELL_SKIN = skin({
  states: STATES,
  width: 160,
  height: 160,
  children: [
    el(Rect, {
      percentWidth: 100,
      percentHeight: 100,
      fillColor: 0x2f4f6f,
      states: {
        down: { fillColor: 0x1f3348 },
        upAndSelected: { fillColor: 0xc09020 },
        downAndSelected: { fillColor: 0x907010 },
      },
    }),
    el(Label, { id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0, size: 28 }),
    el(Button, { label: "+", right: 6, top: 6, width: 56, height: 48 }),
  ],
});

interface Mail {
  title: string;
  sender: string;
}

const ROW_SKIN = skin({
  states: STATES,
  height: 96,
  children: [
    el(Rect, {
      percentWidth: 100,
      percentHeight: 100,
      fillColor: 0x303848,
      states: { down: { fillColor: 0x202838 } },
    }),
    // Rows are rebound to new records all the time while the list moves: their text comes from glyphs.
    el(Label, { id: "titleDisplay", left: 24, top: 14, size: 30, bitmapText: true }),
    el(Label, { id: "senderDisplay", left: 24, bottom: 12, size: 22, textColor: 0xa0a8b8, bitmapText: true }),
  ],
});

/** A row with two labels: a mail's title and its sender. */
class MailRow extends ItemRenderer {
  titleDisplay: Label | null = null;
  senderDisplay: Label | null = null;

  protected override dataChanged(): void {
    const mail = this.data as Mail | null;
    if (this.titleDisplay) this.titleDisplay.text = mail?.title ?? "";
    if (this.senderDisplay) this.senderDisplay.text = mail?.sender ?? "";
  }
}

registerClass(MailRow, "lists.MailRow");

const params = new URLSearchParams(location.search);
const WARM_UP = 30;

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const root = new UILayer();
  player.stage.addChild(root);
  const scroller = Object.assign(new Scroller(), { x: 25, y: 100, width: 700, height: 900 });
  const list = new List();
  scroller.viewport = list;
  root.addChild(scroller);

  if (params.get("bench") === "1") {
    list.layout = Object.assign(new VerticalLayout(), { gap: 2, horizontalAlign: "justify" });
    list.itemRenderer = MailRow;
    list.itemRendererSkinName = ROW_SKIN;
    list.dataProvider = new ArrayCollection<Mail>(
      Array.from({ length: 10_000 }, (_, i) => ({
        title: `Mail ${i + 1}: the demon lord's tribute`,
        sender: `Minion ${i % 97}`,
      })),
    );
    timeFrames(list);
    exposeStage(player);
    return;
  }

  if (params.get("labels") === "1") {
    showBothWays(root);
    exposeStage(player);
    return;
  }

  theme().add({ skins: { "ui.ButtonSkin": "ui.ButtonSkin" }, defaults: { "ui.Button": "ui.ButtonSkin" } });
  list.layout = Object.assign(new TileLayout(), { horizontalGap: 10, verticalGap: 10 });
  list.itemRendererSkinName = CELL_SKIN;
  list.dataProvider = new ArrayCollection(Array.from({ length: 1000 }, (_, i) => ({ label: `Item ${i}` })));
  const values = exposeTest({
    ready: false,
    /** The most renderers the list held at any frame. */
    mostRenderers: 0,
    renderers: 0,
    scrollV: 0,
    maxScrollV: 0,
    /** Row index → text of each renderer. */
    shown: [] as [number, string][],
    /** Per ITEM_TAP: index, the list's selected index then, whether the cell showed selected. */
    itemTaps: [] as [number, number, boolean][],
    /** TOUCH_TAP on a cell, as a cell's own handler sees it. */
    cellTaps: 0,
    selectedIndex: -1,
    /** The state the skin of the button that the latest touch began on shows now. */
    pressedState: null as string | null,
    /** Lets a test jump close to a place without flinging all the way. */
    scrollTo: (v: number) => scroller.scrollTo(0, v),
  });
  let pressed: Button | null = null;
  list.addEventListener(
    TouchEvent.TOUCH_BEGIN,
    (e: TouchEvent) => {
      pressed = e.target instanceof Button ? e.target : null;
    },
    null,
    true,
  );
  list.addEventListener(ItemTapEvent.ITEM_TAP, (e: ItemTapEvent) => {
    values.itemTaps.push([e.itemIndex, list.selectedIndex, e.itemRenderer.selected]);
  });
  list.addEventListener("touchTap", () => values.cellTaps++);
  engine().loop.addStep(() => {
    values.renderers = list.renderers.size;
    values.mostRenderers = Math.max(values.mostRenderers, values.renderers);
    values.scrollV = list.scrollV;
    values.maxScrollV = scroller.maxScrollV;
    values.selectedIndex = list.selectedIndex;
    values.pressedState = pressed?.skin?.currentState ?? null;
    values.shown = [...list.renderers]
      .sort(([a], [b]) => a - b)
      .map(([i, r]) => [i, r.labelDisplay?.text ?? ""]);
    values.ready = true;
  }, FramePhase.Render);
  exposeStage(player);
}

/** A row title drawn from a canvas at (40, 200) and from glyphs at (40, 400), on a dark ground. */
function showBothWays(root: UILayer): void {
  root.addChild(Object.assign(new Rect(), { x: 0, y: 100, width: 750, height: 500, fillColor: 0x303848 }));
  const boxes: { x: number; y: number; width: number; height: number }[] = [];
  for (const [y, bitmapText] of [
    [200, false],
    [400, true],
  ] as const) {
    const label = Object.assign(new Label(), { x: 40, y, size: 30, bitmapText });
    label.text = "Mail 42: the demon lord's tribute";
    root.addChild(label);
    label.validateNow();
    boxes.push({ x: label.x, y: label.y, width: label.width, height: label.height });
  }
  exposeTest({ ready: true, boxes });
}

/** Times each frame's work (frame callbacks to the end of drawing) and the time between frames. */
function timeFrames(list: List): void {
  const work: number[] = [];
  const periods: number[] = [];
  const values = exposeTest({ ready: true, recording: false, work, periods, mostRenderers: 0, scrollV: 0 });
  let frameStart = 0;
  let frame = 0;
  engine().loop.addEventListener(Event.ENTER_FRAME, () => {
    const now = systemClock.now();
    if (values.recording && frame > WARM_UP) periods.push(now - frameStart);
    frameStart = now;
  });
  engine().loop.addStep(() => {
    frame++;
    values.mostRenderers = Math.max(values.mostRenderers, list.renderers.size);
    values.scrollV = list.scrollV;
    if (values.recording && frame > WARM_UP) work.push(systemClock.now() - frameStart);
  }, FramePhase.Render);
}

void main();
