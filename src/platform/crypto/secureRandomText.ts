const ALPHANUMERIC = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";

/** A text of `length` characters drawn uniformly from `alphabet` with the platform's cryptographic source. */
export function secureRandomText(length: number, alphabet = ALPHANUMERIC): string {
  const n = alphabet.length;
  // Bytes at or above the largest multiple of n would favour the first characters: draw again.
  const limit = 256 - (256 % n);
  let out = "";
  const bytes = new Uint8Array(Math.max(16, length * 2));
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    for (let i = 0; i < bytes.length && out.length < length; i++) {
      if (bytes[i] < limit) out += alphabet[bytes[i] % n];
    }
  }
  return out;
}
