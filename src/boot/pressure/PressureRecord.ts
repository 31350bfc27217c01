import type { ResponseCallback } from "../../net/SprotoClient";

// The simulated user's copy of its `.character` record: only the fields the load test reads and
// writes are typed; the full-character push may bring any others.

export type Fields = Record<string, unknown>;

export interface PressureItem extends Fields {
  id: string;
  count: number;
}

export interface PressureAptitude extends Fields {
  id: string;
  level: number;
}

export interface PressureHero extends Fields {
  id: string;
  level?: number;
  exp?: number;
  quality?: number;
  q0?: number;
  pvpexp?: number;
  pvplevel?: number;
  book?: unknown;
  aptitudes?: PressureAptitude[];
}

export interface PressureProduct extends Fields {
  id: string;
  times?: number;
}

export interface PressureOffice extends Fields {
  products?: PressureProduct[];
  business?: Fields & { times?: number };
}

export interface PressureHeroStatus extends Fields {
  id: string;
  fight?: boolean | number;
}

export interface PressurePve extends Fields {
  chapter?: number;
  level?: number;
  underlingstatus?: PressureHeroStatus[];
}

export interface PressureBeauty extends Fields {
  id: string;
  own?: boolean | number;
}

export interface PressureBeautySystem extends Fields {
  fe?: number;
  fl?: number;
  freefl?: number;
  de?: number;
  beautys?: PressureBeauty[];
}

export interface PressureRecord extends Fields {
  items?: PressureItem[];
  underlings?: PressureHero[];
  office?: PressureOffice;
  pve?: PressurePve;
  beauty?: PressureBeautySystem;
  vassal?: Fields & { vassals?: Fields[] };
  /** Set while a fight is out, and for good after a fight the harness or the server refused. */
  sendPve?: boolean;
}

/** What an action needs of its user's socket client. */
export interface PressureClient {
  doRequest(name: string, args?: object, callback?: ResponseCallback): void;
}

/** One entry of the action list: true when it sent a request. */
export type PressureAction = (record: PressureRecord, client: PressureClient) => boolean;
