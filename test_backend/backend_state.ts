import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';

type JsonObject = Record<string, unknown>;

/** A player the backend knows: the reply objects it sends, and what signs the player in. */
export interface Player {
  /** The ID token the authentication provider gives this player; requests carry it as the bearer. */
  readonly idToken: string;
  readonly idNumber: string;
  profile: JsonObject;
  balance: JsonObject;
  /** The custom token the sign-up reply hands over; none for the fixture players. */
  readonly signInToken?: string;
}

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

export class DuplicateAccountError extends Error {}

/** Everything a run changes lives here and starts again from the fixtures with every backend. */
export class BackendState {
  readonly players: Player[] = readFixture<Player[]>('players.json');
  private nextSummaryId = 1;

  playerWithIdToken(idToken: string): Player | undefined {
    return this.players.find((player) => player.idToken === idToken);
  }

  playerWithId(playerId: number): Player | undefined {
    return this.players.find((player) => player.profile.playerId === playerId);
  }

  /** A new player with an empty wallet, signed in by the returned player's tokens. */
  createPlayer(details: { email: string; firstName: string; lastName: string; dateOfBirth: string }): Player {
    const email = details.email.trim().toLowerCase();
    if (this.players.some((player) => String(player.profile.email).toLowerCase() === email))
      throw new DuplicateAccountError(`An account for ${email} exists`);
    const playerId = Math.max(0, ...this.players.map((player) => Number(player.profile.playerId))) + 1;
    const player: Player = {
      idToken: randomUUID(),
      signInToken: randomUUID(),
      idNumber: '',
      profile: {
        playerId,
        authToken: randomUUID(),
        accountId: `LOCAL-${playerId}`,
        email,
        firstName: details.firstName,
        lastName: details.lastName,
        birthday: details.dateOfBirth,
        ageConfirmed: false,
        hasDeposited: false,
        tierLevel: 0,
        geoRequired: false,
        stageAccessible: false,
        consentGiven: false,
      },
      balance: { amount: 0, rewardPoints: 0, tokenBalance: 0 },
    };
    this.players.push(player);
    return player;
  }

  takeSummaryId(): number {
    return this.nextSummaryId++;
  }
}
