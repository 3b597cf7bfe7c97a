/*
 * Runs one navigation for an anonymous session against an in-memory URL opener, then checks the
 * opened URLs, the dialog host and network use.
 */
import { afterAll, expect, it, vi } from 'vitest';
import { AnonymousUser } from '#/models/session/identity_phase';
import { AppStore } from '#/store/app_store';
import { dialogHost } from './dialog_host';
import { stateAfterOnboarding } from './navigation_test_states';
import { InMemoryUrlOpener, Navigations } from './navigations';

// The edition is fixed at its first read, so this file runs as the VENZORO build.
vi.stubEnv('VITE_APPLICATION_ID', 'app.wagering.venzoro');
// Imports are evaluated before this stub, so it reaches only later reads.
vi.stubEnv('VITE_SELF_EXCLUSION_FORM_ORIGIN', 'https://forms.example.gov');
afterAll(() => {
  vi.unstubAllEnvs();
});

it('an anonymous player gets the public self-exclusion form at once, and the loading dialog closes', () => {
  const urls = new InMemoryUrlOpener();
  Navigations.install({ urlOpener: urls });
  AppStore.init(stateAfterOnboarding(new AnonymousUser()));
  // Without a mock implementation the spy still lets calls through.
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  Navigations.navigateToVenzoroSelfExclusion();
  // Nothing is awaited, so exactly one URL must be opened before the call returns.
  expect(urls.opened).toEqual(['https://forms.example.gov/wpnformulariopreregistroresponsive']);
  expect(dialogHost.hasDialog).toBe(false);
  expect(fetchSpy).not.toHaveBeenCalled();
});
