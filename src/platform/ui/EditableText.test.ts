/*
 * Drives `EditableText` and `TextInput` through a fake editing host and checks what text is kept,
 * which events fire and what is drawn. Each test gets a fresh virtual-time engine, theme and host.
 * Focus opens the host, the host passes each typed character to the field's `editorInput`, and the
 * answer becomes the host's shown text. `clearFocus` goes back through the host, whose `close`
 * must call `editorClosed` to end the focus. The last group needs no host: it lays fields out in
 * fixed boxes and measures the visible pieces of the text layer.
 */
import { Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Event } from "../core/Event";
import { Stage } from "../display/Stage";
import { TouchHandler } from "../input/TouchHandler";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { EditableText } from "./EditableText";
import { FocusEvent } from "./FocusEvent";
import { TextInput } from "./TextInput";
import { installKitTheme } from "./testTheme";
import { installTextEditHost, type TextEditHost } from "./text/TextEditHost";

/** Stands in for the page's input: types by handing the whole new text to the field. */
class TypingHost implements TextEditHost {
  /**
   * Null while no editor is open, so typing then changes nothing.
   */
  field: EditableText | null = null;
  shown = "";

  open(field: EditableText): void {
    this.field = field;
    this.shown = field.text;
  }

  /**
   * A field that is not the one being edited is ignored. `editorClosed` must be called here: with
   * a host installed, `clearFocus` leaves the end of the focus to the host, and FOCUS_OUT would
   * otherwise not fire.
   */
  close(field: EditableText): void {
    if (this.field !== field) return;
    this.field = null;
    field.editorClosed();
  }

  /**
   * Each character is added to what the field last kept, so a refused one does not come back with
   * the next. The loop goes by code point, so an emoji arrives as one piece of two units: with
   * `maxChars` 3, "ab" plus an emoji is 4 units long, the cut at 3 would split it, and "ab" stays.
   */
  type(text: string): void {
    for (const ch of text) this.shown = this.field?.editorInput(this.shown + ch) ?? this.shown;
  }
}

let host: TypingHost;

beforeEach(() => {
  installEngine(new VirtualTime().engine);
  installKitTheme();
  host = new TypingHost();
  installTextEditHost(host);
});

// The host is installed outside the fields, so it is taken out again rather than left with the
// last test's field.
afterEach(() => installTextEditHost(null));

/**
 * Begin and end share one point and one touch id, which makes a tap; the field takes its focus
 * from TOUCH_TAP.
 */
function tapOn(stage: Stage, x: number, y: number): void {
  const touches = new TouchHandler(stage);
  touches.begin(x, y, 1);
  touches.end(x, y, 1);
}

describe("what typed text a field keeps", () => {
  test.each<[string, Partial<EditableText>, string, string]>([
    ["the restricted characters only", { restrict: "0-9A-Za-z@_" }, "ab#c@1é", "abc@1"],
    ["at most maxChars", { maxChars: 8 }, "123456789012", "12345678"],
    ["both rules together", { restrict: "0-9", maxChars: 3 }, "1a2b3c4", "123"],
    ["no line breaks on one line", {}, "one\ntwo", "onetwo"],
    ["line breaks when multiline", { multiline: true }, "one\ntwo", "one\ntwo"],
    ["a character of two units whole or not at all", { maxChars: 3 }, "ab😀", "ab"],
  ])("%s", (_, settings, typed, kept) => {
    // `Object.assign` runs the setters, so `restrict` builds its filter here.
    const field = Object.assign(new EditableText(), settings);
    new Stage().addChild(field);
    field.setFocus();
    host.type(typed);
    expect(field.text).toBe(kept);
    // The editor must show the kept text too, or refused characters would stay visible while the
    // player types.
    expect(host.shown).toBe(kept);
  });
});

