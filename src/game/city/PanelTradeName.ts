import { TranslateConfigs } from "../../data/tables/TranslateConfigs";
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { MathUtils } from "../../framework/utils/MathUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { TextInput } from "../../platform/ui/TextInput";
import { Messager } from "../../ui/notices/Messager";
import { TRADE_RENAME_SKIN } from "./tradeSkinNames";

type NameChosen = (name: string) => void;

/** How many default names the "FactionName" rows give: counted from row 1 until one has none. */
export function defaultNameCount(): number {
  let count = 0;
  while (TranslateConfigs.GetTranslateString("FactionName", "name", count + 1)) count++;
  return count;
}

/** A default name of a random row; "" when there is none. */
export function randomDefaultName(): string {
  const count = defaultNameCount();
  if (count === 0) return "";
  return TranslateConfigs.GetTranslateString("FactionName", "name", MathUtils.makeRandomInt(count, 1)) ?? "";
}

/** The message that refuses a name, or null for a name the client lets through to the server. */
export function nameRefusal(name: string): { text: string; params?: Record<string, unknown> } | null {
  if (name === "") return { text: "tradeNameCanNotBeEmpty" };
  if (name.length > Constants.MAX_NAME_LENGTH_NUMBER) {
    return { text: "tradeNameMax", params: { val: Constants.MAX_NAME_LENGTH_NUMBER } };
  }
  return null;
}

/** The player types or draws a name for a new trade post. One at a time. */
export class PanelTradeName extends PanelBase {
  private static instance: PanelTradeName | null = null;
  btnRefresh: DisplayObject | null = null;
  btnConfirm: DisplayObject | null = null;
  inputName: TextInput | null = null;
  private chosen: NameChosen | null = null;

  static get Current(): PanelTradeName | null {
    return PanelTradeName.instance;
  }

  static ShowPanel(chosen: NameChosen): PanelTradeName | null {
    if (PanelTradeName.instance) return null;
    const panel = new PanelTradeName();
    panel.chosen = chosen;
    panel.skinName = TRADE_RENAME_SKIN;
    PanelTradeName.instance = panel;
    void panel.popup(null, true);
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.drawName();
    this.btnRefresh?.addEventListener(TouchEvent.TOUCH_TAP, this.drawName, this);
    this.btnConfirm?.addEventListener(TouchEvent.TOUCH_TAP, this.onConfirm, this);
  }

  private drawName(): void {
    if (this.inputName) this.inputName.text = randomDefaultName();
  }

  private onConfirm(): void {
    const name = this.inputName?.text ?? "";
    const refusal = nameRefusal(name);
    if (refusal) {
      Messager.show(refusal);
      return;
    }
    const chosen = this.chosen;
    this.closePanel();
    chosen?.(name);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    if (PanelTradeName.instance === this) PanelTradeName.instance = null;
  }
}

registerClass(PanelTradeName, "PanelTradeName");
