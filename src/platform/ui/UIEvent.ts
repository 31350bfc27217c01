/** Events of the kit's scrolling: a scroll that a touch or an animation starts and ends. */
export const UIEvent = {
  CHANGE_START: "changeStart",
  CHANGE_END: "changeEnd",
} as const;
