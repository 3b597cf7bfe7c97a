import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleSettings } from '#/i18n/locale_settings';
import { EventTracker } from '#/services/analytics/event_tracker';
import { setEventContext } from '#/services/analytics/app_event';
import { InMemoryEventReporter } from '#/services/analytics/in_memory_event_reporter';
import { DeviceUtils } from '#/services/device_utils/device_utils';
import { seedStoreWithSettings } from '#/screens/forms/store_fixture';
import { SetHaveSeenOnboardingVideo } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { waitUntil } from '#/test_support/test_waits';
import { contrastRatio, textContrast } from '#/utils/styles/contrast';
import { OnboardingScreen } from './onboarding_screen';
import { OnboardingVideoScreen } from './onboarding_video_screen';

describe('OnboardingScreen', () => {
  let events: InMemoryEventReporter;

  beforeEach(() => {
    vi.useFakeTimers();
    setEventContext({ userId: () => '', now: () => new Date(0) });
    events = new InMemoryEventReporter();
    EventTracker.setReporter('firebaseAnalytics', events);
  });
  afterEach(() => {
    EventTracker.reset();
    setEventContext(undefined);
    vi.useRealTimers();
  });

  const showPages = (onboardingImages: string[]) => {
    seedStoreWithSettings({ assets: { onboardingImages } });
    render(<OnboardingScreen />);
  };
  const reported = () => events.events.map((event) => [event.type, event.data['page']]);
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  /** The app goes on once the permission request has ended. */
  const untilOnboardingSeen = () =>
    act(() => waitUntil(() => expect(AppStore.state.ui.haveSeenOnboarding).toBe(true)));

  it('leaves out a page whose image is not packaged and reports the page Next shows', async () => {
    showPages(['onboarding_1.png', 'missing.png', 'onboarding_3.png']);
    const shown = [...document.querySelectorAll('img')].map((image) => image.src.split('/').pop());
    expect(shown).toEqual(['onboarding_1.png', 'onboarding_3.png']);
    expect(screen.getAllByRole('button', { name: /^[0-9]$/ })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    tap('Next');
    expect(reported()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(reported()).toEqual([['ONBOARDING_PAGE', 'onboarding_3.png']]);
    // The last page offers Back and Close, and no Skip.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });

  it.each([
    ['en-US', 'assets-tamrel/images/onboarding/onboarding_1.png'],
    ['es-US', 'assets-tamrel/images/onboarding/es/onboarding_1.png'],
  ])(
    'in %s shows the picture drawn for the language, whose words say what the page is about',
    async (locale, path) => {
      vi.useRealTimers();
      await act(() => LocaleSettings.instance.setLocaleRaw(locale));
      try {
        showPages(['onboarding_1.png']);
        expect(document.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`/${path}$`));
      } finally {
        await act(() => LocaleSettings.instance.setLocaleRaw('en-US'));
      }
    },
  );

  it.each([
    ['one page', ['onboarding_1.png']],
    ['no packaged page', ['missing.png']],
  ])('with %s shows only Close', (_name, names) => {
    showPages(names);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Close']);
  });

  it('Skip reports the skip, asks for the permission and lets the app go on', async () => {
    const asked = vi.spyOn(DeviceUtils, 'requestPushPermission');
    showPages(['onboarding_1.png', 'onboarding_2.png']);
    tap('Skip');
    await untilOnboardingSeen();
    expect(asked).toHaveBeenCalledOnce();
    expect(reported()).toEqual([['ONBOARDING_SKIPPED', undefined]]);
  });

  it('Close lets the app go on even when the permission request fails', async () => {
    vi.spyOn(DeviceUtils, 'requestPushPermission').mockRejectedValueOnce(new Error('denied'));
    showPages(['onboarding_1.png']);
    tap('Close');
    await untilOnboardingSeen();
    expect(reported()).toEqual([]);
  });
});

describe('OnboardingVideoScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    seedStoreWithSettings();
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** The clip as the browser reports it once its metadata has loaded. */
  const loadClip = async (durationSeconds: number) => {
    render(<OnboardingVideoScreen />);
    const video = document.querySelector('video');
    if (video === null) throw new Error('no video');
    Object.defineProperty(video, 'duration', { configurable: true, value: durationSeconds });
    await act(async () => fireEvent(video, new Event('loadedmetadata')));
    return video;
  };
  const letsGo = () => screen.queryByRole('button', { name: "Let's Go!" });

  it("loads the edition's clip", () => {
    render(<OnboardingVideoScreen />);
    expect(document.querySelector('video')?.getAttribute('src')).toMatch(/\/videos\/onboarding\.mp4$/);
  });

  it.each([
    [10, 7999, 8000],
    [1.5, 0, 0],
  ])('a %s-second clip shows its button after %s…%s ms', async (duration, hiddenAt, shownAt) => {
    await loadClip(duration);
    if (hiddenAt > 0) {
      await act(() => vi.advanceTimersByTimeAsync(hiddenAt));
      expect(letsGo()).toBeNull();
    }
    await act(() => vi.advanceTimersByTimeAsync(shownAt - hiddenAt));
    expect(letsGo()).not.toBeNull();
  });

  it("shows the button's white label on a colour it reads on", async () => {
    await loadClip(1.5);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const button = letsGo();
    if (button === null) throw new Error('No button shown');
    const style = getComputedStyle(button);
    const [red, green, blue] = (style.backgroundColor.match(/\d+/g) ?? []).map(Number);
    if (blue === undefined) throw new Error(`No colour read from ${style.backgroundColor}`);
    const background = (0xff000000 | (red! << 16) | (green! << 8) | blue) >>> 0;
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(contrastRatio(background, 0xffffffff)).toBeGreaterThanOrEqual(textContrast);
  });

  it('sets the flag once when the end and the button come together', async () => {
    const dispatch = vi.spyOn(AppStore, 'dispatch');
    const video = await loadClip(3);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    Object.defineProperty(video, 'currentTime', { configurable: true, value: 2.8 });
    act(() => {
      fireEvent(video, new Event('timeupdate'));
      fireEvent.click(screen.getByRole('button', { name: "Let's Go!" }));
      fireEvent(video, new Event('ended'));
    });
    const flags = dispatch.mock.calls.filter(([action]) => action instanceof SetHaveSeenOnboardingVideo);
    expect(flags).toHaveLength(1);
  });

  it('ends at once when the clip cannot be loaded', async () => {
    const dispatch = vi.spyOn(AppStore, 'dispatch');
    render(<OnboardingVideoScreen />);
    const video = document.querySelector('video');
    await act(async () => fireEvent(video as HTMLVideoElement, new Event('error')));
    expect(
      dispatch.mock.calls.filter(([action]) => action instanceof SetHaveSeenOnboardingVideo),
    ).toHaveLength(1);
  });
});
