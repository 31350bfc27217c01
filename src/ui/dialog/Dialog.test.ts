/*
 * Drives a real Dialog with its real skins through lines, slides and taps on a virtual clock, then
 * checks how table rows become dialogue entries. The setup wraps the animation groups, the
 * portrait setter and the voice player, so the tests can compare what was asked for, in order,
 * while the animations still run and end. Taps are sent to the stage, where the dialogue listens.
 * The times in the tests matter: a character takes 50 ms, and the slides must have ended or still
 * be running at the moment of a tap.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { useConfig, useFixtureTables } from "../../data/tables/fixtureTables";
import { EventNames } from "../../framework/events/EventNames";
import { popupStage } from "../../framework/popup/popupFixture";
import { GameUtil } from "../../framework/utils/GameUtil";
import type { Stage } from "../../platform/display/Stage";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { VirtualTime } from "../../platform/time/VirtualTime";
import { addMissingSkins } from "../../platform/ui/skin/Theme";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { DIALOG_THEME } from "../skins/dialogSkins";
import { LABEL_THEME } from "../skins/labelSkins";
import { SoundHelper } from "../sound/SoundHelper";
import { Dialog } from "./Dialog";
import type { DialogEntry } from "./DialogEntry";

let vt: VirtualTime;
let stage: Stage;
let dialog: Dialog;
let played: string[];
let portraits: string[];
let voices: unknown[];
let finished: number;

const GROUPS = ["show", "hide", "leftShow", "leftHide", "rightShow", "rightHide"] as const;
/**
 * Twenty characters at 50 ms each take exactly 1000 ms to type.
 */
const TWENTY = "abcdefghijklmnopqrst";

