import type { PanelBase } from "../../framework/popup/PanelBase";

/** Pops the panel up in its skin, closed by a tap beside it, and draws it once it stands on its layer. */
export function openPanel<T extends PanelBase>(panel: T, skinName: string, draw: (panel: T) => void): T {
  panel.skinName = skinName;
  void panel
    .popup(() => panel.closePanel())
    .then(() => {
      if (!panel.isClosed) draw(panel);
    });
  return panel;
}
