import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** Kept under its name for the class registry; nothing opens it and it does nothing. */
export class PanelFriendRecentSetting extends PanelBase {}

registerClass(PanelFriendRecentSetting, "PanelFriendRecentSetting");
