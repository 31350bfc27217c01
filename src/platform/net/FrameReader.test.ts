/*
 * Checks that the reader cuts a stream of messages back into the packages that were framed,
 * wherever the message borders fall. A frame is a two-byte length, high byte first, followed by
 * the body. The tests also cover what the reader holds between pushes, its size limit, and the
 * sizes that framing itself refuses.
 */
import { describe, expect, test } from "vitest";
import { FrameError, FrameReader, frame } from "./FrameReader";

const a = frame(Uint8Array.of(1, 2, 3));
const b = frame(Uint8Array.of(9, 8, 7, 6, 5));
/**
 * Bytes 0-4 are the first frame and 5-11 the second, which is what the slices below cut by: a cut
 * at 6 falls between the second frame's two length bytes.
 */
const both = Uint8Array.of(...a, ...b);

describe("FrameReader", () => {
  test.each([
    ["two whole frames in one message", [both]],
    [
      "a split after the first length byte, the body split again",
      [both.slice(0, 1), both.slice(1, 3), both.slice(3)],
    ],
    ["one byte a message", [...both].map((byte) => Uint8Array.of(byte))],
    ["the second frame's length split across messages", [both.slice(0, 6), both.slice(6)]],
  ])("%s gives both packages once, in order", (_what, messages) => {
    const reader = new FrameReader(100);
    const packages = messages.flatMap((m) => reader.push(m));
    expect(packages).toEqual([Uint8Array.of(1, 2, 3), Uint8Array.of(9, 8, 7, 6, 5)]);
    expect(reader.pending).toBe(0);
  });

  test("holds an unfinished frame, length bytes included, until cleared", () => {
    const reader = new FrameReader(100);
    expect(reader.push(both.slice(0, 7))).toEqual([Uint8Array.of(1, 2, 3)]);
    // Seven bytes are the first frame plus the second's length alone, so 2 bytes wait.
    expect(reader.pending).toBe(2);
    reader.clear();
    expect(reader.push(a)).toEqual([Uint8Array.of(1, 2, 3)]);
  });

  test("an empty frame gives an empty package", () => {
    // The zero length is written by hand, because frame refuses an empty package while the reader
    // accepts one.
    expect(new FrameReader().push(Uint8Array.of(0, 0, ...a))).toEqual([
      new Uint8Array(0),
      Uint8Array.of(1, 2, 3),
    ]);
  });

  test.each([
    ["a length over the limit", Uint8Array.of(0, 101), "a frame of 101 bytes, over the limit of 100"],
    ["the largest length", Uint8Array.of(0xff, 0xff), "a frame of 65535 bytes, over the limit of 100"],
  ])("refuses %s before its body arrives", (_what, bytes, message) => {
    expect(() => new FrameReader(100).push(bytes)).toThrow(new FrameError(message));
  });

  test("a frame of exactly the limit is read", () => {
    const body = new Uint8Array(100).fill(7);
    expect(new FrameReader(100).push(frame(body))).toEqual([body]);
  });
});

describe("frame", () => {
  test("puts the length in front, big-endian", () => {
    expect([...frame(new Uint8Array(0x0102))].slice(0, 2)).toEqual([1, 2]);
  });

  // 0x10000 is 65536, one more than two length bytes can hold.
  test.each([0, 0x10000])("refuses a package of %i bytes", (size) => {
    expect(() => frame(new Uint8Array(size))).toThrow(`a package of ${size} bytes cannot be framed`);
  });
});
