// The script check of an Ed25519 signature, for a page whose Web Crypto lacks Ed25519. Imported only
// then: setting up its curve costs a slow phone tens of milliseconds.
import { ed25519 } from "@noble/curves/ed25519.js";

/** RFC 8032 verification that refuses an S of L or more and compares R as bytes. */
export function scriptVerifies(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean {
  return ed25519.verify(signature, message, publicKey, { zip215: false });
}
