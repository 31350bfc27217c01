/** What the engine reports of the device it runs on. */
export const Capabilities = {
  /** The operating system's name as the engine reports it: "Android", "iOS", "Windows PC", "Mac OS" or "Unknown". */
  get os(): string {
    const ua = typeof navigator === "undefined" ? "" : navigator.userAgent;
    if (/Android/i.test(ua)) return "Android";
    if (/iPhone|iPad|iPod/i.test(ua)) return "iOS";
    if (/Windows/i.test(ua)) return "Windows PC";
    if (/Mac OS/i.test(ua)) return "Mac OS";
    return "Unknown";
  },
  /** Whether the device is a phone or a tablet. */
  get isMobile(): boolean {
    const os = Capabilities.os;
    return os === "Android" || os === "iOS";
  },
};
