/*
 * Exercises themes over small hand-made skin libraries, mostly by comparing the exact problem
 * texts. The helpers build a skin that passes, wrap plain node objects so that faults can be
 * written in, and turn a thrown ThemeError into its list. Defining a skin in the library does not
 * put it in the theme, so each test still has to add or load it. The theme under test is also
 * installed as the page's theme and stays so until the next setup replaces it.
 */
import { describe, expect, test } from "vitest";
import { registerClass } from "../../core/ClassRegistry";
import { Event } from "../../core/Event";
import { Button } from "../Button";
import { Component } from "../Component";
import { Group } from "../Group";
import { HSlider } from "../HSlider";
import { Label } from "../Label";
import { Rect } from "../Rect";
import { SkinLibrary } from "./SkinLibrary";
import type { SkinDefinition, SkinNode } from "./SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "./skinBuilders";
import { installTheme, Theme, type ThemeData } from "./Theme";
import { ThemeError } from "./ThemeError";

/** A class the game registers and uses in its skins, with a typed property of its own. */
class StarBadge extends Group {
  /**
   * The starting value tells the validator that this property holds a number, which is why "three"
   * is refused further down.
   */
  stars = 0;
}
registerClass(StarBadge, "test.StarBadge");

/**
 * Registered but given no default skin, so that the lookup has to pass through it to reach Button.
 */
class FancyButton extends Button {}
registerClass(FancyButton, "test.FancyButton");

/**
 * Can be made without arguments, so the only thing it fails is the test for being a display
 * object.
 */
class NotDisplayed {
  ok = true;
}
registerClass(NotDisplayed, "test.NotDisplayed");

/**
 * Its names are "bg", "title", "badge" and the group "pulse". Tests below count on "thumb" and
 * "track" being absent, so adding either would break them.
 */
function card(): SkinDefinition {
  return skin({
    states: ["normal", "locked"],
    children: [
      el(Rect, { id: "bg", percentWidth: 100, height: 40, states: { locked: { fillColor: 0x444444 } } }),
      el(Label, { id: "title", text: "Card", excludeFrom: ["locked"] }),
      el(StarBadge, { id: "badge", stars: 3 }),
    ],
    animations: [tweenGroup("pulse", [tweenItem("bg", [path.to({ alpha: 0.5 }, 200, "quadOut")])])],
  });
}

/** A theme over its own library, holding the given definitions. */
function setup(definitions: Record<string, () => SkinDefinition>): { theme: Theme; library: SkinLibrary } {
  // A library per test keeps the names apart; with the shared one, definitions would carry over
  // between tests.
  const library = new SkinLibrary();
  for (const [name, build] of Object.entries(definitions)) library.define(name, build);
  return { theme: installTheme(new Theme(library)), library };
}

/**
 * Returns a function because the library takes builders. The second argument adds root fields such
 * as states, animations or a host component.
 */
function raw(children: SkinNode[], extra: Partial<SkinDefinition> = {}): () => SkinDefinition {
  return () => ({ children, ...extra });
}

/**
 * Gives an empty list when nothing is thrown. Any other error is thrown on, so a crash cannot pass
 * for a list of problems.
 */
function problemsOf(act: () => void): string[] {
  try {
    act();
  } catch (error) {
    if (error instanceof ThemeError) return [...error.problems];
    throw error;
  }
  return [];
}

