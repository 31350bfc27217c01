/*
 * Opens a popup card for a shared record and lets the subclass fill it in. `openCard` reserves the
 * kind, stores the input and skin, and calls `draw` once the popup has resolved; closing releases
 * the kind.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { PlayerManager } from "../player/PlayerManager";
import type { ShareCardInput } from "./shareCards";

/** One card of a kind at a time: a second opening while one is shown is ignored. */
const openCards = new Set<string>();

/** A shared record's read-only card. */
export abstract class ShareCardPanel extends PanelBase {
  labelOwner: TranslateLabel | null = null;
  protected input: ShareCardInput | null = null;

  protected static openCard<T extends ShareCardPanel>(
    panel: T,
    kind: string,
    skinName: string,
    input: ShareCardInput,
  ): T | null {
    // The caller gets null here and the panel it made is never popped up.
    if (openCards.has(kind)) return null;
    openCards.add(kind);
    panel.input = input;
    panel.skinName = skinName;
    panel.closeEvent = () => openCards.delete(kind);
    void panel
      .popup(() => panel.closePanel())
      .then(() => {
        // The card may be closed while the popup is still pending; drawing is then skipped.
        if (!panel.isClosed) panel.draw(input);
      });
    return panel;
  }

  protected showOwner(): void {
    const name = PlayerManager.Instance.GetPlayerData(this.input?.sender)?.name;
    this.labelOwner?.setFormatText("shareOwnplayer", { val: typeof name === "string" ? name : "" });
  }

  protected abstract draw(input: ShareCardInput): void;
}

registerClass(ShareCardPanel, "ShareCardPanel");
