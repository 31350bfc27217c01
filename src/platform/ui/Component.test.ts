/*
 * Exercises Component through a small Panel whose skin nests a TitleBar with a skin of its own.
 * Before each test a new virtual-time engine and a new theme are installed, so timing is driven by
 * hand and skins are looked up by name. panelOnStage builds the panel by adding it to a stage and
 * then validates it, and the hooks Panel overrides log to `seen`, which the tests read to check
 * the order of binding, creation and state changes. The later groups cover destruction, replacing
 * a skin on a live component, state switching and a Button's own choice of state.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { registerClass } from "../core/ClassRegistry";
import { Stage } from "../display/Stage";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { Button } from "./Button";
import { Component } from "./Component";
import { Group } from "./Group";
import { Label } from "./Label";
import { Rect } from "./Rect";
import { SkinLibrary } from "./skin/SkinLibrary";
import type { SkinDefinition } from "./skin/SkinNode";
import { el, path, skin, tweenGroup, tweenItem } from "./skin/skinBuilders";
import { installTheme, Theme } from "./skin/Theme";
import { TweenGroup } from "./skin/TweenGroup";

/** A title bar with its own skin, used inside other skins. */
class TitleBar extends Component {
  /**
   * Part fields start as null because binding accepts an own field only while it is writable and
   * holds null or undefined. An initial value here would make attaching the skin throw.
   */
  btnClose: Button | null = null;
  titleText: Label | null = null;
}
registerClass(TitleBar, "test.TitleBar");

/** A panel with declared parts, one of them optional, and five computed ones. */
class Panel extends Component {
  /**
   * attachSkin reads this through the instance's constructor and checks it before building
   * anything, so a skin without `title` throws before any of its elements exist.
   */
  static override readonly requiredParts = ["title"];
  title: Label | null = null;
  icon: Rect | null = null;
  bar: TitleBar | null = null;
  show: TweenGroup | null = null;
  readonly seen: string[] = [];

  /**
   * Logs whether the member already holds the instance when the hook runs. attachSkin assigns all
   * members first, applies the state and only then calls partAdded, so each entry is expected to
   * end in "bound".
   */
  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    this.seen.push(
      `part ${name}${instance === (this as unknown as Record<string, unknown>)[name] ? " bound" : ""}`,
    );
  }

  /**
   * Looks one level down, into the nested bar's own part, to show that a child component has its
   * skin attached by the time its parent's childrenCreated runs.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.seen.push(`children created, close button ${this.bar?.btnClose ? "there" : "missing"}`);
  }

  /**
   * Called from commitProperties and not from attachSkin. Since attachSkin leaves the state
   * invalid, the first state of a new skin also reaches this hook, at the next validation.
   */
  protected override stateApplied(state: string): void {
    this.seen.push(`state ${state}`);
  }
}
// The registered name is the key in the theme's `defaults`, which is how a Panel without a
// `skinName` gets "test.PanelSkin".
registerClass(Panel, "test.Panel");

function titleBarSkin(): SkinDefinition {
  return skin({
    children: [
      el(Label, { id: "titleText", text: "T" }),
      el(Button, { id: "btnClose", width: 40, height: 40 }),
    ],
  });
}

/**
 * The order of the children matters: `lock` is declared between `title` and `bar` and must come
 * back to that place when its state is entered. `title` is missing only in "empty", and `lock` is
 * present only in "locked".
 */
function panelSkin(): SkinDefinition {
  return skin({
    states: ["normal", "locked", "empty"],
    children: [
      el(Rect, {
        id: "bg",
        width: 300,
        height: 200,
        fillColor: 0x112233,
        states: { locked: { fillColor: 0x444444 } },
      }),
      el(Group, {
        id: "row",
        y: 20,
        children: [1, 2, 3, 4, 5].map((k) => el(Rect, { id: `box${k}`, x: k * 50, width: 40, height: 40 })),
      }),
      el(Label, {
        id: "title",
        text: "Cards",
        excludeFrom: ["empty"],
        states: { locked: { text: "Locked" } },
      }),
      el(Rect, { id: "lock", includeIn: ["locked"], width: 30, height: 30 }),
      el(TitleBar, { id: "bar", y: 150, skinName: "test.TitleBarSkin" }),
    ],
    animations: [tweenGroup("show", [tweenItem("bg", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 300)])])],
  });
}

