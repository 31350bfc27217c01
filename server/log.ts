/** One line per event; tests pass their own sink to read what the servers report. */
export type Log = (line: string) => void;
