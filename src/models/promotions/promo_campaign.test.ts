import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import { AppLocale } from '#/i18n/app_locale';
import { LocaleSettings } from '#/i18n/locale_settings';
import { AppState } from '#/models/app_state';
import { AppStore } from '#/store/app_store';
import { captureLogs } from '#/test_support/log_capture';
import { allocationJson as allocation, campaignJson } from '#/test_support/promo_campaigns';
import { PlayerPromoCampaign, PlayerPromoCampaignParticipationStatus } from './promo_campaign';
import { periodicityText, type Periodicity } from './promo_schedule';

function weekly(days: unknown[], window: unknown = { type: 'AllDay' }): Record<string, unknown> {
  return { type: 'PeriodicityWeekly', days, window };
}

function withPeriodicity(periodicity: unknown): Record<string, unknown> {
  const base = campaignJson();
  return campaignJson({ schedule: { ...(base.schedule as object), periodicity } });
}

beforeAll(() => wireLowerLayers());

afterEach(async () => {
  await LocaleSettings.instance.setLocale(AppLocale.enUs);
  AppStore.init(AppState.initialState());
});

describe('PlayerPromoCampaign.fromJson', () => {
  it('reads a campaign with the optional keys missing and a player id bare or wrapped', () => {
    const campaign = PlayerPromoCampaign.fromJson(
      campaignJson({
        amountAllocations: [allocation(), allocation({ playerId: { value: 5 }, status: 'paid_out' })],
      }),
    );
    expect(campaign.description).toBeUndefined();
    expect(campaign.bannerUrl).toBeUndefined();
    expect(campaign.amountAllocations.map((a) => a.status)).toEqual(['QUALIFYING', 'PAID_OUT']);
    expect(campaign.canOptIn).toBe(true);
    expect(campaign.frequencyType).toBe('Once');
  });

  it.each([
    [
      'an unknown allocation status',
      campaignJson({ amountAllocations: [allocation({ status: 'LOST' })] }),
      'Unknown enum value for status: for enum PromoCampaignAwardStatus',
    ],
    [
      'an unknown periodicity type',
      withPeriodicity({ type: 'Monthly' }),
      'Unknown Periodicity type: Monthly',
    ],
    [
      'a weekly periodicity without window',
      withPeriodicity({ type: 'PeriodicityWeekly', days: [] }),
      "Field 'window' not found",
    ],
    [
      'an unknown time-window type',
      withPeriodicity(weekly([], { type: 'Night' })),
      'Unknown TimeWindow type: Night',
    ],
    [
      'a percent disbursement without percent',
      campaignJson({ awardDisbursementType: { type: 'PromoDisbursementPercent' } }),
      "Field 'percent' not found",
    ],
  ])('fails the read on %s', (_case, json, message) => {
    expect(() => PlayerPromoCampaign.fromJson(json)).toThrow(message);
  });

  it('keeps an unknown participation status, which never allows opting in', () => {
    const logs = captureLogs();
    const campaign = PlayerPromoCampaign.fromJson(campaignJson({ participationStatus: 'WAITLISTED' }));
    logs.stop();
    expect(campaign.participationStatus.value).toBe('WAITLISTED');
    expect(campaign.participationStatus).not.toBe(PlayerPromoCampaignParticipationStatus.NOT_OPTED_IN);
    expect(campaign.canOptIn).toBe(false);
  });
});

describe('periodicityText', () => {
  function periodicityOf(days: unknown[]): Periodicity {
    return PlayerPromoCampaign.fromJson(withPeriodicity(weekly(days))).schedule.periodicity;
  }

  it('collapses repeats and drops texts that name no weekday', () => {
    const periodicity = periodicityOf(['MONDAY', 'monday', 'someday']);
    expect(periodicity.type === 'weekly' && [...periodicity.days]).toEqual(['monday']);
  });

  it('writes the days Monday first in the UI locale, the first one capitalised', async () => {
    const periodicity = periodicityOf(['FRIDAY', 'monday']);
    expect(periodicityText(periodicity)).toBe('Valid days of the week: Monday, Friday');
    await LocaleSettings.instance.setLocale(AppLocale.esUs);
    AppStore.init(
      AppState.initialState().copyWith({ ui: AppState.initialState().ui.copyWith({ locale: 'es-US' }) }),
    );
    expect(periodicityText(periodicity)).toBe('Días válidos de la semana: Lunes, viernes');
  });

  it('says all days for a continuous schedule', () => {
    expect(periodicityText({ type: 'continuous' })).toBe('Valid days of the week: All days');
  });
});