describe("loading a theme file", () => {
  test("the file is read, its skins checked and COMPLETE follows; skins are found by dotted name", async () => {
    const { theme } = setup({ "panel.Card": card });
    const file: ThemeData = { skins: { "panel.Card": "panel.Card" }, defaults: {} };
    const asked: string[] = [];
    let completed = 0;
    // Must listen before the load, since the event is dispatched during it, after the skins have
    // been added.
    theme.addEventListener(Event.COMPLETE, () => completed++);
    await theme.load("resource/default.thm.json", async (url) => {
      asked.push(url);
      return JSON.stringify(file);
    });
    expect(asked).toEqual(["resource/default.thm.json"]);
    expect(completed).toBe(1);
    expect(theme.getSkin("panel.Card").states).toEqual(["normal", "locked"]);
  });

  // The cases stop at successive steps: fetching the text, parsing it, and reading its shape. All
  // of them come before COMPLETE is dispatched.
  test.each<[string, () => Promise<string>, RegExp]>([
    [
      "a file that cannot be fetched",
      () => Promise.reject(new Error("HTTP 404")),
      /could not be loaded: HTTP 404/,
    ],
    ["a file that is not JSON", async () => "{ skins:", /is not valid JSON/],
    [
      "a file whose skins are not an object",
      async () => '{"skins": ["panel.Card"]}',
      /"skins" must be an object/,
    ],
  ])("%s is a ThemeError and nothing completes", async (_, fetchText, message) => {
    const { theme } = setup({ "panel.Card": card });
    let completed = 0;
    theme.addEventListener(Event.COMPLETE, () => completed++);
    await expect(theme.load("t.thm.json", fetchText)).rejects.toThrow(message);
    expect(completed).toBe(0);
    expect(theme.hasSkin("panel.Card")).toBe(false);
  });

  test("a skin may be an alias of another definition, and later files add skins", () => {
    const { theme } = setup({ "panel.Card": card });
    theme.add({ skins: { "panel.Card": "panel.Card" } });
    theme.add({ skins: { "panel.CardCopy": "panel.Card" } });
    // Compares identity, not content: both names must lead to the one object the library built.
    expect(theme.getSkin("panel.CardCopy")).toBe(theme.getSkin("panel.Card"));
  });

  test("an unknown skin name asked for is an error naming it", () => {
    const { theme } = setup({});
    expect(() => theme.getSkin("panel.Nope")).toThrow('no skin named "panel.Nope" in the theme');
  });

  test('a name such as "__proto__" stays a plain name', () => {
    const { theme, library } = setup({});
    library.define("__proto__", card);
    // The data has to come from JSON.parse, which makes "__proto__" an own key; in an object
    // literal the same text would set the prototype instead.
    theme.add(JSON.parse('{"skins": {"__proto__": "__proto__"}}'));
    expect(theme.hasSkin("__proto__")).toBe(true);
    // If the name had reached the shared object prototype, a fresh empty object would show it.
    expect(({} as Record<string, unknown>).skins).toBeUndefined();
  });
});

