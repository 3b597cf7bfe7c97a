import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryUrlOpener, Navigations } from '#/navigation/navigations';
import { seedStoreWithSettings } from '#/screens/forms/store_fixture';
import { EnvironmentConfig } from '#/config/environment_config';
import { appFooter } from './app_footer';
import { VenzoroFooter } from './venzoro_footer';
import { venzoroFooterSettings } from './venzoro_footer_settings';

// The edition is fixed at its first read, so this file runs as the VENZORO build.
vi.stubEnv('VITE_APPLICATION_ID', 'app.wagering.venzoro');
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('VenzoroFooter', () => {
  let urls: InMemoryUrlOpener;
  beforeEach(() => {
    seedStoreWithSettings();
    urls = new InMemoryUrlOpener();
    Navigations.install({ urlOpener: urls });
  });

  it('is the footer of the VENZORO edition', () => {
    expect(EnvironmentConfig.isVenzoro).toBe(true);
    render(<>{appFooter()}</>);
    expect(screen.getByTestId('venzoro-footer')).toBeInTheDocument();
  });

  it('shows the ten links in order', () => {
    render(<VenzoroFooter />);
    const links = within(screen.getByRole('navigation')).getAllByRole('button');
    expect(links.map((link) => link.textContent)).toEqual([
      'SOBRE QUELMAR',
      'CÓMO JUGAR',
      'MEDIOS DE DEPÓSITO',
      'JUEGO RESPONSABLE',
      'POLÍTICA DE PRIVACIDAD',
      'TÉRMINOS Y CONDICIONES',
      'RECLAMOS',
      'AYUDA',
      'AUTOEXCLUSIÓN',
      'AUTOEXCLUSIÓN DE UN FAMILIAR',
    ]);
  });

  it('shows a bar only between two links of one row, never at the end of a row', () => {
    // Three rows: the first three links, the next four, the last three.
    const rowOf = (text: string) => {
      const index = venzoroFooterSettings.links.findIndex((link) => link.text === text);
      return index < 3 ? 0 : index < 7 ? 30 : 60;
    };
    const offsetTop = vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.hasAttribute('data-footer-link') ? rowOf(this.textContent ?? '') : 0;
    });
    try {
      render(<VenzoroFooter />);
    } finally {
      offsetTop.mockRestore();
    }
    const bars = [...screen.getByRole('navigation').querySelectorAll<HTMLElement>('[data-footer-divider]')];
    expect(bars.map((bar) => bar.style.visibility)).toEqual([
      'visible',
      'visible',
      'hidden',
      'visible',
      'visible',
      'visible',
      'hidden',
      'visible',
      'visible',
    ]);
  });

  it.each([
    ['CÓMO JUGAR', 'https://help.quelmar.example/es/collections/como-jugar'],
    ['AUTOEXCLUSIÓN DE UN FAMILIAR', 'https://regulator.example/asistencia-familiar'],
  ])('the link %s opens its page outside the app', async (text, url) => {
    render(<VenzoroFooter />);
    await userEvent.click(screen.getByRole('button', { name: text }));
    await waitFor(() => expect(urls.opened).toEqual([url]));
  });

  it('opens the responsible-gaming site from the text and the regulator from a badge', async () => {
    render(<VenzoroFooter />);
    await userEvent.click(
      screen.getByRole('link', { name: venzoroFooterSettings.text.responsibleGamingWebAddress }),
    );
    await userEvent.click(screen.getByAltText('Juego responsable'));
    await userEvent.click(screen.getByAltText('+18'));
    await waitFor(() =>
      expect(urls.opened).toEqual([
        venzoroFooterSettings.text.responsibleGamingUrl,
        `https://regulator.example/juego-seguro`,
      ]),
    );
  });

  it('holds only https addresses', () => {
    const addresses = [
      ...venzoroFooterSettings.socialMedia.map((entry) => entry.url),
      ...venzoroFooterSettings.links.flatMap((link) => link.url ?? []),
      ...venzoroFooterSettings.badges.flatMap((badge) =>
        'action' in badge && typeof badge.action === 'object' ? [badge.action.url] : [],
      ),
      venzoroFooterSettings.text.responsibleGamingUrl,
    ];
    expect(addresses).toHaveLength(4 + 9 + 3 + 1);
    for (const address of addresses) expect(new URL(address).protocol).toBe('https:');
  });
});
