/*
 * Checks the two pure steps between the server reply and the area list: parseServerList, which
 * turns text into entries, and serverAreas, which filters, sorts and groups them. Both tables feed
 * literal input and compare whole results, so no network or interface is needed.
 */
import { describe, expect, test } from "vitest";
import { parseServerList, type ServerEntry, serverAreas } from "./serverAreas";

/**
 * The default status 2 is one of the offered ones, so a case gives a status only when it wants
 * servers left out.
 */
const servers = (ids: number[], status = 2): ServerEntry[] =>
  ids.map((id) => ({ id, name: `S${id}`, status }));
/**
 * Keeps the name and the ids in order, which leaves the group number unchecked.
 */
const shape = (list: ServerEntry[]) =>
  serverAreas(list).map((area) => [area.name, area.servers.map((s) => s.id)]);

describe("areas", () => {
  // Ids 12 and 17 both divide down to group 1, 21 and 23 to group 2; the names come from listed
  // ids, hence "12-17" and not "10-19".
  test.each<[string, ServerEntry[], unknown[]]>([
    [
      "ids 1 to 12: 1-9 and 10-12",
      servers([...Array(12).keys()].map((i) => i + 1)),
      [
        ["1-9", [1, 2, 3, 4, 5, 6, 7, 8, 9]],
        ["10-12", [10, 11, 12]],
      ],
    ],
    [
      "an area is named by its first and last listed ids",
      servers([23, 12, 17, 21]),
      [
        ["12-17", [12, 17]],
        ["21-23", [21, 23]],
      ],
    ],
    [
      "ids as texts of digits sort as numbers",
      [
        { id: "10", name: "a", status: 3 },
        { id: "9", name: "b", status: 3 },
        { id: "100", name: "c", status: 3 },
      ],
      [
        ["9-9", ["9"]],
        ["10-10", ["10"]],
        ["100-100", ["100"]],
      ],
    ],
    ["status 1 is not offered", [...servers([1, 2]), ...servers([3], 1)], [["1-2", [1, 2]]]],
    ["no entry of status 2 or 3: no area", servers([1, 2, 3], 1), []],
  ])("%s", (_name, list, areas) => {
    expect(shape(list)).toEqual(areas);
  });
});

describe("the reply", () => {
  test.each<[string, string, ServerEntry[] | null]>([
    ["a JSON list", '[{"id":1,"name":"A","status":2,"extra":true}]', [{ id: 1, name: "A", status: 2 }]],
    ["not JSON", "<html>busy</html>", null],
    ["JSON but no list", '{"id":1}', null],
    [
      "entries without a whole-number id are dropped",
      '[{"id":"x"},{"id":1.5},null,5,{"id":"7","status":"3"}]',
      [{ id: "7", name: "", status: 3 }],
    ],
  ])("%s", (_name, text, list) => {
    // An unknown field such as extra is dropped, a text status becomes a number, and a text id
    // stays text.
    expect(parseServerList(text)).toEqual(list);
  });
});
