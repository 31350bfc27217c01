/*
 * Exercises how one group load runs its begin and end hooks and then releases the watches taken
 * before it. The groups GA and GB come from a fixture made anew for each test, but the list of
 * pending watches is static and outlives a test. A test that takes a watch therefore ends with a
 * load that completes, so that none is carried over.
 */
import { beforeEach, expect, test } from "vitest";
import { ResourceLoader } from "./ResourceLoader";
import { GroupFixture, settle } from "./testScenes";

let groups: GroupFixture;

beforeEach(async () => {
  groups = await GroupFixture.create(["GA", "GB"]);
});

/** Watches that resolve write their name. */
function watch(name: string, seen: string[]): void {
  void ResourceLoader.watchLoaded().then(() => seen.push(name));
}

test.each([
  ["no groups", null],
  ["an empty list", []],
  ["groups already loaded", ["GA"]],
])("with %s the end hook runs in the same call and the begin hook not at all", async (_label, list) => {
  await groups.res.loadGroup("GA");
  const hooks: string[] = [];
  const done = ResourceLoader.load(
    list,
    () => hooks.push("begin"),
    () => hooks.push("end"),
  );
  // Read before the await: on this path `load` reaches the end hook without suspending.
  expect(hooks).toEqual(["end"]);
  await done;
});

test("missing groups load between the hooks, then every pending watch resolves", async () => {
  const seen: string[] = [];
  watch("first", seen);
  watch("second", seen);
  const done = ResourceLoader.load(
    ["GA", "GB"],
    () => seen.push("begin"),
    () => seen.push("end"),
  );
  expect(seen).toEqual(["begin"]);
  await done;
  await settle();
  expect(seen).toEqual(["begin", "end", "first", "second"]);
  expect([groups.loaded("GA"), groups.loaded("GB")]).toEqual([true, true]);
});

test("a failing group rejects; neither the end hook nor a watch runs until a later load completes", async () => {
  const seen: string[] = [];
  watch("watch", seen);
  groups.failing.add("GB");
  await expect(ResourceLoader.load(["GB"], null, () => seen.push("end"))).rejects.toThrow("Group:GB");
  await settle();
  expect(seen).toEqual([]);
  // The failed load left the watch pending, and this one releases it although it loads another
  // group.
  await ResourceLoader.load(["GA"]);
  await settle();
  expect(seen).toEqual(["watch"]);
});

test("a watch taken after a load waits for the next one", async () => {
  const seen: string[] = [];
  await ResourceLoader.load(null);
  watch("late", seen);
  await settle();
  expect(seen).toEqual([]);
  await ResourceLoader.load(null);
  await settle();
  expect(seen).toEqual(["late"]);
});