describe("focus", () => {
  test("a tap gives the field the focus and the editor; CHANGE per kept change; FOCUS_OUT at the end", () => {
    const stage = new Stage();
    const field = new EditableText();
    field.width = 300;
    field.height = 50;
    stage.addChild(field);
    field.validateNow();
    const events: string[] = [];
    for (const type of [FocusEvent.FOCUS_IN, FocusEvent.FOCUS_OUT, Event.CHANGE]) {
      // The text is read at the moment of the event, which proves it is already updated when
      // CHANGE fires.
      field.addEventListener(type, () => events.push(`${type} ${field.text}`));
    }
    field.restrict = "a-z";
    tapOn(stage, 10, 10);
    expect([field.isFocused, host.field]).toEqual([true, field]);
    host.type("a1b");
    field.clearFocus();
    // Three typed characters give two CHANGE events: "1" is refused by the restriction, so the
    // text stays "a" and nothing is dispatched for it.
    expect(events).toEqual(["focusIn ", "change a", "change ab", "focusOut ab"]);
    expect(field.isFocused).toBe(false);
  });

  test("the prompt shows while the field is empty and not focused; a password shows marks", () => {
    const field = new EditableText();
    field.prompt = "Account";
    new Stage().addChild(field);
    field.validateNow();
    const drawn = () => field.textWidth;
    const promptWidth = drawn();
    // The field's own text is empty, so a width above zero can only come from the prompt.
    expect(promptWidth).toBeGreaterThan(0);
    field.setFocus();
    expect(field.isFocused).toBe(true);
    field.clearFocus();
    field.text = "abc";
    field.displayAsPassword = true;
    const marks = new EditableText();
    marks.text = "***";
    // Three characters become three marks, so the width must equal that of a plain field holding
    // "***".
    expect(drawn()).toBe(marks.textWidth);
  });

  test("the prompt shows in the prompt colour, typed text in the text colour", () => {
    const field = Object.assign(new EditableText(), {
      prompt: "Account",
      promptColor: 0x7d6a8a,
      textColor: 0xeeeeee,
    });
    new Stage().addChild(field);
    field.validateNow();
    // Child 0 is the text layer, as the clip is added after it. Hidden pieces are left out, so
    // only what the player sees is compared.
    const colours = () =>
      (field.getChildAt(0) as unknown as Container).children
        .filter((piece) => piece.visible)
        .map((piece) => piece as unknown as { text: string; textColor: number })
        .map((piece) => [piece.text, piece.textColor]);
    expect(colours()).toEqual([["Account", 0x7d6a8a]]);
    field.text = "abc";
    field.validateNow();
    expect(colours()).toEqual([["abc", 0xeeeeee]]);
  });
});

describe("TextInput", () => {
  test("passes its settings to the skin's field, focuses it on a tap and repeats its events", () => {
    const stage = new Stage();
    const input = new TextInput();
    input.restrict = "0-9";
    input.maxChars = 4;
    input.prompt = "PIN";
    stage.addChild(input);
    input.validateNow();
    const changes: string[] = [];
    input.addEventListener(Event.CHANGE, () => changes.push(input.text));
    tapOn(stage, 5, 5);
    // The tap lands on the input, but the editor is opened for the field inside its skin.
    expect(host.field).toBe(input.textDisplay);
    host.type("12a345");
    // "a" breaks the restriction and "5" would be a fifth character, so neither changes the text:
    // six typed characters give four CHANGE events.
    expect([input.text, changes]).toEqual(["1234", ["1", "12", "123", "1234"]]);
    expect(input.textDisplay?.prompt).toBe("PIN");
  });
});

