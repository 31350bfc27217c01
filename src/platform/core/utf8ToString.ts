const decoder = new TextDecoder("utf-8");

/** Standard UTF-8, one to four bytes a character; a leading byte-order mark is dropped. */
export function utf8ToString(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}
