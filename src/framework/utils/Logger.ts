import { logText } from "../../platform/log/logText";
import { redactSecrets } from "../../platform/log/redactSecrets";

/**
 * The console log of the managers and the start-up: one line per call, no level or time stamp.
 * Records are written as JSON and secret fields (tokens, passwords) are masked.
 */
export class Logger {
  static Log(first: unknown, ...rest: unknown[]): void {
    console.log(redactSecrets([first, ...rest].map(logText).join(" ")));
  }
}
