/** The battle panel as its reports reach it. */
export interface CoopBattlePanel {
  readonly isClosed: boolean;
  closePanel(): void;
}

/** One report chain: from the kill (or the info button) to the last report's close. */
export interface CoopReport {
  /** The battle panel the chain closes at its end; none once it has closed. */
  coopPanel: CoopBattlePanel | null;
  /** The `coopboss` state when the chain began. */
  status: number;
  /** The claim has not been sent. */
  firstClick: boolean;
  /** Closing the report also closes the battle panel. */
  exitFlag: boolean;
  /** The own place the claim returned. */
  rank: number;
}

export function newReport(coopPanel: CoopBattlePanel | null, status: number): CoopReport {
  return { coopPanel, status, firstClick: true, exitFlag: false, rank: 0 };
}
