import { EnvironmentConfig } from '#/config/environment_config';
import {
  deserialize,
  deserializeNullable,
  jsonBool,
  jsonInt,
  jsonNumber,
  jsonText,
  parseDate,
} from '#/utils/json';
import { Address } from './address';
import { Balance } from './balance';
import { PendingUserData } from './pending_user_data';
import { SensitiveValue } from './sensitive_value';
import { SessionSummaryData } from './session_summary';
import { UserProfile } from './user_profile';

function optionalText(key: string, json: unknown): string {
  return deserializeNullable(key, json, jsonText) ?? '';
}

/** The address keys of the profile object; none when every address key but "street2" is empty. */
export function deserializeAddress(json: unknown): Address | undefined {
  const street = optionalText('street', json);
  const city = optionalText('city', json);
  const state = optionalText('state', json);
  const street2 = optionalText('street2', json);
  const zip = optionalText('zip', json);
  const province = optionalText('province', json);
  const postalCode = optionalText('postalCode', json);
  if ([street, city, state, province, zip, postalCode].every((text) => text === '')) return undefined;
  return new Address({ street, street2, city, state, zip });
}

/**
 * The profile reply. The "authToken" it carries must be present, but nothing uses it, so it is
 * dropped here and never enters the state or any text form of it.
 */
export function deserializeUserProfile(json: unknown): UserProfile {
  const birthdayText = deserializeNullable('birthday', json, jsonText);
  const birthday = SensitiveValue.of(
    birthdayText === undefined ? undefined : parseDate('birthday', birthdayText),
  );
  const phone = SensitiveValue.of(deserializeNullable('phone', json, jsonText));
  const address = SensitiveValue.of(deserializeAddress(json));
  const avatarUrl = optionalText('avatarUrl', json);
  const email = optionalText('email', json);
  const firstName = optionalText('firstName', json);
  const lastName = optionalText('lastName', json);
  const playerId = deserialize('playerId', json, jsonInt);
  deserialize('authToken', json, jsonText);
  const ageConfirmed = deserializeNullable('ageConfirmed', json, jsonBool) ?? false;
  const hasDeposited = deserializeNullable('hasDeposited', json, jsonBool) ?? false;
  const tierLevel = deserializeNullable('tierLevel', json, jsonInt) ?? 0;
  // One edition never asks for a location with permission checks, whatever the backend says.
  const geoRequired = EnvironmentConfig.isVenzoro
    ? false
    : (deserializeNullable('geoRequired', json, jsonBool) ?? true);
  const stageAccessible = deserializeNullable('stageAccessible', json, jsonBool) ?? false;
  const accountId = optionalText('accountId', json);
  const consentGiven = deserialize('consentGiven', json, jsonBool);
  return new UserProfile({
    avatarUrl,
    email,
    firstName,
    lastName,
    phone,
    playerId,
    birthday,
    ageConfirmed,
    hasDeposited,
    address,
    tierLevel,
    geoRequired,
    stageAccessible,
    accountId,
    consentGiven,
  });
}

export function deserializeBalance(json: unknown): Balance {
  const optionalAmount = (key: string) => deserializeNullable(key, json, jsonNumber) ?? 0;
  return new Balance({
    amount: deserialize('amount', json, jsonNumber),
    pendingDepositBonus: optionalAmount('pendingDepositBonus'),
    pendingPromoAwardPayments: optionalAmount('pendingPromoAwardPayments'),
    rewardConversionRate: optionalAmount('rewardConversionRate'),
    rewardPoints: optionalAmount('rewardPoints'),
    tokens: optionalAmount('tokenBalance'),
  });
}

export function serializePendingUserData(data: PendingUserData): Record<string, string | null> {
  return { email: data.email, firstName: data.firstName, uid: data.uid ?? null };
}

export function deserializePendingUserData(json: unknown): PendingUserData {
  return new PendingUserData({
    email: deserialize('email', json, jsonText),
    firstName: deserialize('firstName', json, jsonText),
    uid: deserializeNullable('uid', json, jsonText),
  });
}

/** The summary reply; "totalWon" and "betCount" must be there but are not kept. */
export function deserializeSessionSummaryData(json: unknown): SessionSummaryData {
  const summaryId = deserialize('summaryId', json, jsonInt);
  const durationSeconds = deserialize('durationSeconds', json, jsonNumber);
  const totalWagered = deserialize('totalWagered', json, jsonNumber);
  const totalWageredLost = deserialize('totalWageredLost', json, jsonNumber);
  const totalNetLost = deserialize('totalNetLost', json, jsonNumber);
  deserialize('totalWon', json, jsonNumber);
  deserialize('betCount', json, jsonInt);
  return new SessionSummaryData({
    summaryId,
    duration: Math.trunc(durationSeconds) * 1000,
    totalWagered,
    totalWageredLost,
    totalNetLost,
  });
}
