/*
 * Checks that the skin builders turn typed calls into plain records, at run time and in the type
 * checker. One test compares a whole built skin with the expected record, one holds calls that
 * must not compile, and one covers the class names that the builders accept or refuse.
 */
import { describe, expect, test } from "vitest";
import { Group } from "../Group";
import { Label } from "../Label";
import { Rect } from "../Rect";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "./skinBuilders";

describe("skin builders", () => {
  test("turn typed code into plain node records", () => {
    const built = skin({
      states: ["on", "off"],
      children: [
        el(Group, {
          id: "row",
          left: 10,
          children: [
            el(Label, {
              id: "title",
              text: "Hi",
              size: 20,
              includeIn: ["on"],
              states: { off: { textColor: 0x888888 } },
            }),
          ],
        }),
      ],
      animations: [
        tweenGroup("show", [
          tweenItem("row", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 300, "quadOut")], { repeat: 1 }),
        ]),
      ],
    });
    // Going through JSON shows that the records hold nothing but plain data. The id, includeIn and
    // children settings land on the node itself, the per-state values move to stateProps, and the
    // remaining settings are gathered in props.
    expect(JSON.parse(JSON.stringify(built))).toEqual({
      states: ["on", "off"],
      children: [
        {
          type: "ui.Group",
          id: "row",
          props: { left: 10 },
          children: [
            {
              type: "ui.Label",
              id: "title",
              props: { text: "Hi", size: 20 },
              stateProps: { off: { textColor: 0x888888 } },
              includeIn: ["on"],
            },
          ],
        },
      ],
      animations: [
        {
          id: "show",
          items: [
            {
              target: "row",
              repeat: 1,
              paths: [
                { kind: "set", props: { alpha: 0 } },
                { kind: "to", props: { alpha: 1 }, duration: 300, ease: "quadOut" },
              ],
            },
          ],
        },
      ],
    });
  });

  // The type checker does the work here: a ts-expect-error line is itself an error once the line
  // below it compiles. At run time these calls simply pass, since el copies settings without
  // checking them.
  test("the type checker refuses properties a class does not have or of the wrong kind", () => {
    // @ts-expect-error Label has no `colour`.
    el(Label, { colour: 3 });
    // @ts-expect-error `size` is a number.
    el(Label, { size: "big" });
    // @ts-expect-error `measuredWidth` cannot be set.
    el(Rect, { measuredWidth: 3 });
    expect(el(Rect, { fillColor: 1 }).props).toEqual({ fillColor: 1 });
  });

  test("a class that is not registered itself cannot be named, even below a registered one", () => {
    class Stray extends Rect {}
    // A name found through Rect looks up Rect and not Stray, and classNameOf throws on that
    // mismatch.
    expect(() => el(Stray, {})).toThrow("a skin names the class Stray, which is not registered");
    expect(() => classNameOf(class Loose {})).toThrow("not registered");
    expect(classNameOf(Rect)).toBe("ui.Rect");
  });
});
