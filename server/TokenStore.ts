// Session tokens: issued by the account server at login, redeemed once by the game server.
import { randomBytes } from "node:crypto";

interface Issued {
  account: string;
  expires: number;
}

export class TokenStore {
  private readonly byToken = new Map<string, Issued>();
  private readonly byAccount = new Map<string, string>();

  constructor(
    private readonly lifetimeMs = 10 * 60_000,
    private readonly now: () => number = Date.now,
  ) {}

  /** A fresh token for the account; an earlier one of the account stops working. */
  issue(account: string): string {
    this.revoke(account);
    const token = randomBytes(32).toString("base64url");
    this.byToken.set(token, { account, expires: this.now() + this.lifetimeMs });
    this.byAccount.set(account, token);
    return token;
  }

  /** The account a live token belongs to; the token is used up either way. */
  redeem(token: string): string | undefined {
    const issued = this.byToken.get(token);
    if (!issued) return undefined;
    this.revoke(issued.account);
    return issued.expires > this.now() ? issued.account : undefined;
  }

  private revoke(account: string): void {
    const token = this.byAccount.get(account);
    if (token === undefined) return;
    this.byToken.delete(token);
    this.byAccount.delete(account);
  }
}
