import { expect, test } from "vitest";
import { redactSecrets } from "./redactSecrets";

test.each([
  ['{"token":"abc.def","uid":7}', '{"token":"***","uid":7}'],
  ['{"r":0, "access_token" : "x\\"y", "n":1}', '{"r":0, "access_token" : "***", "n":1}'],
  ["account=bob&password=p%26w&sdk=debug", "account=bob&password=***&sdk=debug"],
  ["verify_token {token: t0k3n, account: bob}", "verify_token {token: ***, account: bob}"],
  ["{'pwd': 'hunter2'}", "{'pwd': '***'}"],
  ["nothing secret here: name=bob", "nothing secret here: name=bob"],
  ["a tokenless text", "a tokenless text"],
])("%s", (line, expected) => {
  expect(redactSecrets(line)).toBe(expected);
});
