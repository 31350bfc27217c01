/*
 * Draws a chapter's map from its config row and the player's current level, and starts the current
 * fight when the current node is tapped. `freshPveInfo` gives the nodes their level ids, states
 * and icons, then picks the layout and background. Guide triggers are registered and removed
 * separately, and `registered` remembers which ones are in place.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { chapterConfigs } from "../../data/tables/tableObjects";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { optionalPart } from "../../ui/widgets/skinParts";
import { GuideManager } from "../guide/GuideManager";
import type { CityMapTag, NodeState } from "./CityMapTag";
import { startCurrentFight } from "./campaignRoad";

export const NODES = 6;

const NOW_ICON = { boss: "Icon_WarNow_4_png", normal: "Icon_WarNow_2_png" };
const LOCK_ICON = { boss: "Icon_WarUnfinished_3_png", normal: "Icon_WarUnfinished_2_png" };

/** The state and icon of node `e` of a chapter of `n` normal levels with level `lv` current. */
export function nodeState(e: number, n: number, lv: number): { state: NodeState; icon: string | null } {
  // Node indexes start at 0 and levels at 1. With n = 5 and lv = 3, nodes 0 and 1 are finished,
  // node 2 is current, nodes 3 and 4 are locked, and node 5 is the locked boss; at lv = 6 the boss
  // is current. A NaN level fails both comparisons, so the nodes come out locked.
  const kind = e === n ? "boss" : "normal";
  if (e < lv - 1) return { state: "finish", icon: null };
  if (e === lv - 1) return { state: "now", icon: NOW_ICON[kind] };
  return { state: "lock", icon: LOCK_ICON[kind] };
}

/** The map's layout: the chapter's own, else "first" for fewer than six nodes, else "normal". */
export function mapLayout(levelLayout: unknown, n: number): string {
  if (typeof levelLayout === "string" && levelLayout) return levelLayout;
  // The boss counts as a node: 4 normal levels make 5 nodes and give "first", while 5 make 6 and
  // give "normal".
  return n + 1 < NODES ? "first" : "normal";
}

/** The guide marks of the first two nodes and of the two tip parts. */
const TRIGGERS: readonly [string, string][] = [
  ["comCity1", "pve0-1Area"],
  ["comCity1", "pve0-1Finger"],
  ["pve0_1Tip", "pve0-1Tip"],
  ["comCity2", "pve0-2Area"],
  ["comCity2", "pve0-2Finger"],
  ["pve0_2Tip", "pve0-2Tip"],
];

/** A chapter's map: one node per normal level and a last one for the boss, at most six. */
export class CityMap extends Component {
  imgBg: Image | null = null;
  pve0_1Tip: UIComponent | null = null;
  pve0_2Tip: UIComponent | null = null;
  /**
   * Keeps the target objects themselves, so that removal names exactly what was registered.
   */
  private registered: [object, string][] = [];

  node(e: number): CityMapTag | null {
    return optionalPart<CityMapTag>(this, `comCity${e + 1}`);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (let e = 0; e < NODES; e++) {
      const node = this.node(e);
      node?.addEventListener(TouchEvent.TOUCH_TAP, () => this.onNodeTap(node), this);
    }
  }

  freshPveInfo(chapterId: string): void {
    if (!this.initialized) this.validateNow();
    const row = chapterConfigs?.GetConfig(chapterId);
    if (!row) {
      this.currentState = "finish";
      return;
    }
    const levels = (Array.isArray(row.levelNormal) ? row.levelNormal : []).map(String);
    const n = levels.length;
    const lv = Number(playerInfo.pve?.level);
    for (let e = 0; e < NODES; e++) {
      const node = this.node(e);
      if (!node) continue;
      // Both ids are cleared first because a node's `levelId` prefers the normal one: a node that
      // turns from a normal level into the boss would otherwise still answer with its old level.
      node.normalId = "";
      node.bossId = "";
      if (e >= n + 1) {
        node.visible = false;
        // With its ids empty the node is no task target, so this hides its highlight and stops
        // that animation.
        node.doHiglight();
        continue;
      }
      node.visible = true;
      if (e === n) node.bossId = String(row.levelBoss ?? "");
      else node.normalId = levels[e];
      const { state, icon } = nodeState(e, n, lv);
      node.currentState = state;
      if (icon && node.imgIcon) node.imgIcon.source = icon;
      if (state === "now") EngineUtils.callLater(() => node.playNow(), 2);
      node.doHiglight();
    }
    this.currentState = mapLayout(row.levelLayout, n);
    if (this.imgBg) this.imgBg.source = row.pic ? String(row.pic) : null;
  }

  registerGuideTrigger(): void {
    // Clearing first keeps a repeated call from registering the same part twice.
    this.unregisterGuideTrigger();
    for (const [part, name] of TRIGGERS) {
      const target = this.getPart(part);
      if (!target) continue;
      GuideManager.Instance.RegisterTrigger(target, name);
      this.registered.push([target, name]);
    }
  }

  unregisterGuideTrigger(): void {
    for (const [target, name] of this.registered) GuideManager.Instance.UnregisterTrigger(target, name);
    this.registered = [];
  }

  private onNodeTap(node: CityMapTag): void {
    // Both guide steps end on a tap of a node in whatever state, before the check that lets just
    // the current node start a fight.
    GuideManager.Instance.FinishGuide("LevelNormalTag");
    GuideManager.Instance.FinishGuide("LevelBossTag");
    if (node.currentState !== "now") return;
    startCurrentFight(true);
  }
}

registerClass(CityMap, "CityMap");
