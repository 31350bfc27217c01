// How the voyage sends its requests: with the result check off, so that each wrapper decides what a
// refusal does.
import { NetworkClient } from "../../net/NetworkClient";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemManager, type ServerItem } from "../item/ItemManager";

export type Reply = Record<string, unknown>;
export type Done = ((reply: Reply) => void) | null | undefined;

/** `onOk` runs on `r` 0; then `done`, on success only unless `every` is set. */
export function send(
  name: string,
  args: object,
  handlers: { onOk?: (reply: Reply) => void; done?: Done; every?: boolean },
): void {
  NetworkClient.DoRequest(
    name,
    args,
    (record) => {
      const reply = (record as Reply | undefined) ?? {};
      const ok = reply.r === 0;
      if (ok) handlers.onOk?.(reply);
      if (ok || handlers.every) handlers.done?.(reply);
    },
    false,
  );
}

/** The reply's items applied to the item store; the changes it made. */
export function deltasOf(reply: Reply | undefined): ItemFormula[] {
  return ItemManager.Instance.UpdateItems(reply?.items as ServerItem[] | undefined) ?? [];
}
