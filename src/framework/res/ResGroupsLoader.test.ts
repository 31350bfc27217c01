/*
 * Tests the group loader against a real ResourceManager whose fetch is replaced by a stub. setup()
 * loads the configuration and records each requested URL, so the tests can check progress, order,
 * failure and the absence of requests without a network.
 */
import { expect, test } from "vitest";
import { ResourceManager } from "../../platform/res/ResourceManager";
import { ResGroupsLoader } from "./ResGroupsLoader";

/**
 * A has three resources and B five; C can't finish, because the stub answers 404 for its second
 * one.
 */
const config = {
  resources: [
    ...["a1", "a2", "a3", "b1", "b2", "b3", "b4", "b5", "c1"].map((n) => ({
      name: n,
      type: "text",
      url: `${n}.txt`,
    })),
    { name: "bad", type: "text", url: "missing.txt" },
  ],
  groups: [
    { name: "A", keys: ["a1", "a2", "a3"] },
    { name: "B", keys: ["b1", "b2", "b3", "b4", "b5"] },
    { name: "C", keys: ["c1", "bad"] },
  ],
};

async function setup(hold?: Promise<void>) {
  const requests: string[] = [];
  const res = new ResourceManager({
    fetch: async (url) => {
      requests.push(url);
      // Holding back b5 alone keeps group B open for as long as the test wants.
      if (hold && url.endsWith("b5.txt")) await hold;
      if (url.endsWith("default.res.json")) return new Response(JSON.stringify(config));
      if (url.includes("missing")) return new Response("no", { status: 404 });
      return new Response("text");
    },
  });
  await res.loadConfig("resource/default.res.json", "resource/");
  // The loader gets its own manager through the constructor, so the shared one is not involved.
  return { res, requests, loader: new ResGroupsLoader(() => res) };
}

test("two unloaded groups of 3 and 5: totals of 8 and loaded counts up to 8, one group after the other", async () => {
  const { loader } = await setup();
  const seen: Array<[number, number]> = [];
  await loader.loadResGroups(["A", "B"], (loaded, total) => seen.push([loaded, total]));
  // The total is 3 + 5 = 8 from the first call on, and the count runs on from A into B instead of
  // starting again.
  expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => [n, 8]));
});

test("groups already loaded resolve at once without progress calls", async () => {
  const { loader, res, requests } = await setup();
  await res.loadGroup("A");
  // The configuration and group A have been requested by now, so only requests made after this
  // point would change the count.
  const before = requests.length;
  let calls = 0;
  expect(loader.checkNeedLoad(["A"])).toBe(false);
  expect(loader.checkNeedLoad(["A", "B"])).toBe(true);
  await loader.loadResGroups(["A"], () => calls++);
  expect(calls).toBe(0);
  expect(requests.length).toBe(before);
});

test("a failing group rejects with its name and the later groups are not started", async () => {
  const { loader, res } = await setup();
  await expect(loader.loadResGroups(["A", "C", "B"])).rejects.toThrow("Group:C has failed to load");
  // A came before the failure and stays loaded; B stands after C in the list and is not reached.
  expect(res.isGroupLoaded("A")).toBe(true);
  expect(res.isGroupLoaded("B")).toBe(false);
});

test("another group's completion does not resolve a group still loading", async () => {
  let release = () => {};
  // The promise executor runs at once, so release already holds the real resolver when setup() is
  // called.
  const { loader, res } = await setup(new Promise((go) => (release = go)));
  let bDone = false;
  const b = loader.loadResGroup("B").then(() => {
    bDone = true;
  });
  // A completes on the same manager while B waits, so B's listener sees a completion event that is
  // not its own.
  await res.loadGroup("A");
  expect(bDone).toBe(false);
  release();
  await b;
  expect(bDone).toBe(true);
});
