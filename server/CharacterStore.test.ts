/*
 * Exercises CharacterStore against real files in a temporary folder, mostly by opening a store,
 * changing it and then reading the file or opening a second store on the same path. The cases
 * cover persistence and id numbering, writing through a temporary file, setting unreadable files
 * aside, and rolling transactions back. Tests that need a file call tempFolder first, and the hook
 * after each test removes what it made.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, expect, test, vi } from "vitest";
import { type Character, CharacterStore, DEFAULT_CHARACTER_FILE } from "./CharacterStore";

let folder = "";
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  // Cleared so that a following test that makes no folder does not trigger another removal.
  folder = "";
});

/**
 * Remembers one folder at a time: a second call within a test would overwrite the path, and the
 * first folder would stay on disk.
 */
function tempFolder(): string {
  folder = mkdtempSync(join(tmpdir(), "characters-"));
  return folder;
}

/**
 * Curried because create picks the id itself and passes it to the inner function.
 */
const make =
  (name: string) =>
  (id: number): Character => ({ id, name, avatar: 0, level: 1 });

test("what one store saved, the next one on the file reads, and ids go on from there", () => {
  const file = join(tempFolder(), "characters.json");
  const first = new CharacterStore(file);
  first.create("alice", make("Alice"));
  const second = new CharacterStore(file);
  expect(second.get("alice")).toEqual({ id: 10001, name: "Alice", avatar: 0, level: 1 });
  // The second store read nextId 10002 from the file, so Bob does not get 10001 again.
  expect(second.create("bob", make("Bob")).id).toBe(10002);
  expect(second.setAside).toBeNull();
});

test("the file's folder is made at the first save, and no temporary file stays beside it", () => {
  const file = join(tempFolder(), "data", "deep", "characters.json");
  new CharacterStore(file).create("alice", make("Alice"));
  expect(readdirSync(join(folder, "data", "deep"))).toEqual(["characters.json"]);
});

test("the new records are written beside the file first: a write that fails leaves the old file whole", () => {
  const file = join(tempFolder(), "characters.json");
  const store = new CharacterStore(file);
  store.create("alice", make("Alice"));
  const before = readFileSync(file, "utf8");
  // A directory at the temporary path makes writeFileSync throw before the rename, so the real
  // file is never touched.
  mkdirSync(`${file}.tmp`);
  expect(() => store.create("bob", make("Bob"))).toThrow();
  expect(readFileSync(file, "utf8")).toBe(before);
});

test.each([
  ["not JSON", "{not json"],
  ["empty", ""],
  ["null", "null"],
  ["a list", "[]"],
  ["without nextId", '{"accounts":{}}'],
  ["with a text nextId", '{"nextId":"10001","accounts":{}}'],
  ["with accounts as a list", '{"nextId":10001,"accounts":[]}'],
])("a file that is %s is kept aside as it was, reported, and the next save writes a new one", (_, text) => {
  const file = join(tempFolder(), "characters.json");
  writeFileSync(file, text);
  const reports: string[] = [];
  const store = new CharacterStore(file, (line) => reports.push(line));
  const aside = store.setAside;
  expect(aside).toMatch(/characters\.json\.unreadable-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}Z$/);
  expect(readFileSync(aside!, "utf8")).toBe(text);
  expect(reports).toHaveLength(1);
  expect(reports[0]).toContain(`character file ${file} is unreadable`);
  expect(reports[0]).toContain(`kept as ${aside}`);
  expect(store.get("alice")).toBeUndefined();
  expect(store.create("alice", make("Alice")).id).toBe(10001);
  // Read again after the save, to show that the new file went to the original path and left the
  // kept one alone.
  expect(readFileSync(aside!, "utf8")).toBe(text);
  expect(JSON.parse(readFileSync(file, "utf8")).accounts.alice.name).toBe("Alice");
});

