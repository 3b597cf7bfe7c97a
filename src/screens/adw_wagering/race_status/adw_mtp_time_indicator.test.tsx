/*
 * Checks the text and the colour of the minutes-to-post badge for each kind of race status and on
 * both sides of the colour limits. Each case builds a race from a small patch, renders the badge
 * with the date frozen at one instant, and compares text, border and text colour. Locale and clock
 * are shared by the tests, so both are restored after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleSettings } from '#/i18n/locale_settings';
import { AdwRaceStatus, AdwRaceTimesAndStatus } from '#/models/adw/adw_race_status';
import { raceId } from '#/test_support/adw_wagers';
import { Maybe } from '#/utils/maybe';
import { AdwMtpTimeIndicator } from './adw_mtp_time_indicator';

// 13:00 in the test runner's New York zone.
const now = new Date('2024-03-07T18:00:00Z');

function timesAndStatus(
  patch: Partial<{ mtp: number; postTime: Date; status: AdwRaceStatus; isHistoric: boolean }>,
) {
  // A field left out of the patch becomes an empty Maybe, which is how the cases express missing
  // minutes or a missing post time. The status defaults to open.
  return new AdwRaceTimesAndStatus({
    raceId: raceId(5),
    mtp: Maybe.of(patch.mtp),
    postTime: Maybe.of(patch.postTime),
    status: patch.status ?? AdwRaceStatus.OPEN,
    isHistoric: patch.isHistoric ?? false,
  });
}

function renderBadge(race: AdwRaceTimesAndStatus) {
  render(<AdwMtpTimeIndicator timesAndStatus={race} width={75} height={30} fontSize={12} radius={3} />);
  const badge = screen.getByTestId('adw-mtp-indicator');
  // The textColor entry holds the badge's first child element, not a colour; the test reads the
  // style from it.
  return { text: badge.textContent, border: badge.style.borderColor, textColor: badge.firstElementChild };
}

/**
 * Drops the alpha byte and writes the form the DOM reports: 0xfff44336 becomes rgb(244, 67, 54).
 */
const rgb = (color: number) => `rgb(${(color >> 16) & 0xff}, ${(color >> 8) & 0xff}, ${color & 0xff})`;
const minutesFromNow = (minutes: number) => new Date(now.getTime() + minutes * 60_000);

describe('AdwMtpTimeIndicator', () => {
  afterEach(async () => {
    // The locale lives in a singleton, so the Spanish test would otherwise leak into later ones.
    await act(() => LocaleSettings.instance.setLocaleRaw('en-US'));
    vi.useRealTimers();
  });

  // Minutes of 5, 20 and 60 belong to the nearer colour, and one minute more moves to the next.
  // Text and colour can part ways: without backend minutes the text is the post time while the
  // colour follows the 30 minutes left, and a historic race shows its date but keeps the colour of
  // its 5 minutes.
  it.each([
    ['5 minutes', { mtp: 5 }, '5 MTP', 0xfff44336],
    ['6 minutes', { mtp: 6 }, '6 MTP', 0xff4caf50],
    ['20 minutes', { mtp: 20 }, '20 MTP', 0xff4caf50],
    ['21 minutes', { mtp: 21 }, '21 MTP', 0xff113cfc],
    ['60 minutes', { mtp: 60 }, '60 MTP', 0xff113cfc],
    ['61 minutes', { mtp: 61, postTime: minutesFromNow(61) }, '2:01 PM', 0xff193498],
    ['no minutes, post in 30', { postTime: minutesFromNow(30) }, '1:30 PM', 0xff113cfc],
    ['no minutes, no post time', {}, '', 0xff334257],
    ['more than 10000 minutes', { mtp: 10001 }, '', 0xff334257],
    ['closed', { status: AdwRaceStatus.CLOSED, mtp: 2 }, 'OFF', 0xff1597e5],
    ['official', { status: AdwRaceStatus.OFFICIAL }, 'OFFICIAL', 0xff0a1931],
    ['canceled', { status: AdwRaceStatus.CANCELED }, 'CANCELED', 0xff334257],
    ['an unknown status', { status: AdwRaceStatus.fromString('HELD') }, '', 0xff334257],
    ['historic', { isHistoric: true, mtp: 5 }, 'Mar 7, 2024', 0xfff44336],
  ])('%s', (_case, patch, text, color) => {
    // Faking Date alone fixes the present for the post-time cases and leaves the real timers
    // running for rendering.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const badge = renderBadge(timesAndStatus(patch));
    expect(badge.text).toBe(text);
    expect(badge.border).toBe(rgb(color));
    expect((badge.textColor as HTMLElement).style.color).toBe(rgb(color));
  });

  it('says a closed race is closed in Spanish', async () => {
    await act(() => LocaleSettings.instance.setLocaleRaw('es-US'));
    expect(renderBadge(timesAndStatus({ status: AdwRaceStatus.CLOSED })).text).toBe('CERRADO');
  });
});
