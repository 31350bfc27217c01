import { Utils } from "../../framework/utils/Utils";
import { FeatureSeams } from "../seams/FeatureSeams";
import type { ItemFormula } from "../seams/ItemFormula";
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";
import type { TLTGroupConfigs } from "./TLTGroupConfigs";

/** A step of a time-limited task group with the player's progress. */
export interface TimeLimitTaskStep extends ConfigRow {
  /** The step number, from 1. */
  index: number;
  serverId: string | number;
  /** The counter's start value that the server keeps for the group. */
  initcount: number;
  /** The counter minus its start value; unset while a late answer is awaited. */
  currentvalue?: number;
  finish: boolean;
  collect: boolean;
}

export class TimeLimitTaskConfigs extends ConfigsBase {
  /** `groups` gives the TLTGroup table, once it is made. */
  constructor(private readonly groups: () => TLTGroupConfigs | undefined) {
    super();
  }

  override getConfigTableName(): string {
    return "TimeLimitTask";
  }

  GetItems(id: string | number): ItemFormula[] {
    return this.itemList(id, "reward", { tips: true });
  }

  /**
   * The steps of one task group, in table order, with the group's counter against its start value.
   * The counter is asked for once when it answers at once; a counter that answers later (after a
   * server request) is asked for by every step, and each step's value and finish follow its answer.
   */
  GetAllByType(group: string | number): TimeLimitTaskStep[] {
    const manager = FeatureSeams.TimeLimitTaskManager;
    const steps: TimeLimitTaskStep[] = [];
    let counter: number | undefined;
    for (const row of this.rowList()) {
      if (String(row.group) !== String(group)) continue;
      const step = {} as TimeLimitTaskStep;
      Utils.injectProp(step, row);
      step.index = Number.parseInt(row._id.slice(row._id.indexOf("-") + 1), 10) || 0;
      step.serverId = group;
      const groupRow = this.groups()?.GetConfigByTLTID(row.group);
      step.initcount = (groupRow && manager?.GetTaskInitCount(groupRow._id)) || 0;
      const collected = Boolean(groupRow && manager?.GetTaskCollect(groupRow._id, step.index));
      step.collect = collected;
      step.finish = collected;
      const settle = (value: number) => {
        step.currentvalue = value - step.initcount;
        if (!collected) step.finish = step.currentvalue >= (Number(row.count) || 0);
      };
      if (counter !== undefined) settle(counter);
      else if (manager) {
        let inCall = true;
        manager.GetTLTCurrentValue(row.type, 0, (value) => {
          // An answer within the call serves every later step of the call.
          if (inCall) counter = value;
          settle(value);
        });
        inCall = false;
      }
      steps.push(step);
    }
    return steps;
  }
}
