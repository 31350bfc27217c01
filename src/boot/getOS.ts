/** The web view's platform text as the account server's "platform" field names it. */
export function getOS(platform: string | undefined): string {
  if (!platform) return "Unknown";
  if (platform.includes("Win")) return "Win";
  if (platform.includes("Linux")) return "Android";
  if (platform.includes("Mac")) return "Mac";
  if (/iPhone|iPad|iPod/.test(platform)) return "iPhone";
  return platform;
}
