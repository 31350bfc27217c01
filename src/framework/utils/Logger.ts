import { logLine } from "../../platform/log/logLine";
import { logText } from "../../platform/log/logText";

/**
 * The console log of the managers and the start-up: one line per call, no level or time stamp.
 * Records are written as JSON, secret fields (tokens, passwords) are masked and long lines are cut.
 */
export class Logger {
  static Log(first: unknown, ...rest: unknown[]): void {
    console.log(logLine([first, ...rest].map(logText).join(" ")));
  }
}
