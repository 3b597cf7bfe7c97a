import { afterEach, describe, expect, it, vi } from 'vitest';

/** The footer's settings as a build (a development one unless told) with these settings reads them at start. */
async function footerSettingsOfBuild(settings: Readonly<Record<string, string>>, production = false) {
  vi.resetModules();
  vi.stubEnv('PROD', production);
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  return (await import('./venzoro_footer_settings')).venzoroFooterSettings;
}

/** Every address the footer opens, in the order it shows them. */
function footerAddresses(settings: Awaited<ReturnType<typeof footerSettingsOfBuild>>): readonly string[] {
  return [
    ...settings.socialMedia.map((entry) => entry.url),
    ...settings.links.flatMap((link) => link.url ?? []),
    settings.text.responsibleGamingUrl,
    ...settings.badges.flatMap((badge) =>
      'action' in badge && typeof badge.action === 'object' ? [badge.action.url] : [],
    ),
  ];
}

const standIn = 'http://127.0.0.1:8795';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("the legal footer's addresses", () => {
  it("open the local stand-in's page of each operator address in a local run", async () => {
    const operators = footerAddresses(await footerSettingsOfBuild({ VITE_LOCAL_HELP_PAGES_ORIGIN: '' }));
    const local = footerAddresses(
      await footerSettingsOfBuild({ VITE_LOCAL_HELP_PAGES_ORIGIN: `${standIn}/` }),
    );
    expect(operators).toHaveLength(17);
    expect(local).toEqual(
      operators.map((address) => {
        const { host, pathname } = new URL(address);
        return `${standIn}/operator-pages/${host}${pathname}`;
      }),
    );
    expect(local).toContain(`${standIn}/operator-pages/help.quelmar.example/es/articles/reclamos`);
    expect(local).toContain(`${standIn}/operator-pages/regulator.example/asistencia-familiar`);
  });

  it.each([
    [
      'an operator build, which does not take loopback, names one',
      { VITE_LOCAL_HELP_PAGES_ORIGIN: standIn, VITE_ALLOW_LOOPBACK_BACKEND: '' },
      true,
    ],
    ['the named origin is https', { VITE_LOCAL_HELP_PAGES_ORIGIN: 'https://help.example' }, false],
    ['the named origin is not loopback', { VITE_LOCAL_HELP_PAGES_ORIGIN: 'http://10.0.0.5:8795' }, false],
  ])("keep the operator's addresses when %s", async (_, settings, production) => {
    const operators = footerAddresses(await footerSettingsOfBuild({ VITE_LOCAL_HELP_PAGES_ORIGIN: '' }));
    expect(footerAddresses(await footerSettingsOfBuild(settings, production))).toEqual(operators);
  });
});
