/*
 * Checks text lookup with its fallbacks, placeholder filling, the small markup helpers and the
 * moment when the shared Language comes into being. Most tests use their own Japanese instance
 * with a three-entry table, whose gaps make the fallback to the cn text visible. The last test
 * loads the module afresh to look at its state before anything has been created.
 */
import { beforeEach, expect, test, vi } from "vitest";
import { Language } from "./Language";

let lang: Language;
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  lang = new Language("jp");
  lang.initData({
    greet: { cn: "你好{name}", jp: "", en: "Hi {name}" },
    twice: { cn: "{val}+{val}={value}" },
    gift: { cn: "得到<font color=0x22AC38>{itemname}</font>", jp: "<u>{itemname}</u>を得た" },
  });
});

// The entry "greet" has an empty jp text and "twice" has none, and both fall back to cn. A key
// without an entry is itself the text to fill, so Lv.{level} becomes Lv.3. A filled-in value is
// not scanned again, which is why {name} can appear in the result.
test.each<[string, string, Record<string, unknown> | undefined, string]>([
  ["a key with no entry shows the key", "noSuchKey", undefined, "noSuchKey"],
  ["its own placeholders are filled too", "Lv.{level}", { level: 3 }, "Lv.3"],
  ["an empty current-language text falls back to cn", "greet", undefined, "你好{name}"],
  ["a value 0 is written", "greet", { name: 0 }, "你好0"],
  ["every run of a name is filled; unknown names stay", "twice", { val: 5 }, "5+5={value}"],
  ["filling is one pass", "greet", { name: "{name}" }, "你好{name}"],
  ["an empty key is empty", "", { a: 1 }, ""],
])("%s", (_, key, params, text) => {
  expect(lang.format(key, params)).toBe(text);
});

// A plain lookup would find these names on the prototype of the table, so only its own keys may
// count.
test("a key that names a method of plain objects is not an entry", () => {
  expect(lang.getValue("constructor")).toBe("constructor");
  expect(lang.getValue("__proto__")).toBe("__proto__");
});

test("the markup of a filled text becomes rich-text runs", () => {
  lang.currentLanguage = "cn";
  expect(lang.htmlParser.parse(lang.format("gift", { itemname: "金币" }))).toEqual([
    { text: "得到", style: {} },
    { text: "金币", style: { textColor: 0x22ac38 } },
  ]);
  lang.currentLanguage = "jp";
  expect(lang.htmlParser.parse(lang.format("gift", { itemname: "金" }))).toEqual([
    { text: "金", style: { underline: true } },
    { text: "を得た", style: {} },
  ]);
});

// With the flag on, the word red becomes a hex colour; with it off, the tag content stays as
// written. A slash anywhere in the brackets gives a closing tag, even in [x/y].
test.each<[string, boolean, string]>([
  ["[color=red]x[/color]", true, "<font color=0xFF0000>x</font>"],
  ["[color=red]x[/color]", false, "<font color=red>x</font>"],
  ["[color=0x00FF00]a[/any]b[x/y]", true, "<font color=0x00FF00>a</font>b</font>"],
])("formatContext %s (red %s)", (text, red, out) => {
  expect(lang.formatContext(text, red)).toBe(out);
});

test("ids, colours by condition, separators and id placeholders", () => {
  expect(lang.getmatchId("no brackets")).toBe("");
  expect(lang.getmatchId("{heroName}<27>")).toBe("27");
  // Only the first occurrence of the token is replaced, so the second red1 stays.
  expect(lang.formatConditionColor("red1 and red1", "red1", true)).toBe("0x00FF00 and red1");
  expect(lang.formatConditionColor("red1", "red1", false)).toBe("0xFF0000");
  expect(lang.separator).toBe("、");
  lang.currentLanguage = "en";
  expect(lang.separator).toBe(",");
  const resolved = lang.formatWithId("Meet {heroName}<3> and {x}<9>!", (run) =>
    run.startsWith("{heroName}") ? `Hero${lang.getmatchId(run)}` : undefined,
  );
  // The resolver returns undefined for the second run, which is then removed and not left as
  // written.
  expect(resolved).toBe("Meet Hero3 and !");
  expect(lang.formatWithId("{heroName}<3>")).toBe("{heroName}<3>");
});

test("importing the module makes no Language; the one the page makes reads its language and logs it", async () => {
  // Drops the cached module, so the import below evaluates it again with no Language made.
  vi.resetModules();
  const log = vi.mocked(console.log);
  // The instance made by the setup hook has already logged its language, and that call must not
  // count here.
  log.mockClear();
  const fresh = await import("./Language");
  expect(fresh.hasLanguage()).toBe(false);
  expect(log).not.toHaveBeenCalled();
  const made = fresh.createLanguage("kr");
  expect(fresh.hasLanguage()).toBe(true);
  // The export is a live binding, so the namespace imported earlier shows the instance made
  // afterwards.
  expect(fresh.lang).toBe(made);
  expect(made.currentLanguage).toBe("kr");
  expect(log.mock.calls).toEqual([["new Language currentLanguage = kr"]]);
});
