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

  /**
   * local version, or local.baseversion.descriptor when a descriptor was read (the empty object left
   * by a failed download has no version and counts as none).
   */
  static get Version(): string {
    const local = GlobalConfig.systemconfig.version;
    const hot = GlobalConfig.hot_config;
    if (!hot || hot.version === undefined) return String(local);
    return `${local}.${hot.baseversion ?? 0}.${hot.version}`;
  }

  /** A build switch of the descriptor (`IsPlayTest`, `EnableAccountLogin`, ...): off without one. */
  static descriptorSwitch(name: string): boolean {
    return GlobalConfig.hot_config?.[name] === true;
  }

  /** The descriptor's own content address; none without a descriptor. */
  static get CDN_URL(): string | undefined {
    const url = GlobalConfig.hot_config?.CDN_URL;
    return typeof url === "string" ? url : undefined;
  }

  /**
   * The configuration archive of a version: from the content server when the descriptor names one
   * ("CDN_Config"), else from the account server.
   */
  static GetCompressConfigUrl(version: number | string): string {
    const path = GlobalConfig.hot_config?.CDN_Config;
    if (typeof path === "string" && path !== "") {
      // A descriptor without its own "CDN_URL" keeps the page's content address.
      return `${GlobalConfig.CDN_URL ?? GlobalConfig.systemconfig.CDN_URL}${path}.${version}`;
    }
    return `${GlobalConfig.SERVER_URL}/all-config-compressed?ver=${version}`;
  }
}

registerClass(GlobalConfig, "GlobalConfig");
