import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { el, skin } from "../../platform/ui/skin/skinBuilders";

/** The plain dialog frame: a title bar, the content in the middle, a close button in the corner. */
export const panelDialogSkin = skin({
  width: 620,
  height: 760,
  children: [
    el(Rect, {
      percentWidth: 100,
      percentHeight: 100,
      fillColor: 0x2a2238,
      cornerRadius: 18,
      strokeColor: 0xd9a520,
      strokeWeight: 4,
    }),
    el(Group, {
      id: "grpTitle",
      top: 0,
      percentWidth: 100,
      height: 80,
      children: [
        el(Rect, { percentWidth: 100, percentHeight: 100, fillColor: 0x5a2a4a, cornerRadius: 18 }),
        el(Label, { id: "labTitle", horizontalCenter: 0, verticalCenter: 0, size: 32, textColor: 0xffe9a8 }),
      ],
    }),
    el(Group, { id: "container", left: 20, right: 20, top: 100, bottom: 20 }),
    el(Button, { id: "btnClose", label: "X", right: 8, top: 10, width: 60, minWidth: 60 }),
  ],
});
