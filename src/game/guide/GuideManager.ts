import { tools } from "../../data/analytics/tools";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames, type FieldChange } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { StageLayers } from "../../framework/main/StageLayers";
import { PanelSeams } from "../../framework/popup/PanelSeams";
import { Util } from "../../framework/runtime/Util";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { isUnsafeKey } from "../../platform/core/unsafeKeys";
import { resourceManager } from "../../platform/res/ResourceManager";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { ConditionGuideStep } from "./ConditionGuideStep";
import { EnumGuideStepState } from "./EnumGuideStepState";
import { GuideSeams } from "./GuideSeams";
import { GuideStep } from "./GuideStep";
import type { GuideStepHost } from "./GuideStepHost";

type StepRecord = Record<string, unknown>;
type StepFile = Map<string, StepRecord>;

/**
 * The longest the guide mask stays up between two steps: a following step that never gets ready must
 * not leave the screen deaf to touches for the page's life.
 */
export const GUIDE_MASK_LIMIT_MS = 3000;

function isRecord(value: unknown): value is StepRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The entries of a JSON object whose values are objects; others are reported and left out. */
function recordEntries(source: StepRecord, what: string): StepFile {
  const entries: StepFile = new Map();
  for (const [key, value] of Object.entries(source)) {
    if (isUnsafeKey(key)) continue;
    if (isRecord(value)) entries.set(key, value);
    else Util.LogWarning(`${what}: "${key}" is not an object and is left out`);
  }
  return entries;
}

/**
 * A guide file as the resource manager holds it. A page whose resources name no such file has no
 * tutorial; a named one that did not load or parse is reported by name.
 */
function readGuideFile(name: string): StepRecord {
  const res = resourceManager();
  if (!res.hasRes(name)) return {};
  const value = res.getRes(name);
  if (isRecord(value)) return value;
  Util.LogError(`guide file ${name} is missing or not a JSON object; the game runs without its steps`);
  return {};
}

/** A progress text from the server as a list, or null (reported) when it is not a JSON list of save numbers. */
function parseProgress(text: unknown, source: string): number[] | null {
  let list: unknown = null;
  if (typeof text === "string") {
    try {
      list = JSON.parse(text);
    } catch {
      list = null;
    }
  }
  if (Array.isArray(list) && list.every((n) => Number.isSafeInteger(n))) return list as number[];
  Util.LogWarning(
    `${source}: the guide progress ${JSON.stringify(text)?.slice(0, 200)} is not a list of save numbers; the stored list stays`,
  );
  return null;
}

/**
 * The tutorial: reads the guide files once, queues the newbie steps and loads the system groups at
 * the first lobby entry, keeps the triggers that screens register, ends steps and saves progress.
 * The server's copy of the progress list is the master; the device keeps a mirror.
 */
export class GuideManager extends ModuleBase implements GuideStepHost {
  /** The group id of the system group now showing, or null. */
  static IsConditionGuideShow: string | null = null;
  private static shared: GuideManager | null = null;
  private static maskTimer = 0;

  declare mandatoryConfig: StepFile;
  declare conditionConfig: Map<string, StepFile>;
  declare saveKeyIndex: Map<string, number>;
  declare saveMap: Map<string, number>;
  declare mdNewBieArray: GuideStep[];
  declare currentNewbieGuide: GuideStep | null;
  declare systemStepMap: Map<string, ConditionGuideStep>;
  declare triggerMap: Map<string, object>;
  declare private conditionGuidesLoaded: boolean;

  static get Instance(): GuideManager {
    GuideManager.shared ??= new GuideManager();
    return GuideManager.shared;
  }

  /** Forgets the module and the showing mark (tests build a new one per case). */
  static reset(): void {
    GuideManager.shared = null;
    GuideManager.IsConditionGuideShow = null;
  }

  static EnableGuideMask(): void {
    const mask = StageLayers.guideLayerMask;
    if (!mask) return;
    mask.visible = true;
    clearTimer(GuideManager.maskTimer);
    GuideManager.maskTimer = timeout(GuideManager.DisableGuideMask, GUIDE_MASK_LIMIT_MS);
  }

  static DisableGuideMask(): void {
    clearTimer(GuideManager.maskTimer);
    GuideManager.maskTimer = 0;
    const mask = StageLayers.guideLayerMask;
    if (mask) mask.visible = false;
  }

