import { describe, expect, test } from "vitest";
import { RegUtils } from "./RegUtils";

describe("RegUtils", () => {
  test.each<[string, boolean]>([
    ["魔王", true],
    ["魔王大人", true],
    ["魔", false],
    ["魔王大人啊", false],
    ["魔a", false],
    ["", false],
  ])("validateName(%j) is %s", (text, ok) => {
    expect(RegUtils.validateName(text)).toBe(ok);
  });

  test.each<[string, string | null]>([
    ["abcé", null],
    ["ab魔c王", "魔"],
    ["", null],
  ])("has2BChar(%j) is %j", (text, found) => {
    expect(RegUtils.has2BChar(text)).toBe(found);
  });

  test.each<[string, string, boolean]>([
    ["well formed, check X", "11010519491231002X", true],
    ["well formed, lower-case x", "11010519491231002x", true],
    ["well formed, digit check", "320106198502290015", true],
    ["wrong check character", "110105194912310021", false],
    ["wrong check character where X is due", "110105194912310020", false],
    ["month 13", "110105194913310029", false],
    ["day 32", "110105194912320029", false],
    ["region starting with 0", "010105194912310029", false],
    ["the older 15-digit form", "110105491231002", false],
    ["17 characters", "11010519491231002", false],
    ["a letter inside", "1101051949A231002X", false],
  ])("validateIdCard: %s", (_, text, ok) => {
    expect(RegUtils.validateIdCard(text)).toBe(ok);
  });

  test.each<[string, string]>([
    ["a😀b🚀c", "abc"],
    ["🌀🙏", ""],
    ["keep ☺ and 🤖", "keep ☺ and 🤖"],
    ["魔王", "魔王"],
  ])("filterEmoji(%j) is %j", (text, out) => {
    expect(RegUtils.filterEmoji(text)).toBe(out);
  });
});
