// Test support: the stand-in servers with the page's own socket client against them (a Node web
// socket in the browser's place), the notice stage, the shipped interface texts and a recording shell.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, vi } from "vitest";
import WebSocket from "ws";
import { startTestServers, type TestServers } from "../../server/testSupport";
import { lang } from "../data/Language";
import { NetworkClient } from "../net/NetworkClient";
import { installProtocolResources } from "../net/standInSession";
import { WebSocketTransport } from "../platform/net/WebSocketTransport";
import { RecordingShell } from "../platform/shell/RecordingShell";
import { noticeStage } from "../ui/notices/noticeFixture";

const LANG = join(import.meta.dirname, "../../resource/config/lang.json");

export async function startStandInGame(): Promise<{ servers: TestServers; shell: RecordingShell }> {
  vi.stubGlobal("WebSocket", WebSocket);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const servers = await startTestServers();
  await installProtocolResources();
  // The page's socket client, made before the notice stage would put a silent one in its place.
  expect(NetworkClient.Instance.sprotoClient.socket).toBeInstanceOf(WebSocketTransport);
  noticeStage();
  lang.initData(JSON.parse(readFileSync(LANG, "utf8")));
  const page: Record<string, unknown> = {};
  vi.stubGlobal("window", page);
  return { servers, shell: new RecordingShell(page).install() };
}
