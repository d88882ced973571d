import { randomToken } from '../ids';

export const BACKEND_TOKEN_TTL_MS = 12 * 3600_000;

/** Bearer tokens of the back end, each bound to the account that signed in. */
export class BackendSessions {
  private readonly tokens = new Map<string, { email: string; expiresAt: number }>();

  constructor(private readonly clock: () => number) {}

  issue(email: string): string {
    const token = randomToken(32);
    this.tokens.set(token, { email, expiresAt: this.clock() + BACKEND_TOKEN_TTL_MS });
    return token;
  }

  /** The e-mail behind a live token, or undefined. */
  verify(token: string | undefined): string | undefined {
    if (!token) return undefined;
    const held = this.tokens.get(token);
    if (!held) return undefined;
    if (held.expiresAt <= this.clock()) {
      this.tokens.delete(token);
      return undefined;
    }
    return held.email;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }
}
