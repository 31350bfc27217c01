/*
 * Checks that queued calls run one per `Step`, in the order they were added, each with its own
 * owner and parameter, and that `Do` and `Step` return the queue for chaining.
 */
import { expect, test } from "vitest";
import { SequenceAction } from "./SequenceAction";

test("steps run one per Step, in order, on their owner with their parameter", () => {
  const log: unknown[] = [];
  const panel = {
    name: "panel",
    open(this: { name: string }, mail: unknown) {
      log.push([this.name, mail]);
    },
  };
  const queue = new SequenceAction();
  expect(
    queue
      .Do(panel.open, panel, "mail1")
      .Do(panel.open, panel, "mail2")
      .Do((p) => log.push(p)),
  ).toBe(queue);
  queue.Step();
  expect(log).toEqual([["panel", "mail1"]]);
  queue.Step().Step();
  expect(log).toEqual([["panel", "mail1"], ["panel", "mail2"], null]);
  expect(queue.Step()).toBe(queue);
  expect(log).toHaveLength(3);
});

test("a step may queue the next step of a chain and Clear drops what is left", () => {
  const log: string[] = [];
  const queue = new SequenceAction();
  queue.Do(() => {
    log.push("first");
    // The running step has already been shifted off the queue, so this nested call takes "second"
    // and cannot run "first" again.
    queue.Step();
  });
  queue.Do(() => log.push("second"));
  queue.Do(() => log.push("third"));
  queue.Step();
  expect(log).toEqual(["first", "second"]);
  queue.Clear();
  queue.Step();
  expect(log).toEqual(["first", "second"]);
});
