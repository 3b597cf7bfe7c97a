import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { type AppBanner, deserializeAppBanner } from '#/models/lobby/app_banner';
import type { ScreenSize } from '#/models/ui_state';
import { InMemoryUrlOpener, Navigations } from '#/navigation/navigations';
import { stubCarouselEnvironment } from '#/test_support/carousel_environment';
import { BannerCarousel } from './banner_carousel';

const banner = (name: string, navigation: Record<string, unknown> = {}): AppBanner =>
  deserializeAppBanner({
    name,
    bannerUrl: `https://cdn.example.com/${name}.png`,
    hostScreens: [],
    navigationType: 'NO_NAVIGATION',
    ...navigation,
  });

beforeAll(() => stubCarouselEnvironment());

describe('BannerCarousel', () => {
  it('shows a single banner as a still tile', () => {
    render(<BannerCarousel banners={[banner('one')]} screenSize="MEDIUM" height={200} />);
    expect(screen.getAllByTestId('banner')).toHaveLength(1);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('sweeps a light band over the banner from a second after it shows, and then rests', () => {
    vi.useFakeTimers();
    try {
      render(<BannerCarousel banners={[banner('one')]} screenSize="MEDIUM" height={200} />);
      expect(screen.getByTestId('shimmer-band')).toBeInTheDocument();
      // One second's wait and the five-second sweep.
      act(() => void vi.advanceTimersByTime(6_100));
      expect(screen.queryByTestId('shimmer-band')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['an outside address', 'https://example.com/offer', 1],
    ['an empty destination', '', 0],
    ['no destination', null, 0],
  ])('offers a tap only for a banner leading somewhere: %s', (_case, destination, links) => {
    const external = { navigationType: 'EXTERNAL_URL', navigationDestination: destination };
    render(<BannerCarousel banners={[banner('one', external)]} screenSize="MEDIUM" height={200} />);
    expect(screen.queryAllByRole('link')).toHaveLength(links);
  });

  it.each<[ScreenSize, number]>([
    ['LARGE_PHONE_SIZE', 0],
    ['LARGE_DESKTOP_SIZE', 2],
  ])('turns several banners into a carousel with arrows; on %s with %i dots', (screenSize, dots) => {
    render(<BannerCarousel banners={[banner('one'), banner('two')]} screenSize={screenSize} height={200} />);
    expect(screen.getByTestId('banner-carousel')).toBeInTheDocument();
    expect(screen.getAllByTestId('banner')).toHaveLength(2);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryAllByTestId('banner-dot')).toHaveLength(dots);
  });

  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('names each banner link by its place, reached with Tab and opened with %s', async (_key, keys) => {
    const urls = new InMemoryUrlOpener();
    Navigations.install({ urlOpener: urls });
    const external = (url: string) => ({ navigationType: 'EXTERNAL_URL', navigationDestination: url });
    render(
      <BannerCarousel
        banners={[
          banner('one', external('https://example.com/one')),
          banner('two', external('https://example.com/two')),
        ]}
        screenSize="LARGE_PHONE_SIZE"
        height={200}
      />,
    );
    expect(screen.getAllByRole('link').map((link) => link.getAttribute('aria-label'))).toEqual([
      'Banner 1 of 2',
      'Banner 2 of 2',
    ]);
    await userEvent.tab();
    expect(screen.getByRole('link', { name: 'Banner 1 of 2' })).toHaveFocus();
    await userEvent.keyboard(keys);
    expect(urls.opened).toEqual(['https://example.com/one']);
  });
});
