/*
 * Drives the playback and its channels against a hand-made audio context, so no sound and no real
 * time is involved. A test starts plays, lets pending promises run with `settle`, then ends
 * sources or moves the clock itself and looks at which sources were created and how. The cases
 * cover passes and loops, stopping, decoding, unlocking by gesture, pages without audio, and plays
 * asked for before the context exists. The silent channel is tested on its own at the end.
 */
import { describe, expect, test } from "vitest";
import { SilentChannel } from "./SilentChannel";
import { WebAudioPlayback } from "./WebAudioPlayback";

/** Just enough of a Web Audio context: sources end when the test says, time moves when it says. */
class FakeSource {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  /**
   * The offset into the sound given to `start`, not a clock time; null until the source is
   * started.
   */
  startedAt: number | null = null;
  stopped = false;
  connect() {}
  disconnect() {}
  start(_when: number, offset: number) {
    this.startedAt = offset;
  }
  /**
   * Only notes the call. It does not fire `onended`, so a test that wants an end calls the handler
   * itself.
   */
  stop() {
    this.stopped = true;
  }
}

class FakeContext {
  /**
   * Running from the start, so plays reach real sources unless a test suspends the context first.
   */
  state: AudioContextState = "running";
  currentTime = 0;
  readonly sources: FakeSource[] = [];
  decodes = 0;
  failDecode = false;
  readonly destination = {};
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  decodeAudioData(bytes: ArrayBuffer) {
    this.decodes++;
    if (this.failDecode) return Promise.reject(new Error("not audio"));
    // Each decoded sound lasts 2 seconds, which the position test relies on.
    return Promise.resolve({ duration: 2, length: bytes.byteLength });
  }
  resume() {
    this.state = "running";
    return Promise.resolve();
  }
}

/**
 * Lets queued promise callbacks run. A play needs two turns in a row before its source starts, one
 * to keep the decoded buffer and one to begin the channel; five leave some room.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Hands over the context itself rather than a maker, so plays need neither `open` nor a gesture.
 */
function playbackOn(context: FakeContext) {
  return new WebAudioPlayback(context as unknown as AudioContext);
}

