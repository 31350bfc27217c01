import { registerClass } from "../platform/core/ClassRegistry";

/**
 * The error sink that scene switches report to. Reporting errors to a service is not part of this
 * client, so it keeps nothing; the switch itself writes the error to the console.
 */
export class ErrorTrack {
  private static shared: ErrorTrack | null = null;

  static get instance(): ErrorTrack {
    ErrorTrack.shared ??= new ErrorTrack();
    return ErrorTrack.shared;
  }

  start(): void {}

  sendErrorContent(_text: string): void {}

  sendErrorObject(_error: unknown): void {}
}

registerClass(ErrorTrack, "ErrorTrack");
