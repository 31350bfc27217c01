/*
 * Checks single use, replacement and expiry of login tokens through issue and redeem alone, with a
 * fresh store per test so no state carries over.
 */
import { expect, test } from "vitest";
import { TokenStore } from "./TokenStore";

test("a token is redeemed once, for its account", () => {
  const tokens = new TokenStore();
  const token = tokens.issue("alice");
  expect(tokens.redeem(token)).toBe("alice");
  expect(tokens.redeem(token)).toBeUndefined();
});

test("a new login's token replaces the account's earlier one", () => {
  const tokens = new TokenStore();
  const first = tokens.issue("alice");
  const second = tokens.issue("alice");
  // Trying the replaced token first also shows that a failed redeem leaves the current one usable.
  expect(tokens.redeem(first)).toBeUndefined();
  expect(tokens.redeem(second)).toBe("alice");
});

test("tokens of different accounts are independent", () => {
  const tokens = new TokenStore();
  const a = tokens.issue("alice");
  const b = tokens.issue("bob");
  expect(tokens.redeem(b)).toBe("bob");
  expect(tokens.redeem(a)).toBe("alice");
});

test("a token works until its lifetime ends", () => {
  let now = 1_000;
  const tokens = new TokenStore(500, () => now);
  const early = tokens.issue("alice");
  // Issued at 1000 with lifetime 500, the token ends at 1500, so 1499 is its last valid tick.
  now = 1_499;
  expect(tokens.redeem(early)).toBe("alice");
  const late = tokens.issue("alice");
  // Issued at 1499, this one ends at exactly 1999: the end moment itself is already too late.
  now = 1_999;
  expect(tokens.redeem(late)).toBeUndefined();
});

test("an unknown text is no token", () => {
  expect(new TokenStore().redeem("")).toBeUndefined();
});