/**
 * Shares only `title` with panelSkin and adds `icon`, so a swap shows both a part being rebound
 * and parts being dropped. The 500 wide icon gives the panel its width, and the title's 100
 * percent is then worked out from that.
 */
function otherPanelSkin(): SkinDefinition {
  return skin({
    children: [
      el(Label, { id: "title", text: "Other", percentWidth: 100 }),
      el(Rect, { id: "icon", width: 500, height: 60 }),
    ],
  });
}

let vt: VirtualTime;

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  const library = new SkinLibrary();
  library.define("test.TitleBarSkin", titleBarSkin);
  library.define("test.PanelSkin", panelSkin);
  library.define("test.OtherPanelSkin", otherPanelSkin);
  // Has no `title`, so it fails Panel's required-part check.
  library.define("test.BareSkin", () => skin({ children: [el(Rect, { id: "bg" })] }));
  installTheme(new Theme(library)).add({
    skins: {
      "test.TitleBarSkin": "test.TitleBarSkin",
      "test.PanelSkin": "test.PanelSkin",
      "test.OtherPanelSkin": "test.OtherPanelSkin",
      "test.BareSkin": "test.BareSkin",
    },
    defaults: { "test.Panel": "test.PanelSkin" },
  });
});

/**
 * `setUp` runs before the panel joins the stage, so a state set there is already the wanted one
 * when the skin is first attached. validateNow then commits the pending state and layout without a
 * frame having to run.
 */
function panelOnStage(setUp?: (p: Panel) => void): { stage: Stage; panel: Panel } {
  const stage = new Stage();
  const panel = new Panel();
  setUp?.(panel);
  stage.addChild(panel);
  panel.validateNow();
  return { stage, panel };
}

/** Which of the named parts are on the display list now. */
function shown(panel: Panel, names: string[]): string[] {
  // A part that the current state leaves out is still returned by getPart, but it has no parent.
  // Checking for null alone would therefore count it as shown.
  return names.filter((n) => {
    const part = panel.getPart<Rect>(n);
    return part !== null && part.parent !== null;
  });
}

describe("parts", () => {
  test("are bound to members once the skin's children exist, before childrenCreated", () => {
    const { panel } = panelOnStage();
    expect(panel.title?.text).toBe("Cards");
    // Parts are announced in declaration order with a group before its contents: `bg`, then `row`,
    // then `box1` inside it.
    expect(panel.seen.slice(0, 3)).toEqual(["part bg bound", "part row bound", "part box1 bound"]);
    expect(panel.seen).toContain("children created, close button there");
    expect(panel.seen.indexOf("part show bound")).toBeLessThan(
      panel.seen.indexOf("children created, close button there"),
    );
  });

  test("an optional part the skin lacks stays null", () => {
    const { panel } = panelOnStage();
    expect(panel.icon).toBeNull();
    expect(panel.getPart("icon")).toBeNull();
  });

  test("nested parts: elements deep in groups, and the parts of a child component's own skin", () => {
    const { panel } = panelOnStage();
    const row = panel.getPart<Group>("row");
    expect(panel.getPart<Rect>("box3")?.parent).toBe(row);
    expect(panel.bar?.btnClose).toBeInstanceOf(Button);
    expect(panel.bar?.titleText?.text).toBe("T");
  });

  test("parts found by computed names box1 to box5", () => {
    const { panel } = panelOnStage();
    const xs = [1, 2, 3, 4, 5].map((k) => panel.getPart<Rect>(`box${k}`)?.x);
    expect(xs).toEqual([50, 100, 150, 200, 250]);
    // Panel declares no `box5`. canBind finds no such property on the instance or its prototypes
    // and allows it, so the assignment in attachSkin creates the member.
    expect((panel as unknown as Record<string, Rect>).box5).toBe(panel.getPart("box5"));
  });

  test("animation groups are parts too", () => {
    const { panel } = panelOnStage();
    expect(panel.show).toBeInstanceOf(TweenGroup);
    // The animation names its target by id, "bg"; in the built group the target is the element
    // itself.
    expect(panel.show?.items[0].target).toBe(panel.getPart("bg"));
  });

  test("a skin lacking a required part is an error naming skin, part and class", () => {
    const stage = new Stage();
    const panel = new Panel();
    panel.skinName = "test.BareSkin";
    // The error comes out of addChild because joining the stage creates the children, and that
    // attaches the skin.
    expect(() => stage.addChild(panel)).toThrow(
      'skin "test.BareSkin" lacks the part "title" that Panel requires',
    );
  });

  test("a part whose name is taken by another member is an error", () => {
    class Clash extends Component {
      override get label(): string {
        return "";
      }
    }
    // The getter `label` sits on the prototype, and canBind refuses a name it finds anywhere but
    // on the instance itself. No stage is needed here, as validateNow alone creates the children.
    const c = new Clash();
    c.skinName = skin({ children: [el(Label, { id: "label" })] });
    expect(() => c.validateNow()).toThrow(/node "label": Clash has a member "label" that is not a part/);
  });
});

