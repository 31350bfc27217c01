import type { EventDispatcher } from "../../platform/core/EventDispatcher";

/** Anything whose listeners our dispatcher keeps: skin parts, modules, the bus. */
export type ListenerTarget = Pick<EventDispatcher, "addEventListener" | "removeEventListener">;
