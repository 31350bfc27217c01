/*
 * Checks that title frames and strips put their text into the label of whatever skin they have, no
 * matter whether the text or the skin came first. The table `cases` describes each component by a
 * factory, the id of its label part and a setter, so one test body covers them. Two further tests
 * swap a frame's skin and switch a frame between its titled and untitled states.
 */
import { beforeEach, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import type { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { PanelWithTitleCloseBtnClip } from "../PanelWithTitleCloseBtnClip";
import { LABEL_THEME, TITLE_CLOSE_FRAME_SKIN } from "../skins/labelSkins";
import { CityMapTitle } from "./CityMapTitle";
import { PanelProduct } from "./PanelProduct";
import { PanelWithTitleClip } from "./PanelWithTitleClip";
import { TitleWihteClip } from "./TitleWihteClip";

let stage: Stage;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  installEngine(new VirtualTime().engine);
  installTheme(new Theme()).add(LABEL_THEME, "test");
  stage = new Stage();
  stage.setStageSize(750, 1334);
  lang.initData({ bagTitle: { en: "Backpack" }, hellCity: { en: "Hell's Gate" } });
});

type Case = [string, () => Component, string, (c: Component, v: string) => void];

const cases: Case[] = [
  [
    "PanelWithTitleCloseBtnClip",
    () => new PanelWithTitleCloseBtnClip(),
    "comTitle",
    (c, v) => {
      (c as PanelWithTitleCloseBtnClip).titleText = v;
    },
  ],
  [
    "PanelWithTitleClip",
    () => new PanelWithTitleClip(),
    "comTitle",
    (c, v) => {
      (c as PanelWithTitleClip).titleText = v;
    },
  ],
  [
    "TitleWihteClip",
    () => new TitleWihteClip(),
    "comLabel",
    (c, v) => {
      (c as TitleWihteClip).text = v;
    },
  ],
  [
    "CityMapTitle",
    () => new CityMapTitle(),
    "comName",
    (c, v) => {
      (c as CityMapTitle).cityName = v;
    },
  ],
  [
    "PanelProduct",
    () => new PanelProduct(),
    "titleLabel",
    (c, v) => {
      (c as PanelProduct).titleLabelText = v;
    },
  ],
];

test.each(cases)(
  "%s shows a key's text and a ready text, set before or after its skin",
  (_n, make, part, set) => {
    const early = make();
    // This value is set before the component joins the stage and must last until validation; the
    // next one comes when the label exists. That one is no language key, so it must show
    // unchanged.
    set(early, "bagTitle");
    stage.addChild(early);
    early.validateNow();
    expect(early.getPart<Label>(part)?.text).toBe("Backpack");
    set(early, "Lilith's chamber");
    expect(early.getPart<Label>(part)?.text).toBe("Lilith's chamber");
  },
);

test("a title set before the skin is replaced shows in the new skin's label", () => {
  const frame = new PanelWithTitleClip();
  stage.addChild(frame);
  frame.validateNow();
  frame.titleText = "hellCity";
  const first = frame.comTitle;
  frame.skinName = TITLE_CLOSE_FRAME_SKIN;
  // A different label object proves that the swap built a new part, so its text can only come from
  // a value the frame kept.
  expect(frame.comTitle).not.toBe(first);
  expect(frame.comTitle?.text).toBe("Hell's Gate");
  // The getter gives back the key, not its translation.
  expect(frame.titleText).toBe("hellCity");
});

test.each([
  [false, "notitle", false],
  [true, "title", true],
])("setWindowType(%s) shows the state %s at once; title shown: %s", (flag, state, titled) => {
  const frame = new PanelWithTitleCloseBtnClip();
  frame.titleText = "bagTitle";
  stage.addChild(frame);
  frame.validateNow();
  // Going to the opposite state first makes the second call a real change in both rows. No
  // validation follows, so the state must switch within the call.
  frame.setWindowType(!flag);
  frame.setWindowType(flag);
  expect(frame.skin?.currentState).toBe(state);
  expect(frame.comTitle?.parent !== null).toBe(titled);
  expect(frame.closeButton?.parent).not.toBeNull();
  // Even in `notitle`, where the label has no parent, it keeps its text.
  expect(frame.comTitle?.text).toBe("Backpack");
});