  protected override init(): void {
    this.mdNewBieArray = [];
    this.currentNewbieGuide = null;
    this.systemStepMap = new Map();
    this.triggerMap = new Map();
    this.conditionGuidesLoaded = false;
    this.mandatoryConfig = recordEntries(readGuideFile("NewbieGuide_json"), "NewbieGuide_json");
    this.conditionConfig = new Map();
    for (const file of ["SystemGuide_json", "SystemGuide2_json"]) {
      for (const [groupId, group] of recordEntries(readGuideFile(file), file)) {
        if (this.conditionConfig.has(groupId)) {
          Util.LogWarning(`repeate guide in systemConfig2 ${groupId}`);
          continue;
        }
        this.conditionConfig.set(groupId, recordEntries(group, `${file} ${groupId}`));
      }
    }
    this.saveKeyIndex = new Map();
    for (const [key, value] of Object.entries(readGuideFile("GuideSaveKey_json"))) {
      if (Number.isSafeInteger(value)) this.saveKeyIndex.set(key, value as number);
      else Util.LogWarning(`GuideSaveKey_json: "${key}" has no whole save number`);
    }
    this.saveMap = new Map();
    const withKey = (id: string, record: StepRecord) => {
      const number = typeof record.saveKey === "string" ? this.saveKeyIndex.get(record.saveKey) : undefined;
      if (number !== undefined) this.saveMap.set(id, number);
    };
    for (const [id, record] of this.mandatoryConfig) withKey(id, record);
    for (const group of this.conditionConfig.values()) for (const [id, record] of group) withKey(id, record);
    this.registerEvent(playerInfo, EventNames.PLAYER_PROPS_MODIFIED, this.onPlayerPropsModified, this);
    PanelSeams.GuideManager = this;
  }

  get showingGroup(): string | null {
    return GuideManager.IsConditionGuideShow;
  }

  set showingGroup(group: string | null) {
    GuideManager.IsConditionGuideShow = group;
  }

  EnableGuideMask(): void {
    GuideManager.EnableGuideMask();
  }

  DisableGuideMask(): void {
    GuideManager.DisableGuideMask();
  }

  StartGuide(): void {
    this.LoadGuides();
    const first = this.mdNewBieArray[0];
    if (first) {
      this.currentNewbieGuide = first;
      first.Start();
    }
    this.StartConditionGuide();
  }

  LoadGuides(): void {
    if (!BuildFlags.enableGuide || !BuildFlags.enableMandatoryGuide) return;
    for (const [id, record] of this.mandatoryConfig) {
      if (this.NeedLoadGuide(id, record))
        this.mdNewBieArray.push(this.makeStep(new GuideStep(this), id, record));
    }
  }

  /** Loads the system groups once the newbie queue is empty; each group starts at its first loaded step. */
  StartConditionGuide(): void {
    if (this.mdNewBieArray.length > 0 || this.conditionGuidesLoaded) return;
    // A step that shows and ends at once can empty the queue again while this runs.
    this.conditionGuidesLoaded = true;
    if (!BuildFlags.enableGuide || !BuildFlags.enableConditionGuide) return;
    for (const [groupId, group] of this.conditionConfig) {
      let first: ConditionGuideStep | null = null;
      for (const [id, record] of group) {
        if (!this.NeedLoadGuide(id, record)) continue;
        const step = this.makeStep(new ConditionGuideStep(this), id, record);
        step.groupid = groupId;
        this.systemStepMap.set(id, step);
        first ??= step;
      }
      first?.Start();
    }
  }

  NeedLoadGuide(id: string, record: StepRecord): boolean {
    if (record.debugmode === true && BuildFlags.enableGuideDebugMode) return true;
    const finished = this.IsGuideFinish(id);
    const checks = Array.isArray(record.loadcheck) ? record.loadcheck : [];
    const obsolete = checks.length > 0 && checks.every((check) => this.IsGuideFinish(String(check)));
    if (obsolete) return false;
    return !finished || record.forceload === true;
  }

  RegisterTrigger(target: object, name: string | null | undefined): void {
    if (!name) return;
    this.triggerMap.set(name, target);
    Dispatcher.dispatch(EventNames.GUIDE_TRIGGER_REGISTERED, { trigger: target, key: name });
  }

  UnregisterTrigger(target: object, name: string): void {
    this.triggerMap.delete(name);
    Dispatcher.dispatch(EventNames.GUIDE_TRIGGER_UNREGISTERED, { trigger: target, key: name });
  }

  GetTrigger(name: string): object | undefined {
    return this.triggerMap.get(name);
  }

  FulfillCondition(id: string, key: string, params: unknown): void {
    Dispatcher.dispatch(EventNames.GUIDE_CONDITION_FULFILLED, { guideid: id, key, params });
  }

