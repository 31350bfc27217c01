// What the wife actions open of screens built later: the date cut-scene and the talent hall's end
// notice of a stay. An empty slot opens nothing.
import type { MailData } from "../mail/MailData";

/** What a date gave one wife, for the date screens. */
export interface DateOutcome {
  beautyId: string;
  deltaxp: number;
  deltaint: number;
  miracle: boolean;
  /** Set by the random date. */
  IsRandomDate?: boolean;
}

export interface DateSceneSeam {
  ShowPanel(outcome: DateOutcome): void;
}

export interface ActivityFinishSeam {
  /** Shows a settlement mail (a copy with its content parsed) as the end notice of a stay. */
  ShowPanel(mail: MailData): void;
}

/** The onsen's state that the villa's lobby mark counts. */
export interface OnsenStateSeam {
  IsHaceOnsenFinished(): boolean;
  NeedToOnsenGuide(): boolean;
}

export class WifeSeams {
  static DateScene: DateSceneSeam | null = null;
  static Onsen: OnsenStateSeam | null = null;
  static ActivityFinish: ActivityFinishSeam | null = null;
}
