/*
 * Drives the overlay editor through opening, typing and closing, on a virtual clock that moves
 * only when a test advances it. Each test gets a fresh engine, theme and stage, and `overlay`
 * builds the editor from real skin parts beside a separate field holding "Lucifer". The text is
 * handed back at once on closing, while hiding waits for the animation to complete.
 */
import { beforeEach, expect, test } from "vitest";
import { Stage } from "../../platform/display/Stage";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Rect } from "../../platform/ui/Rect";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { FAKE_IME_SKIN, LABEL_THEME } from "../skins/labelSkins";
import { FakeIME } from "./FakeIME";
import { MyTextInput } from "./MyTextInput";

let vt: VirtualTime;
let stage: Stage;

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  installTheme(new Theme()).add(LABEL_THEME, "test");
  stage = new Stage();
  stage.setStageSize(750, 1334);
});

/** The overlay built from its skin's parts, as the main stage builds it, and a field of a panel. */
function overlay() {
  const host = new Component();
  host.skinName = FAKE_IME_SKIN;
  stage.addChild(host);
  // Validated first, because the constructor below needs the skin's parts to exist.
  host.validateNow();
  const part = <T extends object>(name: string) => host.getPart<T>(name)!;
  const ime = new FakeIME(
    part<Group>("inputArea"),
    part<MyTextInput>("inputText"),
    part<Rect>("inputBg"),
    part<TweenGroup>("twShowInput"),
    part<TweenGroup>("twHideInput"),
  );
  const field = new MyTextInput();
  stage.addChild(field);
  field.validateNow();
  field.text = "Lucifer";
  return { ime, field, area: part<Group>("inputArea"), bg: part<Rect>("inputBg") };
}

test("built, it is hidden and its input area rests on the show animation's first frame", () => {
  const { ime, area, bg } = overlay();
  expect(FakeIME.Instance).toBe(ime);
  expect([area.visible, bg.visible]).toEqual([false, false]);
  expect([area.y, area.alpha]).toEqual([-140, 0]);
  // Time passes without movement, which shows that the animation is stopped and not just at its
  // start.
  vt.advance(500);
  expect(area.y).toBe(-140);
});

test("a field is edited in the overlay and gets the text back when the input loses the focus", () => {
  const { ime, field, area, bg } = overlay();
  ime.startIME(field);
  expect([area.visible, bg.visible]).toEqual([true, true]);
  expect(ime.editArea.text).toBe("Lucifer");
  expect(ime.editArea.textDisplay?.isFocused).toBe(true);
  vt.advance(300);
  expect([area.y, area.alpha]).toEqual([0, 1]);
  ime.editArea.textDisplay?.editorInput("Beelzebub");
  // Typing changes only the overlay's input; the field keeps its old text until the overlay
  // closes.
  expect(field.text).toBe("Lucifer");
  ime.editArea.textDisplay?.clearFocus();
  expect(field.text).toBe("Beelzebub");
  expect(ime.realTextInput).toBeNull();
  // Still visible, since the parts are hidden only when the hide animation completes.
  expect(area.visible).toBe(true);
  vt.advance(300);
  expect([area.visible, bg.visible]).toEqual([false, false]);
});

test("a tap on the background closes it too", () => {
  const { ime, field, area } = overlay();
  ime.startIME(field);
  ime.editArea.textDisplay?.editorInput("Mammon");
  ime.inputBg.dispatch(TouchEvent.TOUCH_TAP);
  expect(field.text).toBe("Mammon");
  vt.advance(300);
  expect(area.visible).toBe(false);
});

test("closing with no field being edited changes no field", () => {
  const { ime, field } = overlay();
  ime.startIME(field);
  // This first close returns the text and lets go of the field, so the second finds none to write
  // "stray" into.
  ime.hideIME();
  ime.editArea.text = "stray";
  ime.hideIME();
  expect(field.text).toBe("Lucifer");
});