describe("WebAudioPlayback", () => {
  test.each([
    [1, 1],
    [3, 3],
  ])("a play of %i repeats runs %i passes, then reports its end once", async (loops, passes) => {
    const context = new FakeContext();
    const channel = playbackOn(context).play(new ArrayBuffer(4), 0.5, loops);
    const ends: number[] = [];
    // Records how many sources existed when the end came, so one check covers both that it came
    // once and that it came after the last pass.
    channel.onComplete = () => ends.push(context.sources.length);
    await settle();
    for (let i = 0; i < passes; i++) {
      expect(ends).toEqual([]);
      // Ending a pass starts the next one within the same call, so the source for the next turn of
      // the loop already exists.
      context.sources[i].onended?.();
    }
    expect(ends).toEqual([passes]);
    // Only the first pass begins at the requested 0.5 seconds; the repeats play the sound from 0.
    expect(context.sources.map((s) => s.startedAt)).toEqual([0.5, ...Array(passes - 1).fill(0)]);
  });

  test("an endless play loops one source; its position wraps around the sound", async () => {
    const context = new FakeContext();
    const channel = playbackOn(context).play(new ArrayBuffer(4), 0, -1);
    await settle();
    expect(context.sources.map((s) => s.loop)).toEqual([true]);
    // 5.5 seconds after a start at 0, in a 2-second sound: 5.5 % 2 = 1.5.
    context.currentTime = 5.5;
    expect(channel.position).toBeCloseTo(1.5);
  });

  test("a stopped play reports no end and stops its source", async () => {
    const context = new FakeContext();
    const channel = playbackOn(context).play(new ArrayBuffer(4), 0, 1);
    let ended = false;
    channel.onComplete = () => {
      ended = true;
    };
    await settle();
    channel.stop();
    // Stopping has cleared the handler, hence the optional call; an end arriving now must not be
    // reported as a completion.
    context.sources[0].onended?.();
    expect([ended, context.sources[0].stopped]).toEqual([false, true]);
  });

  test("a sound is decoded once for every play of it", async () => {
    const context = new FakeContext();
    const playback = playbackOn(context);
    const sound = new ArrayBuffer(4);
    playback.play(sound, 0, 1);
    // Settling here lets the decoded buffer replace its promise, so the two later plays begin
    // straight from the buffer. Each still gets a source of its own, hence three sources for one
    // decode.
    await settle();
    playback.play(sound, 0, 1);
    playback.play(sound, 0, 1);
    await settle();
    expect([context.decodes, context.sources.length]).toEqual([1, 3]);
  });

  test("a sound that cannot be decoded ends its play at once, without a source", async () => {
    const context = new FakeContext();
    context.failDecode = true;
    // Endless on purpose: such a play normally never completes, but a failed decode ends it all
    // the same.
    const channel = playbackOn(context).play(new ArrayBuffer(4), 0, -1);
    let ended = false;
    channel.onComplete = () => {
      ended = true;
    };
    await settle();
    expect([ended, context.sources.length]).toEqual([true, 0]);
  });

  test("before audio is unlocked a play is silent, and the first gesture unlocks it", async () => {
    const context = new FakeContext();
    context.state = "suspended";
    const target = new EventTarget();
    const playback = new WebAudioPlayback(context as unknown as AudioContext, target);
    expect(playback.play(new ArrayBuffer(4), 0, 1)).toBeInstanceOf(SilentChannel);
    target.dispatchEvent(new Event("pointerdown"));
    await settle();
    expect(playback.unlocked).toBe(true);
    // A second play is needed, because the silent one handed out earlier does not turn into a real
    // one after the unlock.
    playback.play(new ArrayBuffer(4), 0, 1);
    await settle();
    expect(context.sources).toHaveLength(1);
  });

  test.each<[string, () => WebAudioPlayback]>([
    // The test's runtime has no AudioContext, as such a page.
    ["made for the page", () => WebAudioPlayback.create(null)],
    [
      "whose context cannot be made, once opened",
      () => {
        const playback = new WebAudioPlayback(() => null, new EventTarget());
        // Without this call the context would still be undecided and the play would wait instead
        // of ending silently.
        playback.open();
        return playback;
      },
    ],
  ])("a page without Web Audio: a playback %s plays silently and throws nothing", async (_, make) => {
    const playback = make();
    expect(playback.unlocked).toBe(false);
    const effect = playback.play(new ArrayBuffer(4), 0, 1);
    let ended = false;
    effect.onComplete = () => {
      ended = true;
    };
    await settle();
    expect(ended).toBe(true);
    expect(() => playback.play(new ArrayBuffer(4), 0, -1).stop()).not.toThrow();
  });

  test("plays asked for before the context is made start when it is, with what was set on them", async () => {
    const context = new FakeContext();
    let made = 0;
    const playback = new WebAudioPlayback(() => {
      made++;
      return context as unknown as AudioContext;
    });
    // With only a maker given, these plays are waiting channels: they keep their start, volume and
    // handler, and create no source yet.
    const music = playback.play(new ArrayBuffer(4), 0.5, -1);
    music.volume = 0.25;
    const dropped = playback.play(new ArrayBuffer(4), 0, 1);
    dropped.stop();
    const effect = playback.play(new ArrayBuffer(4), 0, 1);
    let ended = false;
    effect.onComplete = () => {
      ended = true;
    };
    await settle();
    expect([made, context.sources.length, music.position]).toEqual([0, 0, 0.5]);

    playback.open();
    // The second call must neither make another context nor start the waiting plays again.
    playback.open();
    await settle();
    // The stopped play never started; the other two did, the music at its volume and start.
    expect([made, context.sources.length]).toEqual([1, 2]);
    // Waiting plays start in the order they were asked for, so the first source is the music and
    // the second the effect.
    expect([music.volume, context.sources[0].startedAt, context.sources[0].loop]).toEqual([0.25, 0.5, true]);
    // The real channel's end has to travel through the waiting channel to reach the handler set on
    // it before the context existed.
    context.sources[1].onended?.();
    expect(ended).toBe(true);
  });

  test("the first gesture makes the context when nothing has yet, and what waited plays on it", async () => {
    // Made inside a gesture, a browser's context runs at once.
    const context = new FakeContext();
    const target = new EventTarget();
    let made = 0;
    const playback = new WebAudioPlayback(() => {
      made++;
      return context as unknown as AudioContext;
    }, target);
    playback.play(new ArrayBuffer(4), 0, -1);
    // One gesture does it all: it makes the context, starts the waiting play on it and resumes it.
    target.dispatchEvent(new Event("touchend"));
    await settle();
    // Once the context runs, the gesture listeners are gone, so this one changes nothing: still
    // one context and one source.
    target.dispatchEvent(new Event("pointerdown"));
    await settle();
    expect([made, playback.unlocked, context.sources.map((s) => s.loop)]).toEqual([1, true, [true]]);
  });
});

describe("SilentChannel", () => {
  test.each([
    [1, true],
    [4, true],
    [-1, false],
  ])("loops %i: ends by itself %s, once the caller has set its handler", async (loops, ends) => {
    // The constructor only queues the end as a microtask, so a handler set in the same synchronous
    // stretch is in place when it runs. Four loops still report a single end.
    const channel = new SilentChannel(loops);
    const seen: number[] = [];
    channel.onComplete = () => seen.push(1);
    await settle();
    expect(seen).toEqual(ends ? [1] : []);
  });

  test("stopped before its end, it reports nothing", async () => {
    const channel = new SilentChannel(1);
    let ended = false;
    channel.onComplete = () => {
      ended = true;
    };
    // Runs before the queued end, which then finds the channel stopped and does nothing.
    channel.stop();
    await settle();
    expect(ended).toBe(false);
  });
});