  FinishGuide(id: string, force = false): void {
    Dispatcher.dispatch(force ? EventNames.GUIDE_FINISH_FORCE : EventNames.GUIDE_FINISH, id);
    // Read after the dispatch: a step that finished itself again from its clean-up has moved the queue.
    const current = this.currentNewbieGuide;
    if (current && current.id === id) {
      tools.newbie_guide(id);
      this.mdNewBieArray.shift();
      const next = this.mdNewBieArray[0];
      if (next) {
        if (current.disableguidemask) GuideManager.DisableGuideMask();
        else GuideManager.EnableGuideMask();
        this.currentNewbieGuide = next;
        next.Start();
      } else {
        this.currentNewbieGuide = null;
        this.StartConditionGuide();
      }
    }
    if (this.systemStepMap.get(id)?.state === EnumGuideStepState.finish) this.systemStepMap.delete(id);
  }

  /** Saves the step's save number; a step without one is reported and saves nothing. */
  SaveGuideInfo(id: string, _unused?: unknown): void {
    const number = this.saveMap.get(id);
    if (number === undefined) {
      Util.LogError(`SYNCGUIDEERROR:${id} Number is null`);
      return;
    }
    this.saveNumber(number);
  }

  /**
   * Appends a save number to the progress list and sends the list; false when it was there already.
   * The stored list itself grows, so the step counts as finished before the server answers.
   */
  saveNumber(number: number, callback?: (reply: Record<string, unknown>) => void): boolean {
    const list = LocalData.Instance.getGuideStepInfo();
    if (list.includes(number)) return false;
    list.push(number);
    this.syncGuide(list, callback);
    Dispatcher.dispatch(EventNames.GUIDE_FINISH_SAVE);
    return true;
  }

  /** Sends the whole progress list; the server's reply replaces the stored one. */
  syncGuide(list: readonly number[], callback?: (reply: Record<string, unknown>) => void): void {
    NetworkClient.DoRequest(RequestNames.PVE_SYNC_GUIDE, { id: JSON.stringify(list) }, (reply) => {
      this.storeProgress(reply.guide, "the guide save reply");
      callback?.(reply);
    });
  }

  get CurrentNewbieGuide(): GuideStep | null {
    return this.currentNewbieGuide;
  }

  get CurrenNewbieGuideId(): string | null {
    return this.currentNewbieGuide?.id ?? null;
  }

  get HasGuideShowing(): boolean {
    return this.currentNewbieGuide !== null || GuideManager.IsConditionGuideShow !== null;
  }

  IsAllGuideFinish(): boolean {
    return this.mdNewBieArray.length === 0 && this.systemStepMap.size === 0;
  }

  GetGuide(id: string): GuideStep | undefined {
    return this.mdNewBieArray.find((step) => step.id === id);
  }

  GetNewbieGuide(id: string): GuideStep | undefined {
    return this.GetGuide(id);
  }

  IsNewbieGuide(id: string): boolean {
    return this.GetGuide(id) !== undefined;
  }

  GetConditionGuide(id: string): ConditionGuideStep | undefined {
    return this.systemStepMap.get(id);
  }

  IsSystemGuide(id: string): boolean {
    return this.systemStepMap.has(id);
  }

  GetGuideSaveNumber(id: string): number | undefined {
    return this.saveMap.get(id);
  }

  ConvertSaveKeyToNumber(name: string): number | undefined {
    return this.saveKeyIndex.get(name);
  }

  /** Whether a step counts as finished: its save number is in the progress list (switches aside). */
  IsGuideFinish(id: string): boolean {
    if (!BuildFlags.enableGuide || !id) return true;
    if (!BuildFlags.enableMandatoryGuide && this.IsNewbieGuide(id)) return true;
    if (!BuildFlags.enableConditionGuide && this.IsSystemGuide(id)) return true;
    const number = this.saveMap.get(id);
    return number !== undefined && LocalData.Instance.getGuideStepInfo().includes(number);
  }

  private makeStep<T extends GuideStep>(step: T, id: string, record: StepRecord): T {
    step.id = id;
    step.copyFields(record);
    return step;
  }

  private onPlayerPropsModified(e: Event<FieldChange>): void {
    const change = e.data;
    if (change?.field !== "guide" || change.value === null || change.value === undefined) return;
    this.storeProgress(change.value, "the character's guide field");
  }

  private storeProgress(text: unknown, source: string): void {
    const list = parseProgress(text, source);
    if (list) LocalData.Instance.setGuideStepInfo(list);
  }
}

registerClass(GuideManager, "GuideManager");
GuideSeams.GetTrigger = (name) => GuideManager.Instance.GetTrigger(name);
