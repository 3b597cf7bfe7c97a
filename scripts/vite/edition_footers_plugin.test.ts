import type { ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { Operator } from '../../src/config/operator.ts';
import { editionFootersPlugin } from './edition_footers_plugin.ts';

/** What `virtual:edition-footers` holds in a build of the edition, or for tests. */
function servedModule(edition: Operator, everyEdition: boolean): string {
  // The plugin's hooks are plain functions.
  const plugin = editionFootersPlugin({ everyEdition });
  const config = { env: { VITE_APPLICATION_ID: edition.applicationId } } as unknown as ResolvedConfig;
  (plugin.configResolved as (config: ResolvedConfig) => void)(config);
  const id = (plugin.resolveId as (id: string) => string)('virtual:edition-footers');
  return (plugin.load as (id: string) => string)(id);
}

describe('virtual:edition-footers', () => {
  it.each([
    [Operator.TAMREL, false, []],
    [Operator.VORN, false, []],
    [Operator.VENZORO, false, ['VENZORO']],
    [Operator.TAMREL, true, ['VENZORO']],
  ])('a build of %s (every edition: %s) holds the footers of %j', (edition, everyEdition, held) => {
    const source = servedModule(edition, everyEdition);
    const footers = /export const editionFooters = \{(.*)\};/.exec(source)?.[1] ?? '';
    expect([...footers.matchAll(/"(\w+)"/g)].map(([, name]) => name)).toEqual(held);
    expect(source.includes('venzoro_footer')).toBe(held.length > 0);
  });
});
