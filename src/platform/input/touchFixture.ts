// For tests: a tap on a display object, bubbling up from it as the touch handler delivers one.
import { TouchEvent } from "./TouchEvent";

export const tap = (target: { dispatchEvent(e: TouchEvent): unknown } | null | undefined): void => {
  target?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
};
