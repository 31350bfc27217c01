// Tests: an empty wife store with its log-in data adopted (or not), the bus and a socket that goes nowhere.
import { Dispatcher } from "../../framework/events/Dispatcher";
import { NetworkClient } from "../../net/NetworkClient";
import { silentSocketClient } from "../../net/silentSocketClient";
import { type Beauty, BeautyManager } from "./BeautyManager";

/** The store emptied; with an empty system record adopted, as after log-in, or none, as before it. */
export function emptyWifeStore(adopted = true): BeautyManager {
  Dispatcher.init();
  NetworkClient.createSocketClient = silentSocketClient;
  const store = BeautyManager.Instance;
  store.BeautySystem = adopted ? {} : undefined;
  store.BeautyList = [];
  store.BeautyMap = new Map();
  return store;
}

/** A wife record; owned unless said otherwise. */
export function wife(id: string, fields: Partial<Beauty> = {}): Beauty {
  return { id, own: true, intimacy: 0, charm: 0, exp: 0, skills: [], ...fields };
}
