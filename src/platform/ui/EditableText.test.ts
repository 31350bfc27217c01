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
  field: EditableText | null = null;
  shown = "";

  open(field: EditableText): void {
    this.field = field;
    this.shown = field.text;
  }

  close(field: EditableText): void {
    if (this.field !== field) return;
    this.field = null;
    field.editorClosed();
  }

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

afterEach(() => installTextEditHost(null));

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
    const field = Object.assign(new EditableText(), settings);
    new Stage().addChild(field);
    field.setFocus();
    host.type(typed);
    expect(field.text).toBe(kept);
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
      field.addEventListener(type, () => events.push(`${type} ${field.text}`));
    }
    field.restrict = "a-z";
    tapOn(stage, 10, 10);
    expect([field.isFocused, host.field]).toEqual([true, field]);
    host.type("a1b");
    field.clearFocus();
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
    expect(promptWidth).toBeGreaterThan(0);
    field.setFocus();
    expect(field.isFocused).toBe(true);
    field.clearFocus();
    field.text = "abc";
    field.displayAsPassword = true;
    const marks = new EditableText();
    marks.text = "***";
    expect(drawn()).toBe(marks.textWidth);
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
    expect(host.field).toBe(input.textDisplay);
    host.type("12a345");
    expect([input.text, changes]).toEqual(["1234", ["1", "12", "123", "1234"]]);
    expect(input.textDisplay?.prompt).toBe("PIN");
  });
});
