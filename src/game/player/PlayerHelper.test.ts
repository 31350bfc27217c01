import { afterEach, describe, expect, test } from "vitest";
import { lang } from "../../data/Language";
import { ConfigLoader } from "../../data/tables/ConfigLoader";
import { MathUtils } from "../../framework/utils/MathUtils";
import { PlayerHelper } from "./PlayerHelper";

const row = (id: string, en: string, cn = `${en}-cn`) => ({ id, cn, tw: "", jp: "", en, kr: "" });

/** Three first names and two last names; the first names have a gap after "3", so "5" is not counted. */
const TRANSLATIONS = [
  row("FristNameList:name:1", "Al"),
  row("FristNameList:name:2", "Bel"),
  row("FristNameList:name:3", "Cor"),
  row("FristNameList:name:5", "Eve"),
  row("LastNameList:lastname:1", "Dran"),
  row("LastNameList:lastname:2", "Vex"),
];

function withNames(translate: unknown[], language = "en"): void {
  lang.currentLanguage = language;
  ConfigLoader.afterGetCofig({ translate }, false);
  PlayerHelper.InitNameConfig();
}

afterEach(() => {
  MathUtils.random = Math.random;
  lang.currentLanguage = "en";
});

describe("PlayerHelper names", () => {
  test.each([
    [0, "Al Dran"],
    [0.2, "Al Dran"],
    [0.3, "Bel Dran"],
    [0.6, "Bel Vex"],
    [0.999, "Cor Vex"],
  ])("with r = %d the name is %j: both ends of each table can be drawn", (r, name) => {
    withNames(TRANSLATIONS);
    MathUtils.random = () => r;
    expect(PlayerHelper.GetRandomName()).toBe(name);
  });

  test("a row past the first missing id is never drawn", () => {
    withNames(TRANSLATIONS);
    const drawn = new Set<string>();
    for (let i = 0; i < 200; i++) {
      MathUtils.random = () => i / 200;
      drawn.add(PlayerHelper.GetRandomName().split(" ")[0]);
    }
    expect([...drawn].sort()).toEqual(["Al", "Bel", "Cor"]);
  });

  test("the names are in the language the translations were built in", () => {
    withNames(TRANSLATIONS, "cn");
    MathUtils.random = () => 0;
    expect(PlayerHelper.GetRandomName()).toBe("Al-cn Dran-cn");
  });

  test("the counts are taken when the tables load, not when a name is drawn", () => {
    withNames(TRANSLATIONS);
    ConfigLoader.afterGetCofig({ translate: TRANSLATIONS.slice(0, 1) }, false);
    MathUtils.random = () => 0.999;
    // Three first names were counted; the third has no translation any more.
    expect(PlayerHelper.GetRandomName()).toBe("");
    withNames([]);
    expect(PlayerHelper.GetRandomName()).toBe("");
  });
});
