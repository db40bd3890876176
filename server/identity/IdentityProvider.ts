/*
 * Issues short-lived authorization codes and trades them for access tokens, following the OAuth
 * code flow with PKCE. issueCode stores what the client asked for, redeemCode compares the
 * redemption with it, and accountOfToken later maps the token to a demo account. Both maps live in
 * memory and are keyed by hash, so codes and tokens are lost on restart. All refusals are a plain
 * undefined, without a reason.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { findDemoAccount } from './demoAccounts.ts';
import type { DemoAccount } from './demoAccounts.ts';

const CODE_LIFETIME_MS = 2 * 60 * 1000;
export const TOKEN_LIFETIME_S = 3600;

type CodeGrant = { accountId: string; clientId: string; redirectUri: string; challenge: string; scope: string; expiresAt: number };
type TokenGrant = { accountId: string; expiresAt: number };

/**
 * The expiry is left out because issueCode sets it from its own clock.
 */
export type CodeRequest = Omit<CodeGrant, 'expiresAt'>;
export type Redemption = { code: string; clientId: string; redirectUri: string; verifier: string };

function digest(value: string): string {
  return createHash('sha256').update(value).digest('base64url');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws when the lengths differ, so they are compared first.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Authorization codes and access tokens of the development identity provider, kept only as SHA-256 hashes. */
export class IdentityProvider {
  private readonly codes = new Map<string, CodeGrant>();
  private readonly tokens = new Map<string, TokenGrant>();
  private readonly now: () => number;

  /**
   * The clock returns milliseconds; passing another one moves the expiry without waiting.
   */
  constructor(now: () => number = Date.now) {
    this.now = now;
  }

  issueCode(request: CodeRequest): string {
    const code = randomBytes(32).toString('base64url');
    this.codes.set(digest(code), { ...request, expiresAt: this.now() + CODE_LIFETIME_MS });
    return code;
  }

  /** Trades a code for an access token once; the code is spent by any attempt, right or wrong. */
  redeemCode(redemption: Redemption): { accessToken: string; scope: string } | undefined {
    const key = digest(redemption.code);
    const grant = this.codes.get(key);
    // Deleted before any check and without an await in between, so two redemptions of one code
    // cannot both find the grant.
    this.codes.delete(key);
    if (!grant || grant.expiresAt < this.now()) return undefined;
    if (grant.clientId !== redemption.clientId || grant.redirectUri !== redemption.redirectUri) return undefined;
    if (!/^[A-Za-z0-9\-._~]{43,128}$/.test(redemption.verifier)) return undefined;
    // The challenge is the base64url SHA-256 of the verifier, which is exactly what digest
    // returns, so only the client that made the challenge can redeem the code.
    if (!sameText(digest(redemption.verifier), grant.challenge)) return undefined;
    const accessToken = randomBytes(32).toString('base64url');
    // The lifetime is in seconds and the clock in milliseconds: 3600 becomes 3,600,000.
    this.tokens.set(digest(accessToken), { accountId: grant.accountId, expiresAt: this.now() + TOKEN_LIFETIME_S * 1000 });
    return { accessToken, scope: grant.scope };
  }

  accountOfToken(accessToken: string): DemoAccount | undefined {
    const grant = this.tokens.get(digest(accessToken));
    if (!grant || grant.expiresAt < this.now()) return undefined;
    return findDemoAccount(grant.accountId);
  }
}
