/*
 * Pins the exact sentence a suspended player reads for pairings of cause and period. Each row is
 * wrapped into a rejection detail, turned into text and compared as a whole string, so even a
 * final full stop counts. A rejection without a detail goes through both message functions,
 * because they answer it differently.
 */
import { describe, expect, it } from 'vitest';
import {
  type AccountSuspensionReason,
  Permanent,
  PermissionRejectionDetail,
  SuspensionDetail,
  type SuspensionPeriod,
  Temporary,
} from '#/models/session/action_permissions';
import { accountSuspendedMessage, getRejectionDetailMessage } from './rejection_messages';

// Local times, as the reader hands them over.
const week = new Temporary(new Date(2024, 2, 1, 8, 0), new Date(2024, 2, 8, 8, 0));
const suspension = (cause: AccountSuspensionReason, period: SuspensionPeriod) =>
  PermissionRejectionDetail.accountSuspension(new SuspensionDetail(cause, period));

describe('getRejectionDetailMessage', () => {
  // Month index 2 of a JavaScript Date is March, so week prints as 2024-03-01 to 2024-03-08. The
  // last three rows reach the default branch, which ignores the period: DORMANCY for a week and a
  // permanent HOUSE_IMPOSED read the same.
  it.each<[AccountSuspensionReason, SuspensionPeriod, string]>([
    [
      'PLAYER_IMPOSED',
      week,
      'Your account has been suspended due to self-imposed restrictions from 2024-03-01 08:00 to 2024-03-08 08:00.',
    ],
    ['PLAYER_IMPOSED', new Permanent(), 'Your account has been suspended due to self-imposed restrictions.'],
    [
      'SELF_EXCLUSION_LIST',
      week,
      'Your account has been suspended because you are on the self-exclusion list. It will end on 2024-03-08 08:00',
    ],
    [
      'SELF_EXCLUSION_LIST',
      new Permanent(),
      'Your account has been suspended because you are on the self-exclusion list.',
    ],
    ['DORMANCY', week, 'Your account has been suspended - please contact customer service.'],
    ['HOUSE_IMPOSED', new Permanent(), 'Your account has been suspended - please contact customer service.'],
    ['UNRECOGNIZED', week, 'Your account has been suspended - please contact customer service.'],
  ])('%s, %o: "%s"', (cause, period, message) => {
    expect(getRejectionDetailMessage(suspension(cause, period))).toBe(message);
  });

  // The empty string is what accountSuspendedMessage tests for before it falls back to the general
  // sentence.
  it('is empty without a detail, and the suspension message still says why', () => {
    expect(getRejectionDetailMessage(PermissionRejectionDetail.none())).toBe('');
    expect(accountSuspendedMessage(PermissionRejectionDetail.none())).toBe(
      'Your account has been suspended - please contact customer service.',
    );
  });
});
