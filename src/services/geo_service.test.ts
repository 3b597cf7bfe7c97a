import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '#/models/app_settings/app_settings';
import { FetchIntervals } from '#/models/app_settings/fetch_intervals';
import { AppState } from '#/models/app_state';
import { ErrorCode, errorMessageForCode } from '#/models/error_code';
import {
  GeoPosition,
  GeoPositionResultError,
  GeoPositionResultNoRequired,
  GeoPositionResultSuccess,
  GeoResult,
  type GeoStatus,
} from '#/models/geo_result';
import { SignedInUser } from '#/models/session/identity_phase';
import { SensitiveValue } from '#/models/session/sensitive_value';
import { UserProfile } from '#/models/session/user_profile';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { SetAppSettings } from '#/store/actions/settings_actions';
import { SetAppVisibility } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { InMemoryDevicePosition } from './geo/device_position_factory';
import { GeoServiceImpl } from './geo_service';

const minute = 60_000;
const here = new GeoPosition({ latitude: 40.7128, longitude: -74.006 });
const there = new GeoPosition({ latitude: 39.9526, longitude: -75.1652 });

function profile(geoRequired: boolean): UserProfile {
  return new UserProfile({
    avatarUrl: '',
    email: 'player@example.com',
    firstName: 'Pat',
    lastName: 'Doe',
    phone: SensitiveValue.unknown(),
    playerId: 7,
    birthday: SensitiveValue.unknown(),
    ageConfirmed: true,
    hasDeposited: false,
    address: SensitiveValue.unknown(),
    tierLevel: 0,
    geoRequired,
    stageAccessible: false,
    accountId: 'A7',
    consentGiven: true,
  });
}

/** Remote settings with the given fix lifetime; the other documents play no part in locating. */
function settingsWithExpiry(geoExpirationMinutes: number): AppSettings {
  const fetchIntervals = new FetchIntervals({
    lobby: 30,
    sports: 30,
    balance: 30,
    racesFastUpdate: 5,
    geoExpirationMinutes,
    updateLiveProgramForVideoAvailabilityMinutes: 60,
  });
  return new AppSettings({ fetchIntervals } as ConstructorParameters<typeof AppSettings>[0]);
}

/** Answers once the test resolves it. */
function deferred(): { promise: Promise<GeoResult>; resolve: (result: GeoResult) => void } {
  let resolve!: (result: GeoResult) => void;
  const promise = new Promise<GeoResult>((done) => (resolve = done));
  return { promise, resolve };
}

let device: InMemoryDevicePosition;
let service: GeoServiceImpl;
const required = profile(true);

beforeEach(() => {
  vi.useFakeTimers();
  AppStore.init(AppState.initialState());
  AppStore.dispatch(new SetAppSettings(settingsWithExpiry(60)));
  device = new InMemoryDevicePosition(async () => GeoResult.position(here));
  service = new GeoServiceImpl(device);
});
afterEach(() => vi.useRealTimers());

describe('when no location is required', () => {
  it.each([
    ['no signed-in player', undefined],
    ['a profile without the requirement', profile(false)],
  ])('answers at once for %s, without asking the device', async (_case, player) => {
    expect(await service.getGeoPositionForProfile(player)).toBeInstanceOf(GeoPositionResultNoRequired);
    expect(device.requests).toBe(0);
  });

  it("reads the signed-in player's profile from the session", async () => {
    expect(await service.getGeoPosition()).toBeInstanceOf(GeoPositionResultNoRequired);
    AppStore.dispatch(new SetIdentityPhase(new SignedInUser(required)));
    expect(await service.getGeoPosition()).toEqual(new GeoPositionResultSuccess(here));
  });
});

describe('location failures', () => {
  it.each<[GeoStatus, ErrorCode]>([
    ['disabled', ErrorCode.ERR_GEO_DISABLED],
    ['denied', ErrorCode.ERR_GEO_DENIED],
    ['restricted', ErrorCode.ERR_GEO_RESTRICTED],
    ['unknown', ErrorCode.ERR_GEO_UNKNOWN],
  ])('a device status %s gives the message of its code and caches nothing', async (status, code) => {
    device.answer = async () => GeoResult.status(status);
    const result = await service.getGeoPositionForProfile(required);
    expect(result).toEqual(new GeoPositionResultError(errorMessageForCode(code)));
    expect(service.cachedPosition).toBeUndefined();
  });

  it('names a status that brings no position and has no code', async () => {
    device.answer = async () => GeoResult.status('granted');
    const result = await service.getGeoPositionForProfile(required);
    expect(result.toString()).toBe('Geo Position Error: Unrecognized GeoStatus: GeoStatus.granted');
  });

  it('times out after 120 seconds and serves the late fix to the next caller', async () => {
    const slowFix = deferred();
    device.answer = () => slowFix.promise;

    const first = service.getGeoPositionForProfile(required);
    await vi.advanceTimersByTimeAsync(119_999);
    expect(service.cachedPosition).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toEqual(new GeoPositionResultError(errorMessageForCode(ErrorCode.ERR_GEO_TIMEOUT)));

    await vi.advanceTimersByTimeAsync(5_000);
    slowFix.resolve(GeoResult.position(here));
    await vi.advanceTimersByTimeAsync(0);
    expect(await service.getGeoPositionForProfile(required)).toEqual(new GeoPositionResultSuccess(here));
    expect(device.requests).toBe(1);
  });
});

describe('the cached fix', () => {
  it('serves the fix without a device request until the expiry timer clears it while visible', async () => {
    await service.getGeoPositionForProfile(required);
    expect(service.cachedPositionTime).toEqual(new Date());
    device.answer = async () => GeoResult.position(there);

    await vi.advanceTimersByTimeAsync(59 * minute);
    expect(await service.getGeoPositionForProfile(required)).toEqual(new GeoPositionResultSuccess(here));
    expect(service.isGeoExpired()).toBe(false);
    expect(device.requests).toBe(1);

    await vi.advanceTimersByTimeAsync(minute);
    expect(service.cachedPosition).toBeUndefined();
    expect(await service.getGeoPositionForProfile(required)).toEqual(new GeoPositionResultSuccess(there));
    expect(device.requests).toBe(2);
  });

  it('keeps the fix when the timer fires while hidden, and reports it expired', async () => {
    await service.getGeoPositionForProfile(required);
    AppStore.dispatch(new SetAppVisibility(false));

    await vi.advanceTimersByTimeAsync(60 * minute);
    expect(service.cachedPosition).toEqual(here);
    expect(service.isGeoExpired()).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(service.isGeoExpired()).toBe(true);
    expect(service.cachedPosition).toEqual(here);
    AppStore.dispatch(new SetAppVisibility(true));
    service.clearCachedPosition();
    expect(service.cachedPositionTime).toBeUndefined();
    expect(service.isGeoExpired()).toBe(false);
  });

  it('counts a fix as expired at once while the remote settings are not loaded', async () => {
    AppStore.init(AppState.initialState());
    await service.getGeoPositionForProfile(required);
    AppStore.dispatch(new SetAppVisibility(false));
    await vi.advanceTimersByTimeAsync(1);
    expect(service.isGeoExpired()).toBe(true);
  });
});
