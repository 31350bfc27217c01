/*
 * Checks how readSettings turns environment text into typed settings: fallbacks for an empty
 * environment, conversion of each given variable, and an error for unusable numbers. The
 * environment is passed in as a plain object, so the results don't depend on the machine's own
 * variables.
 */
import { expect, test } from "vitest";
import { readSettings } from "./settings";

test("defaults: the usual ports, characters in memory, UTC", () => {
  expect(readSettings({})).toEqual({
    contentPort: 8080,
    accountPort: 8081,
    gamePort: 8082,
    characterFile: undefined,
    timezone: 0,
  });
});

test("reads every setting, 0 meaning any free port", () => {
  const env = {
    CONTENT_PORT: "0",
    ACCOUNT_PORT: "9001",
    GAME_PORT: "9002",
    CHARACTER_FILE: "c.json",
    SERVER_TIMEZONE: "-5",
  };
  expect(readSettings(env)).toEqual({
    contentPort: 0,
    accountPort: 9001,
    gamePort: 9002,
    characterFile: "c.json",
    timezone: -5,
  });
});

test.each([
  ["CONTENT_PORT", "80a", 'CONTENT_PORT must be a whole number from 0 to 65535, not "80a"'],
  ["ACCOUNT_PORT", "65536", 'ACCOUNT_PORT must be a whole number from 0 to 65535, not "65536"'],
  ["GAME_PORT", "-1", 'GAME_PORT must be a whole number from 0 to 65535, not "-1"'],
  ["SERVER_TIMEZONE", "1.5", 'SERVER_TIMEZONE must be a whole number from -12 to 14, not "1.5"'],
])("refuses %s=%s", (name, value, message) => {
  // Only the named variable is set, so the others take their fallbacks and cannot throw first.
  expect(() => readSettings({ [name]: value })).toThrow(message);
});
