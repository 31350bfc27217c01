import { lang } from "../../data/Language";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Toast } from "../../ui/notices/Toast";
import { PanelInputTip } from "../../ui/PanelInputTip";

/**
 * The gift-code box: the shared one-line input box, one at a time. It refuses only an empty field;
 * a typed code sends nothing (the client does not redeem codes) and the box stays open.
 */
export class PanelCDKey {
  static instance: PanelInputTip | null = null;

  static ShowPanel(): PanelInputTip | null {
    if (PanelCDKey.instance) return null;
    const box = PanelInputTip.ShowPanel("ExchangeCode", "ExchangeCodeTip", "", "OK", (code) => {
      if (code === "") Toast.show({ text: `${lang.format("ExchangeCodeError")}10` });
    });
    box.clickClose = false;
    box.closeEvent = () => {
      PanelCDKey.instance = null;
    };
    PanelCDKey.instance = box;
    return box;
  }
}

registerClass(PanelCDKey, "PanelCDKey");
