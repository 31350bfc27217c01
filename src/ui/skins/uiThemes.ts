import type { ThemeData } from "../../platform/ui/skin/Theme";
import { ANIM_THEME } from "./animSkins";
import { CONTROL_THEME } from "./controlSkins";
import { DIALOG_THEME } from "./dialogSkins";
import { ITEM_THEME } from "./itemSkins";
import { LABEL_THEME } from "./labelSkins";
import { MESSAGE_BOX_THEME } from "./messageBoxSkins";
import { NOTICE_THEME } from "./noticeSkins";
import { POPUP_THEME } from "./popupSkins";
import { WAITING_THEME } from "./waitingSkins";
import { WIDGET_THEME } from "./widgetSkins";

/** The skins of the game's common UI kit. */
export const UI_THEMES: readonly ThemeData[] = [
  MESSAGE_BOX_THEME,
  WAITING_THEME,
  NOTICE_THEME,
  LABEL_THEME,
  WIDGET_THEME,
  ITEM_THEME,
  CONTROL_THEME,
  ANIM_THEME,
  POPUP_THEME,
  DIALOG_THEME,
];
