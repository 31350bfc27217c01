// Gallery page: every control of the UI kit in its states, on the kit's default theme and the
// gallery's fixture skins, with what the browser tests read exposed on `window.__test`.
import { Event } from "../../src/platform/core/Event";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { TouchEvent } from "../../src/platform/input/TouchEvent";
import { resourceManager } from "../../src/platform/res/ResourceManager";
import { HtmlTextParser } from "../../src/platform/text/HtmlTextParser";
import { BitmapLabel } from "../../src/platform/ui/BitmapLabel";
import { Button } from "../../src/platform/ui/Button";
import { CheckBox } from "../../src/platform/ui/CheckBox";
import { Component } from "../../src/platform/ui/Component";
import { EditableText } from "../../src/platform/ui/EditableText";
import { FocusEvent } from "../../src/platform/ui/FocusEvent";
import { Group } from "../../src/platform/ui/Group";
import { HSlider } from "../../src/platform/ui/HSlider";
import { Image } from "../../src/platform/ui/Image";
import { Label } from "../../src/platform/ui/Label";
import { ProgressBar } from "../../src/platform/ui/ProgressBar";
import { RadioButton } from "../../src/platform/ui/RadioButton";
import { Rect } from "../../src/platform/ui/Rect";
import { theme } from "../../src/platform/ui/skin/Theme";
import type { TweenGroup } from "../../src/platform/ui/skin/TweenGroup";
import "../../src/platform/ui/skins/defaultSkins";
import { TextInput } from "../../src/platform/ui/TextInput";
import { ToggleButton } from "../../src/platform/ui/ToggleButton";
import { DomTextEditHost } from "../../src/platform/ui/text/DomTextEditHost";
import { installTextEditHost } from "../../src/platform/ui/text/TextEditHost";
import type { UIComponent } from "../../src/platform/ui/UIComponent";
import { UILayer } from "../../src/platform/ui/UILayer";
import { validationQueue } from "../../src/platform/ui/ValidationQueue";
import { ViewStack } from "../../src/platform/ui/ViewStack";
import type { CardState } from "../galleryCard";
import { StatusCard } from "../gallerySkins";
import { exposeStage, exposeTest } from "../pageHooks";

/**
 * Names looked up in the card's skin after each validation. The reported parts come out in this
 * order, not in display order.
 */
const CARD_PARTS = ["bg", "icon", "lockIcon", "title", "warnBadge", "meter"];

interface GalleryValues extends Record<string, unknown> {
  ready: boolean;
  error: string;
  /** Stage rectangles [x, y, width, height] of the controls the tests touch. */
  rects: Record<string, [number, number, number, number]>;
  cardState: string;
  /** Parts of the card on the display list now. */
  cardParts: string[];
  taps: number;
  disabledTaps: number;
  restricted: string;
  limited: string;
  sliderValue: number;
  sliderMaximum: number;
  focusLog: string[];
}

/**
 * Exposed before main starts, so a reader can tell "not ready yet" from "failed" at any moment.
 * Later code changes this same object in place.
 */
const values = exposeTest<GalleryValues>({
  ready: false,
  error: "",
  rects: {},
  cardState: "",
  cardParts: [],
  taps: 0,
  disabledTaps: 0,
  restricted: "",
  limited: "",
  sliderValue: 0,
  sliderMaximum: 0,
  focusLog: [],
});

/**
 * Settings are applied first and the position after them, so x and y passed here win over any in
 * the settings. The child is fully configured before it joins its parent.
 */
function place<T extends UIComponent>(
  parent: Group,
  child: T,
  x: number,
  y: number,
  settings: Partial<T> = {},
): T {
  Object.assign(child, settings);
  child.x = x;
  child.y = y;
  parent.addChild(child);
  return child;
}

/**
 * Captions stand 26 pixels above the row they describe, for example 62 over the card at 88, and
 * 1100 over the rects at 1126.
 */
function caption(parent: Group, text: string, x: number, y: number): Label {
  return place(parent, new Label(), x, y, { text, size: 20, textColor: 0x9fb4c8 });
}

/**
 * Returns the button without a parent, so callers pass it on to place. The label is set before the
 * settings are merged in, so a label among the settings would replace it.
 */
