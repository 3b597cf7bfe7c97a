import { afterEach, describe, expect, it } from 'vitest';
import { localSettingsDocuments } from '#/services/firestore/local_settings_documents';
import { captureLogs } from '#/test_support/log_capture';
import { Features } from './features';

const document = localSettingsDocuments.features ?? {};
const reply = { lobbyTypes: ['ADW', 'BINGO', 'LOTTERY'], playerSessionSummeryLength: 30 };

describe('Features', () => {
  const logs = captureLogs();
  afterEach(() => logs.records.splice(0));

  it('gives the same result whichever source arrives first', () => {
    const documentFirst = Features.initial.updateFromFireBase(document).updateFromBackend(reply);
    const backendFirst = Features.initial.updateFromBackend(reply).updateFromFireBase(document);
    expect({ ...backendFirst }).toEqual({ ...documentFirst });
    expect(documentFirst.customerServiceEmail).toBe('support@example.com');
  });

  it('drops an unknown lobby type with one warning', () => {
    const features = Features.initial.updateFromBackend(reply);
    expect(features.lobbyTypes).toEqual(['ADW', 'LOTTERY']);
    expect(logs.records.map((record) => [record.level, record.loggerName, record.message])).toEqual([
      ['WARNING', 'deserializeFeatures', 'Lobby type BINGO is not recognized and will be ignored!'],
    ]);
  });

  it('takes a lobby type only by its exact name', () => {
    const features = Features.initial.updateFromBackend({
      lobbyTypes: ['instant_games', 'INSTANT_GAMES', 'Adw'],
    });
    expect(features.lobbyTypes).toEqual(['INSTANT_GAMES']);
    expect(logs.records.map((record) => record.message)).toEqual([
      'Lobby type instant_games is not recognized and will be ignored!',
      'Lobby type Adw is not recognized and will be ignored!',
    ]);
  });

  it.each([
    [{ lobbyTypes: [], playerSessionSummeryLength: 30 }, [30], true],
    [
      { lobbyTypes: [], playerSessionSummeryLength: 30, playerSessionSummeryLengthOptions: [15, 60] },
      [15, 60],
      true,
    ],
    [{ lobbyTypes: [] }, [], false],
  ])('session lengths of %j', (json, options, enabled) => {
    const features = Features.initial.updateFromBackend(json);
    expect(features.sessionSummaryLengthOptions).toEqual(options);
    expect(features.isSessionSummaryEnabled).toBe(enabled);
  });

  it('reads optional switches as false, drops unknown factor types and fails without a required key', () => {
    const features = Features.initial.updateFromFireBase({
      ...document,
      mfaEnrollmentFactors: ['TOTP', 'EMAIL'],
    });
    expect(features.enableDrfProjectedOdds).toBe(false);
    expect(features.mfaEnrollmentFactors).toEqual(['TOTP']);
    expect(logs.records.map((record) => record.message)).toEqual([
      'MFA factor type EMAIL is not recognized and will be ignored!',
    ]);
    const { showPreviewVideos: _dropped, ...incomplete } = document;
    expect(() => Features.initial.updateFromFireBase(incomplete)).toThrow(
      "Field 'showPreviewVideos' not found",
    );
  });

  it.each([
    [
      ['LOTTERY', 'ADW', 'INSTANT_GAMES'],
      ['Lottery', 'LiveRacing', 'GamePackGames', 'InstantGames'],
    ],
    [['INSTANT_GAMES'], ['GamePackGames', 'InstantGames']],
    [[], []],
  ])('wagerHistoryTypes for the lobby types %j', (lobbyTypes, expected) => {
    expect(Features.initial.updateFromBackend({ lobbyTypes }).wagerHistoryTypes).toEqual(expected);
  });

  it('offers only the tabs that need no lobby type when the lobby has none', () => {
    expect(Features.initial.transactionHistoryTypes).toEqual(['ALL', 'FINANCIAL', 'IRS_TAXATION']);
    expect(Features.initial.updateFromBackend({ lobbyTypes: ['ADW'] }).transactionHistoryTypes).toEqual([
      'ALL',
      'FINANCIAL',
      'HANDICAPPING_STORE',
      'LIVE_RACING',
      'IRS_TAXATION',
    ]);
  });
});
