/*
 * Tests the translation generator on two levels. Small English and Spanish sources, alike in keys,
 * order, kinds and parameters, are changed one way at a time to see what the generator emits or
 * refuses. The committed JSON sources then go through the same functions, which pins their flat
 * key order and compares the generated text with the files in the output folder. Nothing is
 * written to disk, so stale output fails here and is not repaired.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  generate,
  readSources,
  readStartTextNames,
  SourceError,
  START_TEXTS_FILE,
  type Source,
} from './generate_i18n';

const english: Source = {
  lblHello: 'Hello',
  msgGreet: { kind: 'function', params: ['name'], text: 'Hi {name}' },
  lblRunner: { kind: 'plural', one: 'Runner', other: 'Runners' },
  box: { kind: 'group', keys: { lblBox: 'Box' } },
};

/**
 * Builds a new source on each call, so a patch may change it freely without affecting another
 * case. Its keys stand in the same order as the English ones, because the two are compared
 * position by position.
 */
const spanish = (patch: (source: Source) => void): Source => {
  const source: Source = structuredClone({
    lblHello: 'Hola',
    msgGreet: { kind: 'function', params: ['name'], text: 'Hola {name}' },
    lblRunner: { kind: 'plural', one: 'Corredor', other: 'Corredores' },
    box: { kind: 'group', keys: { lblBox: 'Combinado' } },
  } satisfies Source);
  patch(source);
  return source;
};

const committed = (name: string) =>
  JSON.parse(readFileSync(join(import.meta.dirname, '..', 'src', 'i18n', name), 'utf8')) as Source;

