/*
 * Lets a content component show itself as a pop-up by placing itself in a dialog that it makes on
 * the first popup. That call loads the resource groups if needed, takes the skin, passes the
 * title, close button and callback to the dialog and then shows it; closing and actions are
 * forwarded to the same dialog. Subclasses supply the groups and skin and override the empty
 * hooks.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { resourceManager } from "../../platform/res/ResourceManager";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { EventComponent } from "../events/EventComponent";
import { ResGroupsLoader } from "../res/ResGroupsLoader";
import { PanelDialog } from "./PanelDialog";
import type { ModalConfig } from "./PopUpManager";
import type { ActionCallback } from "./PopupBase";

/** A content component that pops up inside a dialog frame of its own. */
export class CommonPanelBase extends EventComponent {
  /**
   * Read when the dialog is made, so a change after the first popup has no effect.
   */
  skinType = 0;
  private dialog: PanelDialog | null = null;
  private titleValue = "";
  private closeButtonShown = true;

  constructor() {
    super();
    // Runs before a subclass's own field initializers, which then overwrite what an init override
    // stored in those fields. Values set through title or hasCloseButton survive.
    this.init();
  }

  get title(): string {
    return this.titleValue;
  }

  /**
   * Kept here too, so that a title set before the dialog exists is applied by popup.
   */
  set title(value: string) {
    this.titleValue = value;
    if (this.dialog) this.dialog.title = value;
  }

  get hasCloseButton(): boolean {
    return this.closeButtonShown;
  }

  set hasCloseButton(value: boolean) {
    this.closeButtonShown = value;
    if (this.dialog) this.dialog.hasCloseButton = value;
  }

  init(): void {}

  onShow(): void {}

  onClose(): void {}

  getResGroupNames(): readonly string[] | null {
    return null;
  }

  getSkinName(): string | SkinDefinition | null {
    return null;
  }

  onBeginLoadResGroups(): void {}

  onEndLoadResGroups(): void {}

  /** Never rejects: a failure is written to the console. */
  async popup(
    callback: ActionCallback | null = null,
    modalTouchFun: (() => void) | null = null,
    modal = true,
    modalConfig: Partial<ModalConfig> | null = null,
  ): Promise<void> {
    try {
      const groups = this.getResGroupNames();
      if (groups && groups.length > 0 && ResGroupsLoader.instance.checkNeedLoad(groups)) {
        this.onBeginLoadResGroups();
        await ResGroupsLoader.instance.loadResGroups(groups);
      }
      // Runs even when nothing had to be loaded, so an override cannot assume that
      // onBeginLoadResGroups came first.
      this.onEndLoadResGroups();
      // A skin that is already set wins over getSkinName.
      if (this.skinName === null) {
        const skin = this.getSkinName();
        if (skin !== null) this.skinName = skin;
      }
      // Later popups reuse the dialog but replace its callback.
      this.dialog ??= new PanelDialog(this.skinType);
      const dialog = this.dialog;
      dialog.callback = callback;
      dialog.content = this;
      dialog.title = this.titleValue;
      dialog.hasCloseButton = this.closeButtonShown;
      await dialog.popup(modalTouchFun, modal, modalConfig);
    } catch (error) {
      console.error(error, (error as Error)?.stack);
    }
  }

  close(): void {
    this.dialog?.close();
  }

  dealAction(action: string | null = null, data: unknown = null): void {
    this.dialog?.dealAction(action, data);
  }

  active(): void {
    this.enableEvents();
  }

  inactive(): void {
    this.disableEvents();
    // The names are asked for again here, so an override has to return the same groups as it did
    // for popup, or those loaded are not the ones released.
    for (const group of this.getResGroupNames() ?? []) resourceManager().destroyRes(group, false);
  }
}

registerClass(CommonPanelBase, "CommonPanelBase");