test("an unreadable file in the same instant as others gets its own name beside theirs", () => {
  const file = join(tempFolder(), "characters.json");
  // Only Date is faked, since the kept file's name is built from the current time; a fixed instant
  // forces the names to collide.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2026-01-02T03:04:05.678Z"));
  try {
    writeFileSync(file, "first");
    const first = new CharacterStore(file, () => {});
    expect(first.setAside).toBe(`${file}.unreadable-2026-01-02T03-04-05-678Z`);
    // Occupies the first numbered name. For the third file the plain name exists, then -2 exists,
    // so the search stops at -3.
    writeFileSync(`${first.setAside}-2`, "taken");
    writeFileSync(file, "third");
    const third = new CharacterStore(file, () => {});
    expect(third.setAside).toBe(`${first.setAside}-3`);
    expect(
      [first.setAside!, `${first.setAside}-2`, third.setAside!].map((f) => readFileSync(f, "utf8")),
    ).toEqual(["first", "taken", "third"]);
  } finally {
    vi.useRealTimers();
  }
});

test("without a file nothing is written; npm start's own file lies in the data folder that git ignores", () => {
  const store = new CharacterStore();
  store.create("alice", make("Alice"));
  expect(store.file).toBeUndefined();
  const root = resolve(import.meta.dirname, "..");
  expect(DEFAULT_CHARACTER_FILE).toBe(join(root, "data", "characters.json"));
  expect(readFileSync(join(root, ".gitignore"), "utf8").split("\n")).toContain("/data/");
});

test("a file without shared records, as stores wrote before they kept any, reads; one made after it is read back", () => {
  const file = join(tempFolder(), "characters.json");
  writeFileSync(file, JSON.stringify({ nextId: 10002, accounts: { alice: make("Alice")(10001) } }));
  const store = new CharacterStore(file);
  expect(store.setAside).toBeNull();
  expect(store.get("alice")?.name).toBe("Alice");
  // sharedRecord changes memory only, and hands out the stored object itself; setting last on it
  // and then calling save is what puts 7 in the file.
  store.sharedRecord("counter", () => ({ last: 0 })).last = 7;
  store.save();
  expect(new CharacterStore(file).sharedRecord("counter", () => ({ last: 0 }))).toEqual({ last: 7 });
});

test("a transaction that throws puts back what it took, in place, and writes nothing; one that returns saves", () => {
  const file = join(tempFolder(), "characters.json");
  const store = new CharacterStore(file);
  const alice = store.create("alice", make("Alice"));
  store.sharedRecord("hall", () => ({ rooms: ["one"] }));
  store.save();
  const before = readFileSync(file, "utf8");
  expect(() =>
    store.transaction(() => {
      // get copies the character before returning it, so the level change and the added items
      // field can both be undone.
      const held = store.get("alice") as Character;
      held.level = 9;
      held.items = [];
      store.sharedRecord("hall", () => ({ rooms: [] as string[] })).rooms.push("two");
      // New within the transaction, so rollback deletes it; the later call with lastId 1000 then
      // runs its own make instead of finding 1001.
      store.sharedRecord("mail", () => ({ lastId: 1001 }));
      store.create("bob", make("Bob"));
      // Inside a transaction save only marks that a write is wanted, which is why the throw below
      // leaves the file unchanged.
      store.save();
      throw new Error("broken");
    }),
  ).toThrow("broken");
  // toBe checks identity: the object handed out before the transaction is still the stored one,
  // with its fields restored.
  expect(store.get("alice")).toBe(alice);
  expect(alice).toEqual({ id: 10001, name: "Alice", avatar: 0, level: 1 });
  expect(store.get("bob")).toBeUndefined();
  expect(store.sharedRecord("hall", () => ({ rooms: [] }))).toEqual({ rooms: ["one"] });
  expect(store.sharedRecord("mail", () => ({ lastId: 1000 }))).toEqual({ lastId: 1000 });
  expect(readFileSync(file, "utf8")).toBe(before);
  // The failed attempt had used 10002 and moved nextId to 10003; rollback reset it, so Bob gets
  // 10002 again.
  expect(store.transaction(() => store.create("bob", make("Bob")).id)).toBe(10002);
  expect(JSON.parse(readFileSync(file, "utf8")).accounts.bob.name).toBe("Bob");
});

test("a transaction whose save fails is put back too", () => {
  const file = join(tempFolder(), "characters.json");
  const store = new CharacterStore(file);
  store.create("alice", make("Alice"));
  mkdirSync(`${file}.tmp`);
  expect(() =>
    store.transaction(() => {
      (store.get("alice") as Character).level = 2;
      // This does not throw here: the write happens after the callback returns, and its EISDIR
      // error still leads to the rollback.
      store.save();
    }),
  ).toThrow(/EISDIR/);
  expect(store.get("alice")?.level).toBe(1);
});
