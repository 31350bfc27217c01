// Test support: the hero screens on the pop-up test bed (virtual time, the game's skins, the fixture
// tables in English), owned heroes made from plain records, and a part-by-part picture of a cell.

import { Container } from "pixi.js";
import { vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { ColorFilter } from "../../framework/display/ColorFilter";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { ColorMatrixFilter } from "../../platform/display/ColorMatrixFilter";
import { Component } from "../../platform/ui/Component";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { popupTestBed } from "../../ui/popups/popupTestKit";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { FEATURE_SKINS } from "../features";
import { GuideManager } from "../guide/GuideManager";
import type { UnderlingData } from "./UnderlingData";
import { UnderlingManager } from "./UnderlingManager";

export type HeroBed = ReturnType<typeof popupTestBed> & {
  voices: string[];
  sounds: string[];
  guide: string[];
};

export function heroBed(): HeroBed {
  const bed = popupTestBed(FEATURE_SKINS);
  Dispatcher.init();
  UnderlingManager.Instance.underlingArr = [];
  UnderlingManager.Instance.LastNewUnderlingId = "";
  LocalData.Instance.store = {};
  const voices: string[] = [];
  const sounds: string[] = [];
  const guide: string[] = [];
  vi.spyOn(SoundHelper, "PlayVoice").mockImplementation((id) => void voices.push(String(id)));
  vi.spyOn(SoundHelper, "PlaySoundFx").mockImplementation((id) => void sounds.push(id));
  const manager = GuideManager.Instance;
  vi.spyOn(manager, "FulfillCondition").mockImplementation((id) => void guide.push(`fulfil ${id}`));
  vi.spyOn(manager, "FinishGuide").mockImplementation((id) => void guide.push(`finish ${id}`));
  vi.spyOn(manager, "RegisterTrigger").mockImplementation((_t, name) => void guide.push(`register ${name}`));
  vi.spyOn(manager, "UnregisterTrigger").mockImplementation(
    (_t, name) => void guide.push(`unregister ${name}`),
  );
  return { ...bed, voices, sounds, guide };
}

/** An owned hero: level, quality and aptitude levels by Qualifications id. */
export function ownHero(
  id: string,
  level: number,
  aptitudes: Record<string, number> = {},
  quality = 1,
): UnderlingData {
  const hero = UnderlingManager.Instance.AddFromData({
    id,
    level,
    quality,
    q0: 0,
    aptitudes: Object.entries(aptitudes).map(([aptitude, lv]) => ({ id: aptitude, level: lv })),
  });
  hero.updateData(false);
  return hero;
}

/** What one display object shows: its kind, name, visibility, state, text or picture, filters and tweens. */
function describeNode(node: Container): Record<string, unknown> {
  const seen: Record<string, unknown> = {
    kind: node.constructor.name,
    visible: node.visible,
    alpha: node.alpha,
  };
  if (node instanceof Component) seen.state = node.currentState;
  if (node instanceof Label) seen.text = node.text;
  if (node instanceof Image) seen.source = node.source;
  const filters = node.filters;
  seen.filters = (Array.isArray(filters) ? filters : filters ? [filters] : []).map((f) =>
    f instanceof ColorMatrixFilter ? f.matrix : f instanceof ColorFilter ? f.color : f.constructor.name,
  );
  return seen;
}

/** Every display object below the cell, in display order, and whether each animation group plays. */
export function cellPicture(cell: Component): unknown[] {
  const out: unknown[] = [];
  const walk = (node: Container) => {
    out.push(describeNode(node));
    for (const child of node.children) if (child instanceof Container) walk(child);
  };
  walk(cell);
  for (const [name, part] of cell.skin?.parts ?? []) {
    if (part instanceof TweenGroup) out.push({ animation: name, playing: part.isPlaying });
  }
  return out;
}
