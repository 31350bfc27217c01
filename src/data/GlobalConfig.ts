import { registerClass } from "../platform/core/ClassRegistry";

export interface SystemConfig {
  version: number;
  SERVER_URL: string;
  CDN_URL: string;
  [field: string]: unknown;
}

export type HotConfig = Record<string, unknown>;

/** The static client configuration the page loader fills before the engine starts. */
export class GlobalConfig {
  static readonly platform = "kalder";
  static SERVER_URL = "";
  static systemconfig: SystemConfig = { version: 0, SERVER_URL: "", CDN_URL: "" };
  /** The hot-update descriptor; an empty object when it could not be fetched. */
  static hot_config: HotConfig | null = null;

  /** local version, or local.baseversion.descriptor when a descriptor was read. */
  static get Version(): string {
    const local = GlobalConfig.systemconfig.version;
    const hot = GlobalConfig.hot_config;
    if (!hot) return String(local);
    return `${local}.${hot.baseversion ?? 0}.${hot.version}`;
  }

  /** The descriptor's own content address; none without a descriptor. */
  static get CDN_URL(): string | undefined {
    const url = GlobalConfig.hot_config?.CDN_URL;
    return typeof url === "string" ? url : undefined;
  }
}

registerClass(GlobalConfig, "GlobalConfig");
