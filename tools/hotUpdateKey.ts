// The hot-update public key that the build puts into the page loader.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { ensureSigningKey, PUBLIC_KEY_FILE } from "../server/signingKey";

/**
 * The public key (hex) from `<dir>/hot-update.pub`. A release build points `dir` at a folder holding
 * only that file; where the folder holds no key at all, the stand-in's test key is made there first,
 * so that the page and the stand-in agree. The secret key is never read here.
 */
export function hotUpdatePublicKey(dir: string): string {
  const file = join(dir, PUBLIC_KEY_FILE);
  if (!existsSync(file)) ensureSigningKey(dir);
  const hex = readFileSync(file, "utf8").trim();
  if (!/^[0-9a-f]{64}$/.test(hex)) throw new Error(`${file} does not hold a 32-byte public key in hex`);
  return hex;
}