describe("errors in skins name the skin and the node", () => {
  // Each row holds a title, a definition and the complete list of problems, so an extra follow-up
  // message fails the row too. A node with an id is named by it, one without by its path, as in
  // "children[0] (test.NotDisplayed)".
  test.each<[string, () => SkinDefinition, string[]]>([
    [
      "an unknown class",
      raw([{ type: "ui.Group", children: [{ type: "test.Nope", id: "thing" }] }]),
      ['skin "s", node "thing": unknown class "test.Nope"'],
    ],
    [
      "a class that is not a display object",
      raw([{ type: "test.NotDisplayed" }]),
      ['skin "s", node children[0] (test.NotDisplayed): class "test.NotDisplayed" is not a display object'],
    ],
    [
      "a property the class does not have",
      raw([{ type: "ui.Label", id: "title", props: { colour: 3 } }]),
      ['skin "s", node "title": bad property "colour": Label has no such settable property'],
    ],
    [
      "a property that cannot be set",
      raw([{ type: "ui.Label", id: "title", props: { measuredWidth: 3 } }]),
      ['skin "s", node "title": bad property "measuredWidth": Label has no such settable property'],
    ],
    [
      "a value of the wrong kind",
      raw([{ type: "test.StarBadge", id: "badge", props: { stars: "three" } }]),
      ['skin "s", node "badge": bad property "stars": it takes a number, not "three"'],
    ],
    [
      "a wrong value in a state",
      raw([{ type: "ui.Rect", id: "bg", stateProps: { on: { fillColor: "red" } } }], { states: ["on"] }),
      ['skin "s", node "bg": bad property "fillColor": it takes a number, not "red" (state "on")'],
    ],
    [
      "a duplicate part",
      raw([
        { type: "ui.Label", id: "title" },
        { type: "ui.Group", children: [{ type: "ui.Label", id: "title" }] },
      ]),
      ['skin "s", node "title": duplicate part "title"'],
    ],
    [
      "an animation group named like a part",
      raw([{ type: "ui.Label", id: "show" }], { animations: [{ id: "show", items: [] }] }),
      ['skin "s", animation group "show": duplicate part "show"'],
    ],
    [
      "an unknown state",
      raw([{ type: "ui.Label", id: "title", includeIn: ["hidden"] }], { states: ["shown"] }),
      ['skin "s", node "title": names the unknown state "hidden"'],
    ],
    [
      "children under an element that holds none",
      raw([{ type: "ui.Rect", id: "bg", children: [{ type: "ui.Label" }] }]),
      ['skin "s", node "bg": class "ui.Rect" cannot hold children'],
    ],
    [
      "an animation of a part that is not there",
      raw([{ type: "ui.Label", id: "title" }], {
        animations: [{ id: "fade", items: [{ target: "titel", paths: [path.to({ alpha: 0 }, 100)] }] }],
      }),
      ['skin "s", animation group "fade", item 0: targets "titel", which is not an element of the skin'],
    ],
    [
      "an unknown ease",
      raw([{ type: "ui.Label", id: "title" }], {
        animations: [
          {
            id: "fade",
            items: [
              {
                target: "title",
                paths: [{ kind: "to", props: { alpha: 0 }, duration: 9, ease: "wobble" as "linear" }],
              },
            ],
          },
        ],
      }),
      ['skin "s", animation group "fade", item 0: has the unknown ease "wobble"'],
    ],
    [
      "a required part missing for the host component",
      raw([{ type: "ui.Rect", id: "track" }], { hostComponent: classNameOf(HSlider) }),
      ['skin "s" lacks the part "thumb" that ui.HSlider requires'],
    ],
  ])("%s", (_, definition, problems) => {
    const { theme } = setup({ s: definition });
    expect(problemsOf(() => theme.add({ skins: { s: "s" } }))).toEqual(problems);
    // The problems are thrown before anything is stored, so the name stays free.
    expect(theme.hasSkin("s")).toBe(false);
  });

  test("every problem of a theme is reported at once, and a bad theme adds nothing", () => {
    const { theme } = setup({ good: card, bad: raw([{ type: "test.Nope", id: "x" }]) });
    // The expected order follows the two passes of the add: skins in the order given, then
    // defaults. "good" adds no message, "bad" and "missing" one each, and the unregistered
    // "ui.Nope" comes last.
    const problems = problemsOf(() =>
      theme.add({ skins: { good: "good", bad: "bad", missing: "nowhere" }, defaults: { "ui.Nope": "good" } }),
    );
    expect(problems).toEqual([
      'skin "bad", node "x": unknown class "test.Nope"',
      'theme: no skin definition named "nowhere" (for the skin "missing")',
      'theme: the default skin of "ui.Nope" is for a class not registered',
    ]);
    // "good" passed its own check but is held back because its neighbours failed.
    expect(theme.hasSkin("good")).toBe(false);
  });

  test("skins added unchecked are not checked: their own tests check them", () => {
    const bad = raw([{ type: "test.Nope", id: "x" }]);
    const { theme } = setup({ bad });
    theme.add({ skins: { bad: "bad" } }, "script skins", false);
    expect(theme.getSkin("bad").children).toEqual(bad().children);
    // Asking for the skin by name marks its definition as checked, so this call returns at once
    // although the class is unknown.
    expect(() => theme.check("bad", theme.getSkin("bad"))).not.toThrow();
  });

  test("skins added unchecked are built only when asked for", () => {
    let builds = 0;
    const { theme } = setup({
      counted: () => {
        builds++;
        return card();
      },
    });
    // Two names for one definition, to show below that it is built once and not once per name.
    theme.add({ skins: { counted: "counted", again: "counted" } }, "script skins", false);
    expect(builds).toBe(0);
    // A skin waiting to be built already occupies its name, so the second add is refused without
    // building it.
    expect(() => theme.add({ skins: { counted: "counted" } }, "more", false)).toThrow(
      'more: the skin "counted" is already in the theme',
    );
    expect(theme.getSkin("again")).toBe(theme.getSkin("counted"));
    expect(builds).toBe(1);
  });

  // The missing definition is reported at once, whereas the slider default is put off: "plain"
  // lacks "thumb" and "track", yet neither appears in the list.
  test("skins added unchecked still meet the theme's other checks at once", () => {
    const { theme } = setup({ plain: card });
    expect(
      problemsOf(() =>
        theme.add(
          { skins: { plain: "plain", gone: "nowhere" }, defaults: { "ui.HSlider": "plain" } },
          "s",
          false,
        ),
      ),
    ).toEqual(['s: no skin definition named "nowhere" (for the skin "gone")']);
    expect(theme.hasSkin("plain")).toBe(false);
  });

  test("an unchecked default skin is built and checked against its class when first asked for", () => {
    let builds = 0;
    const { theme } = setup({
      plain: () => {
        builds++;
        return card();
      },
    });
    theme.add(
      { skins: { plain: "plain" }, defaults: { "ui.HSlider": "plain", "ui.Group": "plain" } },
      "s",
      false,
    );
    expect(builds).toBe(0);
    // The first request builds the skin to check it against Group, which finds nothing lacking.
    expect(theme.defaultSkinNameOf(new Group())).toBe("plain");
    expect(builds).toBe(1);
    const lacking = [
      'skin "plain" lacks the part "thumb" that ui.HSlider requires',
      'skin "plain" lacks the part "track" that ui.HSlider requires',
    ];
    expect(problemsOf(() => theme.defaultSkinNameOf(new HSlider()))).toEqual(lacking);
    // Asked twice on purpose: a class leaves the list of unchecked defaults only after passing, so
    // the failure must repeat and not give way to "plain".
    expect(problemsOf(() => theme.defaultSkinNameOf(new HSlider()))).toEqual(lacking);
  });

  // Here the skins are checked on adding, so the same two problems come from the add itself and
  // not from the first request.
  test("a default skin that lacks a part the class requires is an error naming both", () => {
    const { theme } = setup({ plain: card });
    expect(
      problemsOf(() => theme.add({ skins: { plain: "plain" }, defaults: { "ui.HSlider": "plain" } })),
    ).toEqual([
      'skin "plain" lacks the part "thumb" that ui.HSlider requires',
      'skin "plain" lacks the part "track" that ui.HSlider requires',
    ]);
  });
});

describe("default skins by class", () => {
  test("a class without a default of its own takes the nearest registered ancestor's", () => {
    const { theme } = setup({
      "panel.Card": card,
      "b.Plain": raw([{ type: "ui.Label", id: "labelDisplay" }]),
    });
    // Adding checks these defaults against their classes, so each skin must hold the parts its
    // class requires.
    theme.add({
      skins: { "panel.Card": "panel.Card", "b.Plain": "b.Plain" },
      defaults: { "ui.Button": "b.Plain", "ui.Component": "panel.Card" },
    });
    class Unregistered extends FancyButton {}
    // The lookup goes from the unregistered class to "test.FancyButton", which has no default, and
    // then up to "ui.Button", which gives "b.Plain".
    expect(theme.defaultSkinNameOf(new Unregistered())).toBe("b.Plain");
    expect(theme.defaultSkinNameOf(new Component())).toBe("panel.Card");
    // Neither Group nor a class above it has a default here, so the walk ends with null and not an
    // error.
    expect(theme.defaultSkinNameOf(new Group())).toBeNull();
  });
});
