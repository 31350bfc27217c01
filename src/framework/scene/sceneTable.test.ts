/*
 * Checks how sceneTable merges declared scenes with placeholders and which declarations it
 * refuses. Two empty scene classes act as distinct identities, so comparing a row's class tells
 * whether it was declared or filled in.
 */
import { expect, test } from "vitest";
import { Constants } from "../constants/Constants";
import { PlaceholderScene } from "./PlaceholderScene";
import { SCENE_ORDER, sceneTable } from "./sceneTable";

class SceneA extends PlaceholderScene {}
class Stand extends PlaceholderScene {}

test("declared scenes take their rows in the order; the other rows get the placeholder of their name", () => {
  const names: string[] = [];
  const table = sceneTable([{ name: Constants.SCENE_LOBBY, scene: SceneA }], (name) => {
    names.push(name);
    return Stand;
  });
  expect(table.map((e) => e.name)).toEqual(SCENE_ORDER);
  expect(table.find((e) => e.name === Constants.SCENE_LOBBY)?.scene).toBe(SceneA);
  // Only the lobby is declared, so Stand must fill all rows but one; the count also relies on
  // SCENE_ORDER naming the lobby just once.
  expect(table.filter((e) => e.scene === Stand).length).toBe(SCENE_ORDER.length - 1);
  expect(names).not.toContain(Constants.SCENE_LOBBY);
});

test.each([
  ["a name without a row", [{ name: "SCENE_NOWHERE", scene: SceneA }], "the scene SCENE_NOWHERE has no row"],
  [
    "a name declared twice",
    [
      { name: Constants.SCENE_LOBBY, scene: SceneA },
      { name: Constants.SCENE_LOBBY, scene: Stand },
    ],
    `the scene ${Constants.SCENE_LOBBY} is declared twice`,
  ],
])("%s stops the build", (_, declared, message) => {
  expect(() => sceneTable(declared, () => Stand)).toThrow(message);
});