describe("a text longer than the field's box", () => {
  /** A field laid out in a box of the login's size. */
  function boxed(settings: Partial<EditableText>, width = 488, height = 60) {
    // The size comes first, so a case's settings can override it.
    const field = Object.assign(new EditableText(), { size: 34, ...settings });
    const stage = new Stage();
    stage.addChild(field);
    field.width = width;
    field.height = height;
    field.validateNow();
    return field;
  }
  const layer = (field: EditableText) => field.getChildAt(0) as unknown as Container;
  const visiblePieces = (field: EditableText) =>
    (
      layer(field).children as unknown as { text: string; visible: boolean; x: number; width: number }[]
    ).filter((piece) => piece.visible);
  const shown = (field: EditableText) =>
    visiblePieces(field)
      .map((piece) => piece.text)
      .join("");

  test.each<[string, Partial<EditableText>, string]>([
    ["a short text shows whole from the left", { text: "lucifer" }, "left"],
    [
      "a 39-character account shows its end against the right edge",
      { text: `${"a".repeat(30)}@demonlord` },
      "end",
    ],
    [
      "centred, a long text still ends at the right edge",
      { text: "b".repeat(39), textAlign: "center" },
      "end",
    ],
    [
      "right-aligned, a long text ends at the right edge",
      { text: "c".repeat(39), textAlign: "right" },
      "end",
    ],
    ["a password shows the end of its marks", { text: "d".repeat(39), displayAsPassword: true }, "end"],
  ])("%s, and nothing shows outside the box", (_, settings, where) => {
    const field = boxed(settings);
    const text = layer(field);
    const mask = text.mask as Container;
    expect(mask).toBeInstanceOf(Container);
    expect(mask.parent).toBe(field);
    // These bounds take the mask into account; a long text would reach past 488 without it.
    const drawn = field.getLocalBounds();
    expect(drawn.minX).toBeGreaterThanOrEqual(0);
    expect(drawn.maxX).toBeLessThanOrEqual(488);
    // Piece positions are relative to the text layer, so the layer's own shift is added to get the
    // right edge in the field.
    const right = text.x + Math.max(...visiblePieces(field).map((piece) => piece.x + piece.width));
    if (where === "left") {
      expect(text.x).toBe(0);
      expect(right).toBeLessThan(488);
    } else {
      // Makes sure that the case really overflows; otherwise the edge check would prove little.
      expect(field.textWidth).toBeGreaterThan(488);
      expect(right).toBeCloseTo(488, 0);
    }
  });

  test("2,000 characters draw only the end that can show, in a piece narrower than any texture limit", () => {
    const text = `${"x".repeat(1990)}0123456789`;
    const field = boxed({ text });
    const drawn = shown(field);
    // A box of 488 at size 34 allows ceil(488 / 6.8) + 1 = 73 characters, far fewer than the 2,000
    // given.
    expect(drawn.length).toBeLessThan(200);
    expect(text.endsWith(drawn)).toBe(true);
    expect(field.textWidth).toBeGreaterThan(488);
    expect(field.textWidth).toBeLessThan(4096);
    expect(layer(field).x + field.textWidth).toBeCloseTo(488, 0);
    // Only the drawing is cut down; the field still holds the whole text.
    expect(field.text).toBe(text);
  });

  test("a wider box shows more of the end again", () => {
    const field = boxed({ text: "y".repeat(2000) });
    const narrow = shown(field).length;
    field.width = 1400;
    field.validateNow();
    // The allowance grows from 73 characters to ceil(1400 / 6.8) + 1 = 207, so the tail has to be
    // chosen again for the new width.
    expect(shown(field).length).toBeGreaterThan(narrow);
    expect(layer(field).x + field.textWidth).toBeCloseTo(1400, 0);
  });

  test("a multiline field too tall for its box shows its last lines against the bottom edge", () => {
    const lines = Array.from({ length: 12 }, (_, i) => `line ${i}`).join("\n");
    const field = boxed({ multiline: true, text: lines }, 488, 120);
    expect(field.textHeight).toBeGreaterThan(120);
    const text = layer(field);
    // The 85 characters are within the multiline allowance of 73 × 5, so no line is dropped: the
    // layer's upward shift alone brings the last line to the bottom edge.
    expect(text.y + field.textHeight).toBeCloseTo(120, 0);
    expect(shown(field).endsWith("line 11")).toBe(true);
  });
});