describe("a destroyed component", () => {
  test("stops its skin's animations, the endless ones too", () => {
    const { stage, panel } = panelOnStage();
    const show = panel.show!;
    // Looping items never finish by themselves, so after the destroy only an explicit stop can end
    // the group.
    for (const item of show.items) item.loop = true;
    show.play();
    vt.advance(100);
    stage.removeChild(panel);
    panel.destroy({ children: true });
    expect(show.isPlaying).toBe(false);
    // A destroyed element throws on any move, so a group left running would fail every frame.
    expect(() => vt.advance(1000)).not.toThrow();
  });

  // The last column says whether the elements should be destroyed. With no options the children
  // outlive the panel, and the left-out `lock` has to outlive it too.
  test.each<[string, Parameters<Panel["destroy"]>[0], boolean]>([
    ["with its children", { children: true }, true],
    ["with everything", true, true],
    ["without its children", undefined, false],
  ])("destroyed %s, the parts its state leaves out go as its children do", (_how, options, gone) => {
    const { stage, panel } = panelOnStage();
    const lock = panel.getPart<Rect>("lock")!;
    const [bg, box] = [panel.getPart<Rect>("bg")!, panel.getPart<Rect>("box3")!];
    // In the initial "normal" state `lock` is off the display list, so destroying the panel's
    // children cannot reach it. Component.destroy collects such elements from the skin before
    // calling super and destroys them itself.
    expect(lock.parent).toBeNull();
    stage.removeChild(panel);
    panel.destroy(options);
    expect([lock.destroyed, bg.destroyed, box.destroyed]).toEqual([gone, gone, gone]);
  });
});

