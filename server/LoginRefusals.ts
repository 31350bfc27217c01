// The account server's reasons to refuse a login, which tests set through the control path: a
// locked account, a server that has not opened yet, and a one-off refusal with any error code.
import { HttpError } from "./http";

/** Banned (status 1; `finishtime` below 0 for good) or in maintenance (status 2), as the reply's `Lock`. */
export interface AccountLock {
  status: number;
  finishtime: number;
  desc: string;
}

/** What a refused login adds to its reply. */
export interface Refusal {
  error_code: string;
  error_msg?: string;
  Lock?: AccountLock;
  /** The server record's `statusDetail`, a JSON text. */
  statusDetail?: string;
}

type Command = Record<string, unknown>;

function text(command: Command, field: string): string {
  const value = command[field];
  if (typeof value !== "string" || value === "") throw new HttpError(400, `"${field}" must be a text`);
  return value;
}

function optionalText(command: Command, field: string): string | undefined {
  return command[field] === undefined ? undefined : text(command, field);
}

function wholeNumber(command: Command, field: string, fallback?: number): number {
  const value = command[field] ?? fallback;
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new HttpError(400, `"${field}" must be a whole number`);
  }
  return value;
}

export class LoginRefusals {
  private readonly locks = new Map<string, AccountLock>();
  /** While the server is closed: its status detail. */
  private closedDetail: string | null = null;
  private readonly once: Refusal[] = [];

  /** Every account's login is refused with "invalid_server" until `open`; `finishTime` is when it opens. */
  close(finishTime?: number): void {
    this.closedDetail = JSON.stringify(finishTime === undefined ? {} : { finish_time: finishTime });
  }

  open(): void {
    this.closedDetail = null;
  }

  lock(account: string, lock: AccountLock): void {
    this.locks.set(account, lock);
  }

  unlock(account: string): void {
    this.locks.delete(account);
  }

  /** The next login, whoever logs in, is refused with this code (and message). */
  refuseNext(code: string, message?: string): void {
    this.once.push(message === undefined ? { error_code: code } : { error_code: code, error_msg: message });
  }

  /** Why the account may not log in now, or null; a one-off refusal is used up. */
  refusalFor(account: string): Refusal | null {
    if (this.closedDetail !== null) return { error_code: "invalid_server", statusDetail: this.closedDetail };
    const next = this.once.shift();
    if (next) return next;
    const lock = this.locks.get(account);
    return lock ? { error_code: "account_not_available", Lock: { ...lock } } : null;
  }

  /**
   * Runs a control command of the account server: "closeServer" [finish_time], "openServer",
   * "lockAccount" account status [finishtime desc], "unlockAccount" account, "refuseLogin" error_code
   * [error_msg]. False for a command that is not one of these.
   */
  control(command: Command): boolean {
    switch (command.action) {
      case "closeServer":
        this.close(command.finish_time === undefined ? undefined : wholeNumber(command, "finish_time"));
        return true;
      case "openServer":
        this.open();
        return true;
      case "lockAccount":
        this.lock(text(command, "account"), {
          status: wholeNumber(command, "status"),
          finishtime: wholeNumber(command, "finishtime", 0),
          desc: optionalText(command, "desc") ?? "",
        });
        return true;
      case "unlockAccount":
        this.unlock(text(command, "account"));
        return true;
      case "refuseLogin":
        this.refuseNext(text(command, "error_code"), optionalText(command, "error_msg"));
        return true;
      default:
        return false;
    }
  }
}
