/*
 * Checks that records reach the taker of their field and that a second registration replaces the
 * first. Registrations stay in the module's map between tests, so each test uses field names of
 * its own.
 */
import { expect, test } from "vitest";
import { handOnReplyRecords, takeReplyRecords } from "./replyRecords";

// testHeroes is a bare object and fails the array check.
test("each store gets the records of its field; a missing or malformed field reaches no one", () => {
  const got: [string, readonly unknown[]][] = [];
  takeReplyRecords("testWives", (records) => got.push(["wives", records]));
  takeReplyRecords("testHeroes", (records) => got.push(["heroes", records]));
  handOnReplyRecords({ r: 0, testWives: [{ id: "3" }], testHeroes: { id: "1" } });
  handOnReplyRecords({ r: 0 });
  expect(got).toEqual([["wives", [{ id: "3" }]]]);
});

test("a store built again takes the place of the old one", () => {
  const got: string[] = [];
  takeReplyRecords("testItems", () => got.push("old"));
  takeReplyRecords("testItems", () => got.push("new"));
  handOnReplyRecords({ testItems: [] });
  expect(got).toEqual(["new"]);
});
