/*
 * Offers the mail manager as a feature module, resolving it when get runs.
 */
import type { GameFeature } from "../GameFeature";
import { MailManager } from "./MailManager";

export const mail = {
  modules: [{ name: "MailManager", start: 5, get: () => MailManager.Instance }],
  exports: { MailManager },
} satisfies GameFeature;
