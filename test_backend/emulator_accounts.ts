import type { AuthEmulatorAddress } from './auth_emulator';
import { type EmulatorIdentity, readEmulatorIdToken, unsignedCustomToken } from './emulator_tokens';

/** An account as the backend makes it at the emulator. */
export interface EmulatorAccount {
  /** The uid to give the account; the emulator picks one when it is left out. */
  readonly localId?: string;
  readonly email: string;
  readonly password: string;
  readonly displayName: string;
  readonly emailVerified: boolean;
  /** The number of a text-message second factor to enroll; the emulator texts its codes to nobody. */
  readonly mfaPhoneNumber?: string;
}

/** The enrollment id of the phone factor the backend gives an account. */
export const seededPhoneFactorId = 'phone-1';

/** The emulator refused a request; `reason` is its error code, e.g. "EMAIL_EXISTS". */
export class EmulatorRefusal extends Error {
  constructor(
    readonly reason: string,
    readonly status: number,
  ) {
    super(`The auth emulator refused the request (${status}): ${reason}`);
  }
}

/**
 * The identity provider as the test backend sees it: the accounts of the emulator's demo project, and
 * the unsigned tokens it issues and accepts. A real project's tokens are signed, so this refuses to
 * serve anything but a demo- project.
 */
export class EmulatorAccounts {
  private readonly adminRoot: string;
  private readonly accountsRoot: string;

  constructor(private readonly emulator: AuthEmulatorAddress) {
    if (!emulator.projectId.startsWith('demo-'))
      throw new Error(`The test backend trusts unsigned tokens: ${emulator.projectId} is no demo- project`);
    this.adminRoot = `${emulator.url}/emulator/v1/projects/${emulator.projectId}`;
    this.accountsRoot = `${emulator.url}/identitytoolkit.googleapis.com/v1/projects/${emulator.projectId}`;
  }

  /**
   * Starts the project afresh, as a protected project is set up: no accounts, and e-mail privacy on, so
   * that a wrong password and an unknown address get the same answer.
   */
  async reset(): Promise<void> {
    await this.request('DELETE', `${this.adminRoot}/accounts`);
    await this.request('PATCH', `${this.adminRoot}/config`, {
      emailPrivacyConfig: { enableImprovedEmailPrivacy: true },
    });
  }

  /**
   * Makes the account with the admin rights the emulator grants to "owner", then enrolls its phone
   * factor when it has one; answers its uid.
   */
  async create(account: EmulatorAccount): Promise<string> {
    const { mfaPhoneNumber, ...details } = account;
    const owner = { Authorization: 'Bearer owner' };
    const reply = await this.request('POST', `${this.accountsRoot}/accounts`, details, owner);
    const localId = reply.localId;
    if (typeof localId !== 'string') throw new Error('The auth emulator made an account without a uid');
    if (mfaPhoneNumber !== undefined) {
      const mfa = { enrollments: [{ mfaEnrollmentId: seededPhoneFactorId, phoneInfo: mfaPhoneNumber }] };
      await this.request('POST', `${this.accountsRoot}/accounts:update`, { localId, mfa }, owner);
    }
    return localId;
  }

  /** The identity of an ID token the emulator issued for this project, or nothing. */
  identityOf(idToken: string): EmulatorIdentity | undefined {
    return readEmulatorIdToken(idToken, this.emulator.projectId, Date.now());
  }

  /** The custom token that signs `uid` in at the emulator. */
  signInToken(uid: string): string {
    return unsignedCustomToken(uid, Date.now());
  }

  private async request(
    method: string,
    url: string,
    body?: object,
    headers: Record<string, string> = {},
  ): Promise<Record<string, unknown>> {
    const response = await fetch(url, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    if (!response.ok) {
      const message = (reply.error as { message?: unknown } | undefined)?.message;
      // "WEAK_PASSWORD : Password should be at least 6 characters": the code comes first.
      const reason = typeof message === 'string' ? (message.split(' ')[0] ?? message) : 'UNKNOWN';
      throw new EmulatorRefusal(reason, response.status);
    }
    return reply;
  }
}
