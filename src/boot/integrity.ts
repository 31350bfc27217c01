import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";

const SHA256_HEX = /^[0-9a-f]{64}$/;

/** Whether `value` is a SHA-256 digest as the hot-update descriptor writes it: 64 lower-case hex digits. */
export function isSha256Hex(value: unknown): value is string {
  return typeof value === "string" && SHA256_HEX.test(value);
}

export function sha256Hex(bytes: Uint8Array): string {
  return bytesToHex(sha256(bytes));
}

/** True only when `expected` is a well-formed digest and the bytes hash to it; no value never matches. */
export function matchesSha256(bytes: Uint8Array, expected: unknown): boolean {
  return isSha256Hex(expected) && sha256Hex(bytes) === expected;
}