describe("swapping the skin of a live component", () => {
  test("the old parts go, the new ones are bound and the layout is up to date at once", () => {
    const { panel } = panelOnStage();
    const oldTitle = panel.title;
    // The panel is already initialized, so the setter detaches the old skin, attaches the new one
    // and validates before it returns.
    panel.skinName = "test.OtherPanelSkin";
    expect(oldTitle?.parent).toBeNull();
    expect(panel.title?.text).toBe("Other");
    expect(panel.getPart("box1")).toBeNull();
    // detachSkin sets the member of each old part to null, including members that binding itself
    // had created.
    expect((panel as unknown as Record<string, unknown>).box1).toBeNull();
    expect(panel.icon?.width).toBe(500);
    // No frame has run: the size and the percentage were worked out by the swap itself.
    expect(panel.width).toBe(500);
    expect(panel.title?.width).toBe(500);
  });

  test("the old skin's elements are destroyed, also those its state had left out; parts moved elsewhere stay", () => {
    const { stage, panel } = panelOnStage((p) => {
      p.currentState = "empty";
    });
    const [leftOut, inner, bar] = [
      panel.getPart<Label>("title")!,
      panel.getPart<Rect>("box2")!,
      panel.getPart<TitleBar>("bar")!,
    ];
    expect(leftOut.parent).toBeNull();
    // Moving the bar to the stage takes it out of the panel, so disposing of the old skin must
    // leave it alive, while `title`, left out by "empty", and `box2`, deep in the row, are
    // destroyed.
    stage.addChild(bar);
    panel.skinName = "test.OtherPanelSkin";
    expect([leftOut.destroyed, inner.destroyed, bar.destroyed, panel.destroyed]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(panel.title?.text).toBe("Other");
  });

  test("a skin given as a definition at run time is checked on first use", () => {
    const { panel } = panelOnStage();
    // A definition passed directly goes through the theme's check in attachSkin. On an initialized
    // panel that happens inside the setter, so the assignment itself throws.
    expect(() => {
      panel.skinName = skin({ children: [el(Label, { id: "title", text: "x" }), { type: "test.Missing" }] });
    }).toThrow('unknown class "test.Missing"');
  });
});

describe("states", () => {
  test.each<[string, string[], number, string]>([
    ["normal", ["bg", "title"], 0x112233, "Cards"],
    ["locked", ["bg", "title", "lock"], 0x444444, "Locked"],
    ["empty", ["bg"], 0x112233, "Cards"],
  ])("in %s the declared parts show with the state's values", (state, parts, color, title) => {
    const { panel } = panelOnStage((p) => {
      p.currentState = state;
    });
    expect(shown(panel, ["bg", "title", "lock"])).toEqual(parts);
    expect(panel.getPart<Rect>("bg")?.fillColor).toBe(color);
    expect(panel.title?.text).toBe(title);
  });

  test("leaving a state puts back the values and the elements at their declared place", () => {
    const { panel } = panelOnStage();
    // Reads the tags set below, giving "" for an untagged child. `lock` can be tagged while off
    // the list because getPart still returns it.
    const order = () => panel.children.map((c) => (c as { skinOrder?: string }).skinOrder ?? "");
    for (const [name, part] of Object.entries({
      bg: "bg",
      row: "row",
      title: "title",
      lock: "lock",
      bar: "bar",
    })) {
      const p = panel.getPart<Rect>(part);
      if (p) (p as unknown as { skinOrder: string }).skinOrder = name;
    }
    // The path goes straight from "locked" to "empty" and back, so elements are added and removed
    // in different combinations before "normal" is checked. Validating after each step makes every
    // state really take effect instead of only the last.
    for (const state of ["locked", "empty", "locked", "normal"]) {
      panel.currentState = state;
      panel.validateNow();
    }
    expect(order()).toEqual(["bg", "row", "title", "bar"]);
    expect(panel.getPart<Rect>("bg")?.fillColor).toBe(0x112233);
    panel.currentState = "locked";
    panel.validateNow();
    expect(order()).toEqual(["bg", "row", "title", "lock", "bar"]);
  });

  test("a state change waits for validation, then the hook runs once per pending change", () => {
    const { panel } = panelOnStage();
    // Drops the entries logged while the panel was built, so what follows comes from the change
    // alone.
    panel.seen.length = 0;
    panel.currentState = "locked";
    expect(shown(panel, ["lock"])).toEqual([]);
    // The getter returns the requested state at once, while the skin still shows the old one until
    // validation.
    expect(panel.currentState).toBe("locked");
    vt.frames(1);
    expect(shown(panel, ["lock"])).toEqual(["lock"]);
    expect(panel.seen).toEqual(["state locked"]);
    // Committing clears the invalid flag, so further frames do not call the hook again.
    vt.frames(2);
    expect(panel.seen).toEqual(["state locked"]);
  });

  test("a state the skin lacks shows its first state", () => {
    const { panel } = panelOnStage((p) => {
      p.currentState = "nonsense";
    });
    // Only the skin falls back to its first state. The panel's own `currentState` would still
    // answer "nonsense", the value set by code.
    expect(panel.skin?.currentState).toBe("normal");
  });
});

describe("a button's states", () => {
  function buttonSkin(): SkinDefinition {
    return skin({
      states: ["up", "down", "disabled", "special"],
      children: [el(Label, { id: "labelDisplay" })],
    });
  }

  test("follow its touches and enabled flag, and a state set by code wins over them", () => {
    const stage = new Stage();
    const b = new Button();
    b.skinName = buttonSkin();
    stage.addChild(b);
    b.validateNow();
    // Validates before reading, because the skin's state changes only when pending properties are
    // committed.
    const state = () => {
      b.validateNow();
      return b.skin?.currentState;
    };
    expect(state()).toBe("up");
    b.enabled = false;
    expect(state()).toBe("disabled");
    b.currentState = "special";
    expect(state()).toBe("special");
    // An empty string clears the state set by code. The button is still disabled at this point, so
    // its own choice is "disabled" and not "up".
    b.currentState = "";
    expect(state()).toBe("disabled");
    b.enabled = true;
    expect(state()).toBe("up");
  });
});
