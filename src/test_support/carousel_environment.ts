import { vi } from 'vitest';

// jsdom has no media queries, intersection or resize observers; the carousels ask for all three.
class NoObservations {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** Stands in for what a carousel needs of the browser and jsdom lacks. */
export function stubCarouselEnvironment(): void {
  vi.stubGlobal('IntersectionObserver', NoObservations);
  vi.stubGlobal('ResizeObserver', NoObservations);
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}
