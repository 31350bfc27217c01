// Test support: a page on virtual time, and the network facade over a scripted JSON socket with the
// waiting overlay silent and the reload boxes recorded instead of shown.
import { vi } from "vitest";
import { Util } from "../framework/runtime/Util";
import { RecordingShell } from "../platform/shell/RecordingShell";
import { installEngine } from "../platform/time/Engine";
import { VirtualTime } from "../platform/time/VirtualTime";
import type { JsonGameSocket } from "./JsonGameSocket";
import { NetworkClient } from "./NetworkClient";
import { NetworkUi } from "./NetworkUi";

/** Connects the facade to the socket, forgets what was sent so far and returns the reload boxes' texts. */
export function scriptedConnection(socket: JsonGameSocket): string[] {
  NetworkClient.createSocketClient = () => socket.client();
  NetworkClient.Instance.sprotoClient.connect("127.0.0.1", 1);
  socket.sent.length = 0;
  const reloadBoxes: string[] = [];
  NetworkUi.waiting = { Show() {}, Hide() {} };
  NetworkUi.boxes = {
    ShowErrorPanel: (_type, _title, content) => {
      reloadBoxes.push(content);
      return { closeEvent: null };
    },
  };
  vi.spyOn(Util, "reloadPage").mockImplementation(() => {});
  return reloadBoxes;
}

/** A page on virtual time with a recording shell; the console lines are kept instead of printed. */
export function scriptedPage(): { logs: string[]; shell: RecordingShell } {
  installEngine(new VirtualTime().engine);
  const logs: string[] = [];
  for (const level of ["log", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation((line: unknown) => logs.push(String(line)));
  }
  const page: Record<string, unknown> = {};
  vi.stubGlobal("window", page);
  return { logs, shell: new RecordingShell(page).install() };
}