function button(label: string, settings: Partial<Button> = {}): Button {
  const b = new Button();
  b.label = label;
  return Object.assign(b, settings);
}

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter(), background: 0x101820 });
  exposeStage(player);
  // Installed before any text field is built, so the fields below find a host for editing.
  installTextEditHost(new DomTextEditHost(player));
  const res = resourceManager();
  // The configuration has to be in before the group, because it is what defines the group's
  // resources. All four loads are awaited in turn, so resources and both themes are there when the
  // first control is created.
  await res.loadConfig("resource/default.res.json", "resource/");
  await res.loadGroup("gallery");
  await theme().load("resource/default.thm.json");
  await theme().load("resource/gallery.thm.json");

  const root = new UILayer();
  player.stage.addChild(root);
  // Names given here become keys of values.rects. track hands its control back, so it can wrap
  // place in the same expression.
  const tracked: Record<string, UIComponent> = {};
  const track = <T extends UIComponent>(name: string, c: T): T => {
    tracked[name] = c;
    return c;
  };

  place(root, new Label(), 20, 12, { text: "UI kit gallery", size: 34, bold: true });

  // The fixture skin with three states, and the buttons that switch it.
  caption(root, "skin states", 20, 62);
  const card = track("card", place(root, new StatusCard(), 20, 88));
  const states: CardState[] = ["normal", "warning", "locked"];
  // The rows stand 53 apart, at 88, 141 and 194, which leaves 9 pixels between buttons 44 high.
  states.forEach((state, i) => {
    const b = track(
      `state_${state}`,
      place(root, button(state, { width: 170, height: 44 }), 370, 88 + i * 53),
    );
    // The handler sets the state on the card only. What the test reads comes back from the card's
    // skin after the next validation, so it shows that the state really reached the skin.
    b.addEventListener(TouchEvent.TOUCH_TAP, () => {
      card.currentState = state;
    });
  });
  card.currentState = "normal";

  // Buttons in their states.
  caption(root, "buttons: up, down (set by code), disabled, skinned with an icon", 20, 252);
  const plain = track("plain", place(root, button("Tap me"), 20, 278, { width: 150 }));
  plain.addEventListener(TouchEvent.TOUCH_TAP, () => values.taps++);
  place(root, button("Down"), 185, 278, { width: 150, currentState: "down" });
  const disabled = track(
    "disabled",
    place(root, button("Disabled"), 350, 278, { width: 150, enabled: false }),
  );
  // The listener is attached although the button is disabled: a count that stays at 0 shows that
  // taps on it are not delivered.
  disabled.addEventListener(TouchEvent.TOUCH_TAP, () => values.disabledTaps++);
  place(
    root,
    button("Star", { skinName: "gallery.IconButtonSkin", icon: "gallery_sheet#star_40x40" }),
    515,
    276,
  );
  // Left empty here. The callback run after validation fills it from the two tap counters.
  const taps = place(root, new Label(), 20, 344, { size: 20 });

  // Toggles, check boxes, radio buttons.
  caption(root, "toggle, check box and radio buttons", 20, 376);
  const toggleOff = place(root, new ToggleButton(), 20, 402, { width: 120 });
  toggleOff.label = "Off";
  const toggleOn = place(root, new ToggleButton(), 150, 402, { width: 120, selected: true });
  toggleOn.label = "On";
  // Each tuple is label, selected, enabled. The third box is both checked and disabled, to show
  // that combination.
  const checks = [
    ["Sound", false, true],
    ["Music", true, true],
    ["Locked", true, false],
  ] as const;
  checks.forEach(([label, selected, enabled], i) => {
    const c = place(root, new CheckBox(), 290 + i * 150, 412, { selected, enabled });
    c.label = label;
  });
  // The shared group name makes the three buttons exclude one another, and index 1, "Medium",
  // starts selected.
  ["Small", "Medium", "Large"].forEach((label, i) => {
    const r = place(root, new RadioButton(), 20 + i * 170, 474, {
      groupName: "size",
      value: label,
      selected: i === 1,
    });
    r.label = label;
  });

  // Progress bars and the slider.
  caption(root, "progress bars and slider", 20, 526);
  // A duration of 0 puts the fill at its value at once, so this bar looks the same however early
  // it is read. Its label function turns 30 into "30%".
  place(root, new ProgressBar(), 20, 552, {
    value: 30,
    slideDuration: 0,
    labelFunction: (v: number) => `${v}%`,
  });
  const sliding = place(root, new ProgressBar(), 340, 552, { value: 0, slideDuration: 1500 });
  const slider = track("slider", place(root, new HSlider(), 20, 598, { maximum: 20, value: 5 }));
  const sliderLabel = place(root, new Label(), 340, 604, { size: 24 });
  // Converts the slider's value into a percentage for the bar: 15 of 20 gives 75. The division
  // relies on the maximum staying above zero, and it is read on each change rather than fixed at
  // 20.
  slider.addEventListener(Event.CHANGE, () => {
    sliding.value = (slider.value / slider.maximum) * 100;
  });

  // Text fields.
  caption(root, 'text inputs: restricted to "0-9A-Za-z@_", at most 8, password, multiline', 20, 648);
  const restricted = track(
    "restricted",
    place(root, new TextInput(), 20, 674, { restrict: "0-9A-Za-z@_", prompt: "account" }),
  );
  const limited = track(
    "limited",
    place(root, new TextInput(), 340, 674, { maxChars: 8, prompt: "max 8", width: 220 }),
  );
  place(root, new TextInput(), 570, 674, { displayAsPassword: true, text: "secret", width: 160 });
  place(root, new EditableText(), 20, 740, {
    multiline: true,
    wordWrap: true,
    width: 710,
    height: 40,
    size: 22,
    prompt: "a multiline note (tap to type)",
  });
  // Two fields times two event types makes four listeners. Each adds its event type and field name
  // to one shared log, so the order of entries shows how focus moved from one field to the other.
  for (const field of [restricted, limited]) {
    for (const type of [FocusEvent.FOCUS_IN, FocusEvent.FOCUS_OUT]) {
      field.addEventListener(type, () =>
        values.focusLog.push(`${type} ${field === restricted ? "restricted" : "limited"}`),
      );
    }
  }

  // Labels.
  caption(root, "labels: wrap, alignment, stroke, rich text, bitmap font", 20, 790);
  // The backing is 8 pixels wider than the label on both sides: it spans 20 to 350, the text 28 to
  // 342.
  place(root, new Rect(), 20, 816, { width: 330, height: 84, fillColor: 0x1c2a38 });
  place(root, new Label(), 28, 820, {
    text: "A long line of text breaks into lines at the width of its box.",
    wordWrap: true,
    width: 314,
    size: 22,
  });
  // Each label has the same x and width as the rectangle behind it, so its alignment can be judged
  // against the visible edges. Rows are 28 apart and 26 high, which leaves a gap of 2.
  (["left", "center", "right"] as const).forEach((textAlign, i) => {
    place(root, new Rect(), 370, 816 + i * 28, { width: 360, height: 26, fillColor: 0x1c2a38 });
    place(root, new Label(), 370, 816 + i * 28, { text: textAlign, textAlign, width: 360, size: 20 });
  });
  place(root, new Label(), 20, 908, {
    text: "Demon Lord",
    size: 36,
    bold: true,
    stroke: 4,
    strokeColor: 0x8a1010,
  });
  // The parser turns the markup into styled runs, which go to textFlow. Assigned to text, as with
  // the other labels, the string would be given as plain text instead.
  const rich = place(root, new Label(), 260, 914, { size: 24 });
  rich.textFlow = new HtmlTextParser().parse(
    "Win <font color=0xffc000>500 gold</font> and <u>three</u> <font color=0x60ff80 size=30>gems</font>",
  );
  place(root, new BitmapLabel(), 20, 956, { font: "gallery_digits_fnt", text: "x1234567" });

  // Images.
  caption(root, "images: resource key, sheet frame, scale-nine, repeat fill", 20, 1000);
  place(root, new Image(), 20, 1026, { source: "gallery_icon_48x48_png" });
  place(root, new Image(), 84, 1026, { source: "gallery_sheet#star_40x40" });
  // The grid leaves corners of 12 pixels in a 96 × 64 picture: 12 + 72 = 84 across and 12 + 40 =
  // 52 down. The height stays 64, so only the middle stretches, from 72 to 260 - 24 = 236 wide.
  place(root, new Image(), 140, 1026, {
    source: "gallery_panel_96x64_png",
    scale9Grid: { x: 12, y: 12, width: 72, height: 40 },
    width: 260,
    height: 64,
  });
  // The box is no multiple of the 24-pixel tile: 314 holds 13 tiles and 2 pixels more, 64 holds 2
  // tiles and 16 more, so cut tiles show at the right and bottom.
  place(root, new Image(), 416, 1026, {
    source: "gallery_tile_24x24_png",
    fillMode: "repeat",
    width: 314,
    height: 64,
  });

  // Rects, clipping and scrolling groups, a view stack, an animation group.
  caption(root, "rects, clip and scroll, touch-through, view stack, animation", 20, 1100);
  place(root, new Rect(), 20, 1126, { width: 80, height: 80, fillColor: 0xd04040 });
  place(root, new Rect(), 110, 1126, {
    width: 80,
    height: 80,
    fillColor: 0x40a0d0,
    fillAlpha: 0.5,
    cornerRadius: 20,
  });
  place(root, new Rect(), 200, 1126, {
    width: 80,
    height: 80,
    fillColor: 0x202020,
    strokeColor: 0xf0c040,
    strokeWeight: 4,
    cornerRadius: 8,
  });
  // The content is wider than the group, so both clipping and scrolling are visible. With scrollH
  // at 40 the second strip starts at the left edge.
  const clip = place(root, new Group(), 300, 1126, {
    width: 160,
    height: 80,
    scrollEnabled: true,
    scrollH: 40,
  });
  // Strips are 36 wide at a pitch of 40, so the last one ends at 316, well past the group's width
  // of 160.
  for (let i = 0; i < 8; i++) {
    place(clip, new Rect(), i * 40, 0, { width: 36, height: 80, fillColor: i % 2 ? 0x8060c0 : 0xc0a040 });
  }
  // The group passes touches through, and its child draws only an outline because its fill is
  // fully transparent.
  const through = place(root, new Group(), 470, 1126, { width: 80, height: 80, touchThrough: true });
  place(through, new Rect(), 0, 0, {
    width: 80,
    height: 80,
    fillAlpha: 0,
    strokeColor: 0xffffff,
    strokeWeight: 2,
  });
  // The children take their size from the stack through percentages. Index 1 then selects the
  // second, the green one.
  const stack = place(root, new ViewStack(), 560, 1126, { width: 80, height: 80 });
  for (const color of [0xe06060, 0x60e060, 0x6060e0]) {
    place(stack, new Rect(), 0, 0, { percentWidth: 100, percentHeight: 100, fillColor: color });
  }
  stack.selectedIndex = 1;
  const pulse = place(root, new Component(), 660, 1136, { skinName: "gallery.PulseSkin" });
  // Validates at once so that the skin is in place before its part is looked up. If the part is
  // still absent, the optional call simply plays nothing.
  pulse.validateNow();
  pulse.getPart<TweenGroup>("pulse")?.play();

  // What the tests read: refreshed after every validation, before drawing.
  validationQueue().addAfterValidation(() => {
    // Sizes and positions are read after validation because layout has settled by then. Each is
    // copied into plain numbers in stage coordinates, whatever group the control stands in.
    for (const [name, c] of Object.entries(tracked)) {
      const p = c.localToGlobal(0, 0);
      values.rects[name] = [p.x, p.y, c.width, c.height];
    }
    values.cardState = card.skin?.currentState ?? "";
    // A part counts only if the skin has it, it has a parent and it is visible. The parent check
    // matters because a part may exist while the current state keeps it off the display list.
    values.cardParts = CARD_PARTS.filter((name) => {
      const part = card.getPart<UIComponent>(name);
      return part !== null && part.parent !== null && part.visible;
    });
    values.restricted = restricted.text;
    values.limited = limited.text;
    // The thumb is a skin part and may be missing, in which case no sliderThumb rectangle is
    // written. It is a rectangle of its own so that a drag can start exactly on the thumb.
    if (slider.thumb) {
      const p = slider.thumb.localToGlobal(0, 0);
      values.rects.sliderThumb = [p.x, p.y, slider.thumb.width, slider.thumb.height];
    }
    values.sliderValue = slider.value;
    values.sliderMaximum = slider.maximum;
    taps.text = `taps on "Tap me": ${values.taps}, on "Disabled": ${values.disabledTaps}`;
    sliderLabel.text = `slider: ${slider.value} / ${slider.maximum}`;
  });
  // Reached only when every load and every control above has succeeded.
  values.ready = true;
}

// A failure anywhere in main lands here: ready stays false and the message becomes readable on the
// test object, so a waiting test can report the cause.
main().catch((error: Error) => {
  values.error = error.message;
  console.error(error);
});