describe('generate_i18n', () => {
  it('accepts matching sources', () => {
    // The size counts generated files, not keys: the interfaces, the two full tables and the
    // start-up table, which is emitted even when no start names are given.
    expect(
      generate(
        english,
        spanish(() => {}),
      ).size,
    ).toBe(4);
  });

  it('shows a count as its number and as the plural word of that number', () => {
    const source: Source = {
      ...english,
      msgSeen: { kind: 'function', params: ['count'], text: '{count} {@lblRunner:count} seen' },
    };
    // The source serves as both locales, since a key added to English alone would be refused as
    // missing in Spanish.
    const table = generate(source, structuredClone(source)).get('strings_en_us.ts') as string;
    // The text uses count both as plain text and to choose a plural. The count use wins, so the
    // argument is typed as a number and can be passed to lblRunner.
    expect(table).toContain('msgSeen = (args: { count: number }): string =>');
    expect(table).toContain('`${args.count} ${this._root.lblRunner(args.count)} seen`');
  });

  describe('the start-up table', () => {
    const source: Source = {
      ...english,
      lblUnused: 'Unused',
      lnkHello: { kind: 'link', to: 'lblHello' },
      msgCount: { kind: 'function', params: ['count'], text: '{@lblRunner:count} seen' },
    };
    const start = (names: string[]) =>
      generate(source, structuredClone(source), names).get('strings_en_us_start.ts') as string;

    // Only three names are given. The link brings in lblHello, the plural inside msgCount brings
    // in lblRunner, and box brings its whole group.
    it('holds the named keys, whole groups and the keys their texts read, nothing else', () => {
      const table = start(['lnkHello', 'msgCount', 'box']);
      // Links and groups are emitted as getters and the other kinds as readonly fields, so either
      // word may precede the key. The word boundary stops a longer key from matching.
      for (const key of ['lnkHello', 'lblHello', 'msgCount', 'lblRunner', 'lblBox'])
        expect(table).toMatch(new RegExp(`(readonly|get) ${key}\\b`));
      expect(table).not.toMatch(/msgGreet|lblUnused/);
      expect(table).toContain('export class StartTranslationsEnUs implements Partial<Translations>');
    });

    it('refuses a name that is no key or group', () => {
      expect(() => start(['lblHelo'])).toThrow(/no key or group is named lblHelo/);
    });

    it('reads one name a line, without comments and blank lines', () => {
      // The comment is cut before the line is trimmed, so a line holding only a comment ends up
      // empty and is dropped like a blank one.
      expect(readStartTextNames('# texts\nlblHello\n\n  box  # a group\n')).toEqual(['lblHello', 'box']);
    });
  });

  // Each row has the name of the case, a change to the Spanish source, and the message it must
  // cause. Faults within one source are found while it is read, before the locales are compared,
  // so those messages may start with the locale.
  it.each<[string, (source: Source) => void, RegExp]>([
    ['a key missing in Spanish', (s) => delete s.lblHello, /lblHello is missing/],
    [
      'a grouped key missing in Spanish',
      (s) => ((s.box as { keys: Source }).keys = {}),
      /box\.lblBox is missing/,
    ],
    ['an extra Spanish key', (s) => (s.lblExtra = 'x'), /lblExtra is not in en/],
    ['a changed kind', (s) => (s.lblRunner = 'Corredor'), /lblRunner: kind plural in en but plain in es/],
    [
      'a changed parameter set',
      (s) => (s.msgGreet = { kind: 'function', params: ['who'], text: 'Hola {who}' }),
      /msgGreet: parameters \[name:text\] in en but \[who:text\] in es/,
    ],
    [
      'a text that uses an undeclared parameter',
      (s) => (s.msgGreet = { kind: 'function', params: ['name'], text: 'Hola {nombre}' }),
      /declares parameters \[name\] but its text uses \[nombre\]/,
    ],
    [
      'a changed order',
      (s) => {
        const { lblHello, ...rest } = s;
        // Assigning to an existing key keeps its old place, so all keys are deleted first and then
        // added again with lblHello last. Both locales still hold the same keys, which leaves the
        // order as the only difference.
        for (const key of Object.keys(s)) delete s[key];
        Object.assign(s, rest, { lblHello });
      },
      /key 0 is msgGreet where en has lblHello/,
    ],
    ['a key that begins with "_"', (s) => (s._lblHidden = 'x'), /es: _lblHidden: a name may not begin/],
    [
      'a group that begins with "$"',
      (s) => (s.$box = { kind: 'group', keys: { lblBox: 'x' } }),
      /es: group \$box: a name may not begin/,
    ],
    [
      'a map entry that begins with "_"',
      (s) => (s.codes = { kind: 'map', entries: { _en: 'English' } }),
      /es: codes\._en: a name may not begin/,
    ],
  ])('refuses %s', (_name, patch, message) => {
    // The source is built and patched anew for each check: the first asks for the error class, so
    // that a stray TypeError does not pass, and the second for the wording.
    expect(() => generate(english, spanish(patch))).toThrow(SourceError);
    expect(() => generate(english, spanish(patch))).toThrow(message);
  });

  it('reads the committed sources in their order: the flat paths begin each run where the tables say', () => {
    const { english } = readSources(committed('en.json'), committed('es.json'));
    // A map is a single entry whose params are the names inside it, so it is spread into one path
    // per name. This makes the positions below count texts and not entries.
    const paths = english.flatMap((entry) =>
      entry.kind === 'map'
        ? entry.params.map((name) => `${entry.key}.${name}`)
        : [entry.group === null ? entry.key : `${entry.group}.${entry.key}`],
    );
    // The positions count from zero. Adding or removing a text changes the total and shifts every
    // path after it, so these numbers have to be updated together with the sources.
    expect(paths).toHaveLength(1553);
    expect(paths.slice(0, 3)).toEqual(['languageCodes.en', 'languageCodes.es', 'msgAccessDenied']);
    expect(paths[596]).toBe('balanceTitles.rewards');
    expect(paths[1303]).toBe('suspensionTime.lbl12');
    expect(paths[1498]).toBe('msgCashOutSuccess');
  });

  it('is deterministic and matches the committed output', () => {
    const root = join(import.meta.dirname, '..', 'src', 'i18n');
    const read = (name: string) => JSON.parse(readFileSync(join(root, name), 'utf8')) as Source;
    const startNames = readStartTextNames(readFileSync(join(root, START_TEXTS_FILE), 'utf8'));
    const first = generate(read('en.json'), read('es.json'), startNames);
    // The sources are parsed again, so the second run shares no objects with the first.
    const second = generate(read('en.json'), read('es.json'), startNames);
    // Spreading the maps into lists compares the order of the files as well as their names and
    // contents.
    expect([...second]).toEqual([...first]);
    for (const [name, content] of first) {
      // The comparison is exact, so after a change to the sources or the emitter the generator
      // must be run again. The name as second argument tells which file differs.
      expect(readFileSync(join(root, 'output', name), 'utf8'), name).toBe(content);
    }
  });
});
