// The hot-update descriptor that "/resVersion" answers with, and how the page trusts it.
//
// The reply is a zip holding two entries:
//   "version.json"      the descriptor: a JSON object in UTF-8;
//   "version.json.sig"  the Ed25519 signature (RFC 8032, 64 bytes) over the exact bytes of
//                       "version.json", as standard base64 text.
// The signature must verify against the public key built into the page's loader; a reply without it,
// with a bad one, or with a descriptor that is not an object with a whole-number "version" is not used.
//
// Every file the descriptor names on the content server is checked before it is used:
//   "sha256": { path under "CDN_URL" (as in "patch_code", "initial_zip", "game_zip", "late_zip"): 64 lower-case hex }
//   "hot_res": { key: { "url", "name", "sha256" } }, the digest of the file at "resource/" + "url".
import { unzipSync } from "fflate";
import { isUnsafeKey } from "../platform/core/unsafeKeys";
import { utf8ToString } from "../platform/core/utf8ToString";

export const DESCRIPTOR_ENTRY = "version.json";
export const SIGNATURE_ENTRY = "version.json.sig";

/** An entry of "initial_raw", "game_raw" or "late_raw". */
export interface RawScript {
  code?: string;
  patch_code?: string;
}

export interface Descriptor {
  version: number;
  [field: string]: unknown;
}

export type DescriptorReading = { descriptor: Descriptor } | { problem: string };

/** Opens the reply of "/resVersion" and hands out its descriptor only when the signature holds. */
export async function readDescriptor(zip: Uint8Array, publicKey: Uint8Array): Promise<DescriptorReading> {
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(zip, {
      filter: (file) => file.name === DESCRIPTOR_ENTRY || file.name === SIGNATURE_ENTRY,
    });
  } catch {
    return { problem: "the reply is not a zip" };
  }
  const text = files[DESCRIPTOR_ENTRY];
  const signatureText = files[SIGNATURE_ENTRY];
  if (!text) return { problem: `the zip has no ${DESCRIPTOR_ENTRY}` };
  if (!signatureText) return { problem: "the descriptor is not signed" };
  const signature = fromBase64(utf8ToString(signatureText).trim());
  if (signature?.length !== 64) return { problem: "the signature is not 64 bytes in base64" };
  if (!(await verifies(signature, text, publicKey))) return { problem: "the signature does not verify" };
  let value: unknown;
  try {
    value = JSON.parse(utf8ToString(text), (key, field) => (isUnsafeKey(key) ? undefined : field));
  } catch {
    return { problem: "the descriptor is not JSON" };
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    return { problem: "the descriptor is not an object" };
  }
  if (!isWholeNumber((value as Descriptor).version))
    return { problem: 'the descriptor has no whole-number "version"' };
  return { descriptor: value as Descriptor };
}

/** Only a greater descriptor version takes the hot road; equal versions keep the local scripts. */
export function isNewerVersion(descriptorVersion: unknown, localVersion: unknown): boolean {
  return isWholeNumber(descriptorVersion) && isWholeNumber(localVersion) && descriptorVersion > localVersion;
}

export function isWholeNumber(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

// The page's Web Crypto checks the signature in native code, where the script check costs a slow phone
// a tenth of a second; a page whose Web Crypto lacks Ed25519 takes the script check. Both refuse an S of
// L or more and compare R as bytes, so for the built-in key they give the same answers.
async function verifies(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): Promise<boolean> {
  const native = await nativeVerifies(signature, message, publicKey);
  if (native !== undefined) return native;
  try {
    const { scriptVerifies } = await import("./scriptEd25519");
    return scriptVerifies(signature, message, publicKey);
  } catch {
    return false;
  }
}

/** Web Crypto's answer, or undefined where it has no Ed25519. */
async function nativeVerifies(
  signature: Uint8Array,
  message: Uint8Array,
  publicKey: Uint8Array,
): Promise<boolean | undefined> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return undefined;
  let key: CryptoKey;
  try {
    key = await subtle.importKey("raw", new Uint8Array(publicKey), "Ed25519", false, ["verify"]);
  } catch {
    return undefined;
  }
  try {
    return await subtle.verify("Ed25519", key, new Uint8Array(signature), new Uint8Array(message));
  } catch {
    return false;
  }
}

function fromBase64(text: string): Uint8Array | null {
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}
