// Test support: a page for the feature stores against the stand-in servers: the client's own socket
// client over a Node web socket, the schemas, the fixture's interface texts, a recording shell, and
// the reload boxes recorded instead of shown.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, vi } from "vitest";
import WebSocket from "ws";
import { startTestServers, type TestServers } from "../../server/testSupport";
import { lang } from "../data/Language";
import { Util } from "../framework/runtime/Util";
import { NetworkClient } from "../net/NetworkClient";
import { NetworkUi } from "../net/NetworkUi";
import { installProtocolResources } from "../net/standInSession";
import { WebSocketTransport } from "../platform/net/WebSocketTransport";
import { RecordingShell } from "../platform/shell/RecordingShell";
import { noticeStage } from "../ui/notices/noticeFixture";
import { FEATURE_SKINS } from "./features";

const LANG = join(import.meta.dirname, "../../resource/config/lang.json");

export interface StandInPage {
  servers: TestServers;
  shell: RecordingShell;
  reloadBoxes: string[];
}

/** Starts the servers and sets the page up; the console is the caller's to quiet or record. */
export async function standInPage(): Promise<StandInPage> {
  vi.stubGlobal("WebSocket", WebSocket);
  const servers = await startTestServers();
  await installProtocolResources();
  // The page's socket client, made before the notice stage would put a silent one in its place.
  expect(NetworkClient.Instance.sprotoClient.socket).toBeInstanceOf(WebSocketTransport);
  noticeStage(FEATURE_SKINS);
  lang.initData(JSON.parse(readFileSync(LANG, "utf8")));
  const page: Record<string, unknown> = {};
  vi.stubGlobal("window", page);
  const shell = new RecordingShell(page).install();
  const reloadBoxes: string[] = [];
  NetworkUi.boxes = {
    ShowErrorPanel: (_type, _title, content) => {
      reloadBoxes.push(content);
      return { closeEvent: null };
    },
  };
  vi.spyOn(Util, "reloadPage").mockImplementation(() => {});
  return { servers, shell, reloadBoxes };
}