beforeEach(() => {
  ({ vt, stage } = popupStage());
  for (const data of [LABEL_THEME, DIALOG_THEME]) addMissingSkins(data, "test");
  played = [];
  portraits = [];
  voices = [];
  finished = 0;
  vi.spyOn(GameUtil, "SetDialogDBImage").mockImplementation((_c, img, _a, facing) => {
    // Logged as picture and facing, so "A@1" is picture A in the left slot and "A@2" the same
    // picture in the right one.
    portraits.push(`${img}@${facing}`);
  });
  vi.spyOn(SoundHelper, "PlayVoice").mockImplementation((id) => {
    voices.push(id);
  });
  dialog = new Dialog();
  stage.addChild(dialog);
  // The skin has to be applied first, since the groups wrapped below are null until it supplies
  // them.
  dialog.validateNow();
  for (const name of GROUPS) {
    const group = dialog[name] as TweenGroup;
    // The original is bound before the spy replaces it. The spy calls it, as the dialogue waits
    // for the group's real end before it goes on.
    const play = group.play.bind(group);
    vi.spyOn(group, "play").mockImplementation((time?: number) => {
      played.push(name);
      play(time);
    });
  }
  dialog.addEventListener(EventNames.DIALOG_FINISH, () => finished++);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const tap = () => stage.dispatch(TouchEvent.TOUCH_TAP);
const text = () => dialog.comDialogLabel?.comContext?.text;
const nextShown = () => dialog.comDialogLabel?.imgNext?.visible;
/** Lets the current line type out and its portrait settle. */
const complete = () => vt.advance(400);

describe("typing a line", () => {
  test.each([
    ["no tap: typing at 999 ms, whole at 1000 ms", null, 999, "showDiaglog"],
    ["no tap", null, 1000, "finish"],
    ["a tap at 300 ms completes it at once", 300, 300, "finish"],
  ])("20 characters, %s", (_name, tapAt, checkAt, state) => {
    // The line is "normal", so no portrait slides and a tap counts from the start.
    dialog.setDialogInfo([{ context: TWENTY, state: "normal" }]);
    if (tapAt !== null) {
      vt.advance(tapAt);
      tap();
      vt.advance(checkAt - tapAt);
    } else vt.advance(checkAt);
    expect(dialog.state).toBe(state);
    expect(nextShown()).toBe(state === "finish");
    if (state === "finish") expect(text()).toBe(TWENTY);
    else expect(text()?.length).toBeLessThan(20);
  });

  test("one character per 50 ms, the first tick showing nothing; two in one late frame", () => {
    dialog.setDialogInfo([{ context: TWENTY, state: "normal" }]);
    // Two frames reach 66.7 ms, past the single tick at 50 ms. That tick writes zero characters
    // and then raises the counter to 1.
    vt.frames(2);
    expect([dialog.currentContextNum, text()]).toEqual([1, ""]);
    vt.frames(1);
    expect([dialog.currentContextNum, text()]).toEqual([2, "a"]);
    // The next frame comes 100 ms late: two characters in it.
    vt.clock.set(vt.clock.now() + 100);
    // The clock now stands at 200 ms, so this one frame has to make up the ticks at 150 and 200
    // ms: the counter goes from 2 to 4 and the text from "a" to "abc".
    vt.engine.loop.pump();
    expect([dialog.currentContextNum, text()]).toEqual([4, "abc"]);
  });

  test("an empty line never completes by itself; one tap completes it, the next goes on", () => {
    dialog.setDialogInfo([
      { context: "", state: "normal" },
      { context: "next", state: "normal" },
    ]);
    // The timer is given a count of 0, the length of the text, and does not complete in 100 ticks'
    // time.
    vt.advance(5000);
    expect(dialog.state).toBe("showDiaglog");
    // This tap only completes the empty line, so the index stays at 0; it takes the second one to
    // move it.
    tap();
    expect([dialog.state, dialog.currentDialogNum]).toEqual(["finish", 0]);
    tap();
    expect([dialog.state, dialog.currentDialogNum]).toEqual(["showDiaglog", 1]);
  });

  test("a second tap goes on to the next line", () => {
    dialog.setDialogInfo([
      { context: TWENTY, state: "normal" },
      { context: "two", state: "normal" },
    ]);
    vt.advance(300);
    tap();
    // Neither line has a portrait, so nothing slides and the next line starts within this very
    // tap.
    tap();
    expect(dialog.currentDialogNum).toBe(1);
    expect(text()).toBe("");
  });
});

describe("portraits between two lines", () => {
  // The columns are the two entries, the slides expected after the tap, and the pictures set over
  // both lines.
  test.each<[string, DialogEntry, DialogEntry, string[], string[]]>([
    [
      "same side and picture: kept",
      { state: "left", img: "A" },
      { state: "left", img: "A" },
      [],
      ["A@1", "A@1"],
    ],
    [
      "same side, other picture: out and in",
      { state: "left", img: "A" },
      { state: "left", img: "B" },
      ["leftHide", "leftShow"],
      ["A@1", "B@1"],
    ],
    [
      "left then normal: out, none in",
      { state: "left", img: "A" },
      { state: "normal" },
      ["leftHide"],
      ["A@1"],
    ],
    [
      "left then right: left out, right in",
      { state: "left", img: "A" },
      { state: "right", img: "A" },
      ["leftHide", "rightShow"],
      ["A@1", "A@2"],
    ],
    ["normal then right: only in", { state: "normal" }, { state: "right", img: "C" }, ["rightShow"], ["C@2"]],
  ])("%s", (_name, first, second, slides, pictures) => {
    dialog.setDialogInfo([
      { ...first, context: "x" },
      { ...second, context: "y" },
    ]);
    // The opening animation plays for any first line; a portrait slides in with it only when that
    // line has a side.
    expect(played).toEqual(first.state === "normal" ? ["show"] : ["show", "leftShow"]);
    complete();
    // Only the slides are reset here. The pictures are kept, which is why their lists also hold
    // the first line's.
    played = [];
    tap();
    vt.advance(1000);
    expect(played).toEqual(slides);
    expect(portraits).toEqual(pictures);
    expect(dialog.currentDialogNum).toBe(1);
  });

  test("taps while a portrait slides out or in are ignored", () => {
    dialog.setDialogInfo([
      { state: "left", img: "A", context: TWENTY },
      { state: "left", img: "B", context: TWENTY },
    ]);
    vt.advance(100);
    // Sliding in: the line types on, but a tap does nothing.
    expect(dialog.showFinish).toBe(false);
    tap();
    expect(dialog.state).toBe("showDiaglog");
    // At 400 ms the slide has ended but only some of the 1000 ms of typing has passed, so the
    // first tap completes the line and the second goes on.
    vt.advance(300);
    tap();
    // The index moves as soon as the old portrait starts to leave, while the state still belongs
    // to the line before.
    tap();
    // Sliding out: the next line has not started and taps do nothing.
    expect([dialog.showFinish, dialog.currentDialogNum, dialog.state]).toEqual([false, 1, "finish"]);
    tap();
    vt.advance(300);
    // Sliding the new picture in.
    expect([dialog.showFinish, dialog.state]).toEqual([false, "showDiaglog"]);
    tap();
    expect(dialog.state).toBe("showDiaglog");
    // The slide in is over by now and the second line is still typing, so this tap completes it.
    vt.advance(300);
    tap();
    expect(dialog.state).toBe("finish");
  });
});

describe("a dialogue's texts and end", () => {
  test("a line without a name keeps the previous speaker's; each line asks for its voice", () => {
    dialog.setDialogInfo([
      { name: "Lilith", context: "a", state: "normal", voice: "v1" },
      { context: "b", state: "normal" },
      { name: "Mage", context: "c", state: "normal", voice: "v3" },
    ]);
    // Read anew at each check, as the title changes from line to line.
    const title = () => dialog.comDialogLabel?.comPanel?.titleText;
    expect(title()).toBe("Lilith");
    complete();
    tap();
    expect(title()).toBe("Lilith");
    complete();
    tap();
    expect(title()).toBe("Mage");
    // The middle line has no voice, so nothing is asked for it, not even an empty id.
    expect(voices).toEqual(["v1", "v3"]);
  });

  test("the skin state follows the line, or the given state", () => {
    dialog.setDialogInfo([{ context: "a", state: "right", img: "A" }]);
    expect(dialog.currentState).toBe("right");
    dialog.setDialogInfo([{ context: "a", state: "right", img: "A" }], "getwife");
    expect(dialog.currentState).toBe("getwife");
  });

  test("after the last line a tap hides the portrait and the dialogue; DIALOG_FINISH when hide ends", () => {
    dialog.setDialogInfo([{ context: "a", state: "left", img: "A" }]);
    complete();
    // Forgets the opening slides, so that the lists below hold only the closing ones.
    played = [];
    tap();
    expect(dialog.state).toBe("hideDiaglog");
    expect(played).toEqual(["leftHide", "hide"]);
    // The closing animation is running, so this tap must neither restart it nor bring the end
    // forward.
    tap();
    vt.advance(150);
    expect(finished).toBe(0);
    vt.advance(100);
    expect(finished).toBe(1);
    // The play has ended and no longer listens; a second DIALOG_FINISH would raise the count to 2.
    tap();
    vt.advance(1000);
    expect([finished, played]).toEqual([1, ["leftHide", "hide"]]);
  });

  test("a finished component plays a new list", () => {
    dialog.setDialogInfo([{ context: "a", state: "normal" }]);
    complete();
    tap();
    vt.advance(300);
    // The end of a play removes its tap listener, so the new list has to set it up again on the
    // same component.
    dialog.setDialogInfo([{ context: "again", state: "normal" }]);
    complete();
    expect([dialog.state, text(), finished]).toEqual(["finish", "again", 1]);
  });

  test.each([
    ["while a line types", 100],
    ["at its last line's end", 400],
  ])("off the stage %s, taps neither go on nor finish it; put back, taps go on to its end", (_name, at) => {
    dialog.setDialogInfo([
      { context: "a", state: "normal" },
      { context: "b", state: "normal" },
    ]);
    vt.advance(at);
    stage.removeChild(dialog);
    // If they were heard, three taps 400 ms apart would be enough to go through both lines and
    // close the dialogue.
    for (let i = 0; i < 3; i++) {
      tap();
      vt.advance(400);
    }
    expect([finished, dialog.currentDialogNum, played.includes("hide")]).toEqual([0, 0, false]);
    // Put back, as a screen moved from one layer to another is.
    stage.addChild(dialog);
    // The play kept its place while away: the first line is still current, and one tap leads to
    // the second.
    complete();
    tap();
    expect(dialog.currentDialogNum).toBe(1);
    complete();
    tap();
    vt.advance(300);
    expect([text(), finished]).toEqual(["b", 1]);
  });

  test("given new lines once back on the stage, it plays them and finishes once", () => {
    dialog.setDialogInfo([{ context: "a", state: "normal" }]);
    stage.removeChild(dialog);
    tap();
    stage.addChild(dialog);
    // The return to the stage and this call both ask for stage taps, yet the play must end just
    // once.
    dialog.setDialogInfo([{ context: "again", state: "normal" }]);
    complete();
    tap();
    vt.advance(300);
    expect([text(), finished]).toEqual(["again", 1]);
  });
});

describe("formatDialog", () => {
  beforeEach(() => {
    useFixtureTables("en");
    playerInfo.name = "Azazel";
  });

  test("entries from the rows: names and texts, pictures only off the normal state", () => {
    // Row "201" is normal and gets no picture. Row "w2" has no name, voice or picture; toEqual
    // treats a field that is undefined like one that is absent.
    expect(Dialog.formatDialog(["w1", "201", "w2"])).toEqual([
      { name: "Lilith", img: "wife_1", state: "left", context: "You are back.", voice: "voice_w1" },
      { name: "Demon Lord", state: "normal", context: "The world shall be mine." },
      { state: "right", context: "..." },
    ]);
  });

  test.each<[string, string | null, (string | undefined)[]]>([
    ["no override", null, ["wife_1", undefined, "H00_DB"]],
    ["an override", "wife_9", ["wife_9", undefined, "wife_9"]],
  ])("%s", (_name, override, pictures) => {
    // The middle row is normal, so it stays without a picture even when an override is given.
    const entries = Dialog.formatDialog(["w1", "202", "w4"], {}, override);
    expect(entries?.map((e) => e.img)).toEqual(pictures);
  });

  test("the override spares the player's own figure; the names fill the texts", () => {
    // The texts come from the translate rows, whose ids join table, field and row id. Row "b" has
    // no name there, so its entry must have none.
    useConfig(
      {
        WifeDialog: [
          { _id: "a", img: "{playerAvatar}", state: "left" },
          { _id: "b", img: "{wifeAvatar}<1>", state: "right" },
        ],
        Wife: [{ _id: "1" }],
        translate: [
          { id: "WifeDialog:name:a", cn: "{playerName}" },
          { id: "WifeDialog:context:a", cn: "{wifeName}, come." },
          { id: "WifeDialog:context:b", cn: "Yes." },
          { id: "Wife:name:1", cn: "Lilith" },
        ],
      },
      false,
      "cn",
    );
    // The override replaces the second picture but not "{playerAvatar}", which goes through
    // unchanged.
    expect(Dialog.formatDialog(["a", "b"], { wifeId: "1" }, "wife_9")).toEqual([
      { name: "Azazel", img: "{playerAvatar}", state: "left", context: "Lilith, come." },
      { img: "wife_9", state: "right", context: "Yes." },
    ]);
  });

  test("an id without a row logs it and the whole call gives nothing", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The unknown id stands third, so two entries have already been built when the call gives up,
    // and they are not returned.
    const ids = ["w1", "w2", "nope", "201", "202"];
    expect(Dialog.formatDialog(ids)).toBeUndefined();
    expect(log).toHaveBeenCalledWith("formatDialog    Not dialog:", "nope", "dialogIds", ids);
  });
});
