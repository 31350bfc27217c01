/*
 * Checks which values the masking replaces and that the text around them comes back unchanged. The
 * first table holds ordinary records, form texts and messages, the second the edges of quoting,
 * separators and value ends. The last one times two long lines, since a walk that retried the same
 * name from each position would grow with the square of its length.
 */
import { expect, test } from "vitest";
import { redactSecrets } from "./redactSecrets";

// A key counts as secret when it contains a secret word, but "old" must match whole, so "gold",
// "holder" and "old_level" keep their values. In the verify_token row the first name contains a
// secret word yet has no separator after it, so the walk goes on and masks the inner token.
test.each([
  ['{"token":"abc.def","uid":7}', '{"token":"***","uid":7}'],
  ['{"r":0, "access_token" : "x\\"y", "n":1}', '{"r":0, "access_token" : "***", "n":1}'],
  ["account=bob&password=p%26w&sdk=debug", "account=bob&password=***&sdk=debug"],
  ["verify_token {token: t0k3n, account: bob}", "verify_token {token: ***, account: bob}"],
  ["{'pwd': 'hunter2'}", "{'pwd': '***'}"],
  ["nothing secret here: name=bob", "nothing secret here: name=bob"],
  ["a tokenless text", "a tokenless text"],
  ['{"old":"123456","password":"654321"}', '{"old":"***","password":"***"}'],
  ['{"gold":5,"holder":"x","old_level":2}', '{"gold":5,"holder":"x","old_level":2}'],
])("%s", (line, expected) => {
  expect(redactSecrets(line)).toBe(expected);
});

// The masking's corners, as the lines have always been written.
test.each([
  ["a key whose opening quote is never closed", '"token=t0k3n', '"token=***'],
  ["keys do not mix their quotes", "\"token' : v", "\"token' : v"],
  ["an unclosed double-quoted value, up to the next space", 'token="abc def', 'token="***" def'],
  ["an unclosed single-quoted value, up to the next space", "pwd='abc def", "pwd='***' def"],
  ["a backslash before a line break does not escape it", 'token="ab\\\ncd" x', 'token="***"\ncd" x'],
  ["an escaped backslash ends before the closing quote", 'token:"a\\\\" , pwd=b', 'token:"***" , pwd=***'],
  ["any case, name around the word, any white space", "xTokenx \t=\u00a0v;rest", "xTokenx \t=\u00a0***;rest"],
  ["line breaks around the separator", "tokens\n=\nv w", "tokens\n=\n*** w"],
  ["a quoted value with spaces up to the next comma", "secret:  'x y',z", "secret:  '***',z"],
  ["no value", "token=", "token="],
  ["a value that is empty before a comma", "token=,x", "token=,x"],
  ["a value ends at a closing brace or bracket", "token=a}b token=c]d", "token=***}b token=***]d"],
  ["a secret key inside another field's value", "name=token=abc", "name=token=***"],
  ["a field right after a quoted value", 'token="a"password=b', 'token="***"password=***'],
  ["a secret key's value swallows a following field", "token=pwd=x", "token=***"],
])("%s", (_name, line, expected) => {
  // An unclosed value falls back to the unquoted pattern, which stops at white space, and the mask
  // is then written with both quotes: "abc becomes "***" and the rest of the text stays.
  expect(redactSecrets(line)).toBe(expected);
});

// Each name is tried as a key once, so no text costs more than one walk; the bound is loose for busy machines.
test.each([
  ["a record with one long text", `{"text":"${"a".repeat(100_000)}","token":"t"}`, ',"token":"***"}'],
  ["a long name of secret words with no value", `${"token".repeat(20_000)} end, pwd=p`, " end, pwd=***"],
])("masks a 100,000-character line (%s) in under 200 ms", (_name, line, end) => {
  // Only the masking is timed, not the building of the line.
  const started = performance.now();
  const masked = redactSecrets(line);
  const elapsed = performance.now() - started;
  // The right ending shows that the walk got past the long name and still masked the field behind
  // it.
  expect(masked.slice(-end.length)).toBe(end);
  expect(elapsed).toBeLessThan(200);
});
