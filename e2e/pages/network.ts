// Test page: the network facade against the stand-in servers, driven by e2e/network.e2e.ts.
import "../pageLanguage";
import { GlobalConfig } from "../../src/data/GlobalConfig";
import { Util } from "../../src/framework/runtime/Util";
import { NetworkClient } from "../../src/net/NetworkClient";
import { NetworkUi } from "../../src/net/NetworkUi";
import { SocketEvents, SprotoClient } from "../../src/net/SprotoClient";
import { resourceManager } from "../../src/platform/res/ResourceManager";
import { RecordingShell } from "../../src/platform/shell/RecordingShell";
import { engine } from "../../src/platform/time/Engine";

// Frames drive the socket client's timer loop and the reload's deferral.
engine().run();
const shell = new RecordingShell().install();
const log: string[] = [];
const boxes: string[] = [];
let reloads = 0;
NetworkUi.waiting = { Show: () => log.push("waiting:show"), Hide: () => log.push("waiting:hide") };
NetworkUi.boxes = {
  ShowErrorPanel(_type, _title, content, _ok, _third, okAction) {
    boxes.push(content);
    // The test presses the button at once: the page must ask for a reload.
    okAction?.();
    return { closeEvent: null };
  },
};
Util.reloadPage = () => {
  reloads++;
};

const config = {
  resources: [
    { name: "c2s_spb", type: "bin", url: "config/c2s.spb" },
    { name: "s2c_spb", type: "bin", url: "config/s2c.spb" },
  ],
  groups: [{ name: "protocol", keys: ["c2s_spb", "s2c_spb"] }],
};

async function boot(): Promise<void> {
  const system = await (await fetch("resource/systemconfig.json")).json();
  GlobalConfig.SERVER_URL = system.SERVER_URL;
  const res = resourceManager();
  await res.loadConfig(`data:application/json,${encodeURIComponent(JSON.stringify(config))}`, "resource/");
  await res.loadGroup("protocol");
  const client = NetworkClient.Instance.sprotoClient;
  for (const type of [
    SocketEvents.CONNECT,
    SocketEvents.CLOSE,
    SprotoClient.REQUEST_TIME_OUT,
    SprotoClient.RETRY_CONNNECT_FAIL,
  ]) {
    client.addEventListener(type, (e: { data?: { names?: string[] } }) =>
      log.push(e.data?.names ? `${type}:${e.data.names.join(",")}` : type),
    );
  }
}

const ready = boot();

function request(name: string, args: object, check = true): Promise<unknown> {
  return new Promise((resolve) => NetworkClient.DoRequest(name, args, resolve, check));
}

Object.assign(window, {
  __test: {
    ready,
    log,
    boxes,
    reloads: () => reloads,
    shellCalls: () => shell.calls,
    session: () => NetworkClient.Instance.sprotoClient.session,
    login: (account: string) =>
      new Promise((resolve) =>
        NetworkClient.Login({ code: account, sdk: "debug" }, (ok, reply) => resolve({ ok, reply })),
      ),
    connect: () => new Promise<void>((resolve) => NetworkClient.TcpConnect(resolve)),
    verify: () => request("verify_token", { token: NetworkClient.LoginToken }, false),
    request,
    /** Sends without a callback: the session is used all the same. */
    send: (name: string, args: object) => NetworkClient.Instance.sprotoClient.doRequest(name, args),
    watchPush: (tag: number) =>
      NetworkClient.RegisterServerRequest(tag, (record) => log.push(`push:${tag}:${JSON.stringify(record)}`)),
    /** Two requests answered in the same read, to see that each reply finds its own caller. */
    pair: (a: string, b: string) => Promise.all([request(a, {}, false), request(b, {}, false)]),
  },
});
