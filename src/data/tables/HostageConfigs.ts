import { GameTime } from "../GameTime";
import { FeatureSeams } from "../seams/FeatureSeams";
import { playerRecord } from "../seams/PlayerRecordSeam";
import type { ConfigMap } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";
import { EnumHostageState } from "./EnumHostageState";
import type { SystemConfigs } from "./SystemConfigs";

/** A hostage's state, the server time its cooldown ends (else 0) and the collections left (else 0). */
export interface HostageState {
  state: EnumHostageState;
  cd: number;
  time: number;
}

export class HostageConfigs extends ConfigsBase {
  /** `system` gives the System table, once it is made. */
  constructor(private readonly system: () => SystemConfigs | undefined) {
    super();
  }

  override getConfigTableName(): string {
    return "Hostage";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "describe", "mobileNumber"];
  }

  getAll(): ConfigMap {
    return this.map;
  }

  /** Locked until its campaign battle is passed; then collectable, cooling down or complete. */
  computeHostageState(id: string | number): HostageState {
    const locked = { state: EnumHostageState.Lock, cd: 0, time: 0 };
    const row = this.GetConfig(id);
    if (!row) return locked;
    if (!FeatureSeams.PlayerHelper?.IsPveBattleFinish(String(row.missionId))) return locked;
    const record = playerRecord()?.getHostageById(id);
    const times = Number(record?.times) || 0;
    const left = (Number(this.system()?.TortureTimes) || 0) - times;
    if (left <= 0) return { state: EnumHostageState.Complete, cd: 0, time: 0 };
    const cd = Number(record?.cd) || 0;
    if (cd > 0 && cd - GameTime.Now > 0) return { state: EnumHostageState.CD, cd, time: left };
    return { state: EnumHostageState.NeedGain, cd: 0, time: left };
  }
}
