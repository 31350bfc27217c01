/*
 * Checks the hand-over between code that asks for the skeleton runtime and the moment it is
 * installed. Requests made early wait in a queue, are served in order by the next install and are
 * then forgotten.
 */
import { afterEach, expect, test } from "vitest";
import { installSkeletonRuntime, skeletonRuntime, whenSkeletonRuntime } from "./pageSkeletonRuntime";
import { RecordingSkeletonRuntime } from "./RecordingSkeletonRuntime";

// The runtime is module state shared by the tests. Installing null clears it but not the waiting
// requests, so each test has to see its own requests served before it ends.
afterEach(() => installSkeletonRuntime(null));

test("who asks before the runtime is installed is served once, in order, when it arrives", () => {
  installSkeletonRuntime(null);
  const served: string[] = [];
  const runtime = new RecordingSkeletonRuntime();
  whenSkeletonRuntime((r) => served.push(`first ${r === runtime}`));
  whenSkeletonRuntime((r) => served.push(`second ${r === runtime}`));
  expect(skeletonRuntime()).toBeNull();
  expect(served).toEqual([]);
  installSkeletonRuntime(runtime);
  expect(served).toEqual(["first true", "second true"]);
  // A later install serves nobody twice.
  installSkeletonRuntime(new RecordingSkeletonRuntime());
  expect(served).toHaveLength(2);
});

test("with the runtime there, the request is served within the call; removing it makes callers wait again", () => {
  const runtime = new RecordingSkeletonRuntime();
  installSkeletonRuntime(runtime);
  const served: unknown[] = [];
  whenSkeletonRuntime((r) => served.push(r));
  expect(served).toEqual([runtime]);
  installSkeletonRuntime(null);
  whenSkeletonRuntime((r) => served.push(r));
  expect(served).toHaveLength(1);
  const next = new RecordingSkeletonRuntime();
  installSkeletonRuntime(next);
  expect(served).toEqual([runtime, next]);
});
