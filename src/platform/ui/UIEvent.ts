/**
 * Events of the kit's scrolling: a scroll that a touch or an animation starts and ends, and a change
 * of the size of a group's laid-out content (which moves the ends a scroller may scroll to).
 */
export const UIEvent = {
  CHANGE_START: "changeStart",
  CHANGE_END: "changeEnd",
  CONTENT_RESIZE: "contentResize",
} as const;
