/**
 * Holds the skin names as plain constants without imports, so code can name a skin without loading
 * the skin table.
 */
export const DAILY_SKIN = "panel.DailyTaskMainSkin";
export const DAILY_ROW_SKIN = "DailyTaskItemRendererSkin";
export const REWARD_PREVIEW_SKIN = "panel.DailyActivityBoxSkin";
export const SIGN_SKIN = "SigninSkin";
export const SIGN_LOG_SKIN = "SigninRewardLogSkin";
export const SIGN_LOG_ROW_SKIN = "SignLogRendererSkin";
export const MAIN_TASK_SKIN = "component.MainTaskDetailsSkin";
export const COMPLETE_ALL_SKIN = "panel.PanelCompleteTask";
