/*
 * Collects the name, required power, declaration and join rule of a new fleet in a popup and hands
 * them to AviationHelper. The static instance allows one open form at a time; it is taken before
 * the popup starts and given back on closing. Inputs get their limits and default texts when the
 * skin's children exist. The same rule function judges the name when its field loses focus and the
 * complete form on confirm, and the panel closes only in the callback of the creation.
 */
import { lang } from "../../data/Language";
import { systemConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { CheckBox } from "../../platform/ui/CheckBox";
import { FocusEvent } from "../../platform/ui/FocusEvent";
import type { TextInput } from "../../platform/ui/TextInput";
import { Messager } from "../../ui/notices/Messager";
import { Toast } from "../../ui/notices/Toast";
import { AviationHelper } from "./AviationHelper";
import { createFleetFields, MAX_POWER_DIGITS } from "./fleetRules";
import { CREATE_FLEET_SKIN } from "./fleetSkinNames";
import { num } from "./voyageRecords";

const NAME_LIMIT = 8;
const DESC_LIMIT = 100;
/**
 * A setting that num turns into 0 counts as unset: with navigation_nameLimit at 0 the name gets 8
 * characters.
 */
const limit = (key: string, fallback: number): number => num(systemConfigs?.[key]) || fallback;

/** The founding form: name, required power, declaration and whether anyone may join at once. */
export class PanelAviationCreateAFleet extends PanelBase {
  static instance: PanelAviationCreateAFleet | null = null;
  inputName: TextInput | null = null;
  inputNumber: TextInput | null = null;
  inputDec: TextInput | null = null;
  rndJoinCheck: CheckBox | null = null;
  btnConfirm: Button | null = null;

  static ShowPanel(): PanelAviationCreateAFleet | null {
    // A call while the form is open gives null, not the open form, so a caller must allow for
    // that.
    if (PanelAviationCreateAFleet.instance) return null;
    const panel = new PanelAviationCreateAFleet();
    PanelAviationCreateAFleet.instance = panel;
    panel.skinName = CREATE_FLEET_SKIN;
    void panel.popup(() => panel.closePanel());
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.inputName) {
      this.inputName.maxChars = limit("navigation_nameLimit", NAME_LIMIT);
      this.inputName.prompt = lang.format("AviationFleetNameEmpty");
      this.inputName.addEventListener(FocusEvent.FOCUS_OUT, this.onNameDone, this);
    }
    if (this.inputNumber) {
      this.inputNumber.restrict = "0-9";
      this.inputNumber.maxChars = MAX_POWER_DIGITS;
      this.inputNumber.prompt = lang.format("AviationScreenRequirementsMin");
    }
    if (this.inputDec) {
      this.inputDec.maxChars = limit("navigation_descLimit", DESC_LIMIT);
      this.inputDec.multiline = true;
      this.inputDec.text = lang.format("AviationfleetDeclarationTxt");
    }
    if (this.rndJoinCheck) {
      // The box's own skin shows the tick; a tap flips it.
      this.rndJoinCheck.label = lang.format("AviationFleetJoinAtOnce");
      this.rndJoinCheck.selected = true;
    }
    this.btnConfirm?.addEventListener(TouchEvent.TOUCH_TAP, this.onConfirm, this);
  }

  private onNameDone(): void {
    // The other three arguments are fixed here, so the button's state varies with the name alone,
    // whatever has been typed elsewhere.
    if (this.btnConfirm)
      this.btnConfirm.enabled = createFleetFields(this.inputName?.text ?? "", "", true, "") !== null;
  }

  private onConfirm(): void {
    if (this.isClosed) return;
    const fields = createFleetFields(
      this.inputName?.text ?? "",
      this.inputNumber?.text ?? "",
      this.rndJoinCheck?.selected ?? true,
      this.inputDec?.text ?? "",
    );
    // The form is checked once more as a whole, because the check on leaving the field passes no
    // real power, join flag or declaration.
    if (!fields) {
      Messager.show({ text: "AviationFleetNameEmpty" });
      return;
    }
    // Closing waits for the callback, so what was typed stays in the form until then; the own
    // fleet's info is requested after that.
    AviationHelper.DoCreateTeam(fields.name, fields.needAttack, fields.acceptType, fields.teamDesc, () => {
      Toast.show({ text: "AviationCreatingASuccessful" });
      this.closePanel();
      AviationHelper.DoSelfTeamInfo();
    });
  }

  override closePanel(): void {
    if (PanelAviationCreateAFleet.instance === this) PanelAviationCreateAFleet.instance = null;
    super.closePanel();
  }
}

registerClass(PanelAviationCreateAFleet, "PanelAviationCreateAFleet");
