import { afterEach, expect, test, vi } from "vitest";
import { Logger } from "./Logger";

afterEach(() => vi.restoreAllMocks());

test("one line per call, records as JSON, secrets masked, 64-bit integers written out", () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  Logger.Log("DoReq:verify_token", { token: "abc123", account: "bob", id: 2n ** 60n });
  expect(log.mock.calls).toEqual([
    ['DoReq:verify_token {"token":"***","account":"bob","id":"1152921504606846976"}'],
  ]);
});
