// The test key that signs the hot-update descriptor on this machine. It is made on first start into a
// git-ignored folder and never committed; a real build takes its key from a build setting instead.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { ed25519 } from "@noble/curves/ed25519.js";

export interface SigningKey {
  /** File holding the 32-byte secret key as hex, readable by the owner only. */
  secretKeyFile: string;
  /** File holding the 32-byte public key as hex, for the local loader to build in. */
  publicKeyFile: string;
  publicKey: Uint8Array;
  /** Signs with the secret key, which stays inside this closure (never a field that a log could show). */
  sign(message: Uint8Array): Uint8Array;
}

const SECRET = "hot-update.key";
/** The public key's file name inside the key folder, which the build reads to embed the key. */
export const PUBLIC_KEY_FILE = "hot-update.pub";

/** Reads the key from `dir`, making it first when there is none. */
export function ensureSigningKey(dir: string): SigningKey {
  const secretKeyFile = join(dir, SECRET);
  const publicKeyFile = join(dir, PUBLIC_KEY_FILE);
  let secret: Uint8Array;
  if (existsSync(secretKeyFile)) {
    secret = Buffer.from(readFileSync(secretKeyFile, "utf8").trim(), "hex");
    if (secret.length !== 32) throw new Error(`${secretKeyFile} does not hold a 32-byte hex key`);
  } else {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    secret = ed25519.utils.randomSecretKey();
    writeFileSync(secretKeyFile, `${Buffer.from(secret).toString("hex")}\n`, { mode: 0o600 });
  }
  const publicKey = ed25519.getPublicKey(secret);
  writeFileSync(publicKeyFile, `${Buffer.from(publicKey).toString("hex")}\n`);
  return { secretKeyFile, publicKeyFile, publicKey, sign: (message) => ed25519.sign(message, secret) };
}
