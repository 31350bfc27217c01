/*
 * Exercises the configuration queue against a real resource manager whose fetch is replaced by an
 * in-memory table of files. Each test queues addresses, starts the load, lets pending promises run
 * and then looks at which handlers ran. The list of requested addresses shows order and early
 * stopping, which the handlers alone would not reveal.
 */
import { describe, expect, test, vi } from "vitest";
import { installResourceManager, ResourceManager } from "../platform/res/ResourceManager";
import { ResUtil } from "./ResUtil";

const CONFIG = (name: string) => JSON.stringify({ resources: [{ name, type: "text", url: `${name}.txt` }] });

/** A resource manager whose files are these texts; everything else answers 404. */
function withFiles(files: Record<string, string>) {
  // Filled in request order by the fetch below and returned live, so a test can read it during or
  // after the load.
  const asked: string[] = [];
  const res = installResourceManager(
    new ResourceManager({
      fetch: async (url) => {
        asked.push(url);
        return url in files ? new Response(files[url]) : new Response("", { status: 404 });
      },
    }),
  );
  return { res, asked };
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. That is enough here because the fake fetch never waits on real input or output.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("ResUtil", () => {
  test("loads the queued configurations in order, then calls the completion on its target", async () => {
    const { res, asked } = withFiles({ "a.res.json": CONFIG("a"), "b.res.json": CONFIG("b") });
    const util = new ResUtil();
    const target = { calls: [] as string[] };
    util.addConfig("a.res.json", "root/");
    util.addConfig("b.res.json", "root/");
    util.loadConfig(
      function (this: typeof target) {
        // Recording the count at call time proves the completion came after both requests: "done
        // 2", not "done 1".
        this.calls.push(`done ${asked.length}`);
      },
      null,
      target,
    );
    await settle();
    expect(asked).toEqual(["a.res.json", "b.res.json"]);
    expect(target.calls).toEqual(["done 2"]);
    expect(res.hasRes("a") && res.hasRes("b")).toBe(true);
  });

  test("an empty queue completes at once", () => {
    withFiles({});
    const done = vi.fn();
    new ResUtil().loadConfig(done, null, null);
    // No settling is needed, since an empty queue completes inside the loadConfig call itself.
    expect(done).toHaveBeenCalledTimes(1);
  });

  test("a failed configuration calls the error handler and drops the rest of the queue", async () => {
    const { asked } = withFiles({ "b.res.json": CONFIG("b") });
    const util = new ResUtil();
    const done = vi.fn();
    const failed = vi.fn();
    util.addConfig("missing.res.json", "");
    util.addConfig("b.res.json", "");
    util.loadConfig(done, failed, null);
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    expect(asked).toEqual(["missing.res.json"]);
    // The util is reset: a new load starts from an empty queue.
    util.loadConfig(done, failed, null);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test("without an error handler a failure ends the load quietly", async () => {
    withFiles({});
    const util = new ResUtil();
    const done = vi.fn();
    util.addConfig("missing.res.json", "");
    util.loadConfig(done, null, null);
    await settle();
    expect(done).not.toHaveBeenCalled();
  });
});
