import { afterEach, expect, test, vi } from "vitest";
import { LOG_LINE_LIMIT } from "../../platform/log/logLine";
import { Logger } from "./Logger";

afterEach(() => vi.restoreAllMocks());

test("one line per call, records as JSON, secrets masked, 64-bit integers written out", () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  Logger.Log("DoReq:verify_token", { token: "abc123", account: "bob", id: 2n ** 60n });
  expect(log.mock.calls).toEqual([
    ['DoReq:verify_token {"token":"***","account":"bob","id":"1152921504606846976"}'],
  ]);
});

test("a request with a long text is one line cut at the limit, its secret still masked", () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  Logger.Log("DoReq:chat", { token: "abc123", text: "a".repeat(100_000) });
  const head = 'DoReq:chat {"token":"***","text":"';
  const cut = head.length + 100_002 - LOG_LINE_LIMIT;
  expect(log.mock.calls).toEqual([
    [`${head}${"a".repeat(LOG_LINE_LIMIT - head.length)}… [${cut} more characters cut]`],
  ]);
});
