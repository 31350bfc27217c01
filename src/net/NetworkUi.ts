// What the network facade shows: the waiting overlay and the one-button error box. The common UI kit
// fills these in when the main stage starts; until then a plain page alert stands in for the box.

export interface WaitingOverlay {
  Show(immediate?: boolean): void;
  Hide(immediate?: boolean): void;
}

/** An open box: `closeEvent` runs however the box goes, by its button or by its close button. */
export interface OpenBox {
  closeEvent: (() => void) | null;
}

export interface ErrorBoxes {
  /** A one-button box (type 1) on the error layer whose button runs `okAction`. */
  ShowErrorPanel(
    type: number,
    title: string,
    content: string,
    okLabel: string,
    thirdLabel?: string,
    okAction?: () => void,
  ): OpenBox;
}

export const NetworkUi: { waiting: WaitingOverlay; boxes: ErrorBoxes } = {
  waiting: { Show() {}, Hide() {} },
  boxes: {
    ShowErrorPanel(_type, _title, content, _ok, _third, okAction) {
      if (typeof window !== "undefined" && typeof window.alert === "function") window.alert(content);
      okAction?.();
      return { closeEvent: null };
    },
  },
};
