// The records callers hand to the notices.

/** A short message: `text` is a language key or a ready text. */
export interface Message {
  text: string;
  /** 0xRRGGBB; COMMON_YELLOW when absent. */
  color?: number;
  /** Font size; 30 when absent. */
  size?: number;
  /** Values for the `{name}` placeholders of `text`, inserted as plain text. */
  params?: Record<string, unknown>;
}

/** One floating notice, centred on (x, y) of the stage, by default its centre. */
export interface FloatEntry {
  id?: string;
  text?: string;
  color?: number;
  x?: number;
  y?: number;
}

export interface StagePoint {
  x: number;
  y: number;
}

/** One flying icon; the positions are stage points of its top-left corner. */
export interface FlightEntry {
  beginposition: StagePoint;
  endposition: StagePoint;
  id?: string;
  text?: string;
  color?: number;
}

/** A number that runs from `start` to `end` over `duration` ms (600 when absent). */
export interface Count {
  start: number;
  end: number;
  duration?: number;
}

/** The skin states of float and flight items, one per play call. */
export type NoticeState = "item" | "text" | "image";

/** A pending step of a float or flight queue. */
export interface NoticeStep<T> {
  data: T;
  state: NoticeState;
}

export type EntryCallback = () => void;
