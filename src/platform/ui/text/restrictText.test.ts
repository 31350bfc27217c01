/*
 * Feeds typed text through the filter that restrictText builds and compares what is kept: in
 * "A-Z^Q" the refusal outranks the range, so QUIZ becomes UIZ.
 */
import { expect, test } from "vitest";
import { restrictText } from "./restrictText";

test.each<[string, string, string]>([
  ["0-9A-Za-z@_", "ab#c@1é", "abc@1"],
  ["0-9A-Za-z@_", "User_01@Maou 魔王!", "User_01@Maou"],
  ["0-9", "a1b2c3", "123"],
  ["^0-9", "a1b2 c3", "ab c"],
  ["A-Z^Q", "QUIZ", "UIZ"],
  ["a\\-z", "a-m-z", "a--z"],
  ["\\^", "a^b", "^"],
  ["魔王", "大魔王様", "魔王"],
  ["", "anything 1", "anything 1"],
])("restriction %j keeps %j as %j", (restrict, typed, kept) => {
  expect(restrictText(restrict)(typed)).toBe(kept);
});
