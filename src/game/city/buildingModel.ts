import type { Component } from "../../platform/ui/Component";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";

/** The building takes the look's model skin, every group of it stopped; the named group is given back. */
export function takeModel(build: Component, model: unknown): (name: string) => TweenGroup | null {
  if (model && build.skinName !== model) {
    build.skinName = String(model);
    build.validateNow();
  }
  for (const group of build.skin?.groups ?? []) group.stop();
  return (name) => build.getPart<TweenGroup>(name);
}
