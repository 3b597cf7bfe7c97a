/**
 * Builds the typed translation tables in src/i18n/output/ from the ordered JSON sources.
 * Refuses sources whose keys, order, kinds or parameters differ between the locales, so a
 * missing Spanish text fails the build instead of showing English to a Spanish player.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type SourceValue =
  | string
  | { kind: 'function'; params: string[]; text: string }
  | { kind: 'rich'; params: string[]; text: string }
  | {
      kind: 'plural' | 'ordinal';
      zero?: string;
      one?: string;
      two?: string;
      few?: string;
      many?: string;
      other: string;
    }
  | { kind: 'link'; to: string }
  | { kind: 'map'; entries: Record<string, string> }
  | { kind: 'group'; keys: Record<string, SourceValue> };

export type Source = Record<string, SourceValue>;

export class SourceError extends Error {}

type Kind = 'plain' | 'function' | 'rich' | 'plural' | 'ordinal' | 'link' | 'map';

interface Entry {
  readonly group: string | null;
  readonly key: string;
  readonly kind: Kind;
  readonly value: SourceValue;
  readonly params: readonly string[];
}

const FORMS = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

function pathOf(entry: { group: string | null; key: string }): string {
  return entry.group === null ? entry.key : `${entry.group}.${entry.key}`;
}

function kindOf(value: SourceValue): Kind | 'group' {
  return typeof value === 'string' ? 'plain' : value.kind;
}

/** The top-level `{...}` pieces of a function or rich text, in order. */
type Piece =
  | { type: 'text'; text: string }
  | { type: 'param'; name: string }
  | { type: 'link'; key: string; param: string }
  | { type: 'builder'; name: string; content: Piece[] };

function parseTemplate(text: string, where: string, allowBuilders: boolean): Piece[] {
  const pieces: Piece[] = [];
  let index = 0;
  let plain = '';
  const flush = () => {
    if (plain !== '') pieces.push({ type: 'text', text: plain });
    plain = '';
  };
  while (index < text.length) {
    const char = text[index] as string;
    if (char === '}') throw new SourceError(`${where}: unmatched "}"`);
    if (char !== '{') {
      plain += char;
      index += 1;
      continue;
    }
    let depth = 0;
    let end = index;
    for (; end < text.length; end += 1) {
      if (text[end] === '{') depth += 1;
      if (text[end] === '}') depth -= 1;
      if (depth === 0) break;
    }
    if (end >= text.length) throw new SourceError(`${where}: unclosed "{"`);
    const inner = text.slice(index + 1, end);
    flush();
    const colon = inner.indexOf(':');
    if (inner.startsWith('@')) {
      const [key, param] = inner.slice(1).split(':');
      if (!key || !param || !IDENTIFIER.test(key) || !IDENTIFIER.test(param)) {
        throw new SourceError(`${where}: bad link "{${inner}}"`);
      }
      pieces.push({ type: 'link', key, param });
    } else if (colon >= 0) {
      const name = inner.slice(0, colon);
      if (!allowBuilders) throw new SourceError(`${where}: "{${inner}}" is only allowed in rich texts`);
      if (!IDENTIFIER.test(name)) throw new SourceError(`${where}: bad builder name "${name}"`);
      pieces.push({ type: 'builder', name, content: parseTemplate(inner.slice(colon + 1), where, false) });
    } else {
      if (!IDENTIFIER.test(inner)) throw new SourceError(`${where}: bad parameter "{${inner}}"`);
      pieces.push({ type: 'param', name: inner });
    }
    index = end + 1;
  }
  flush();
  return pieces;
}

/** Each parameter's sort as the text uses it: text, span (rich only) or builder. */
function parameterSorts(pieces: Piece[], rich: boolean, sorts = new Map<string, string>(), nested = false) {
  for (const piece of pieces) {
    const set = (name: string, sort: string) => {
      const before = sorts.get(name);
      // A count may show as its number too ("1 second"), so a text use of a count stays a count.
      const shownCount = [before, sort].includes('count') && [before, sort].includes('text');
      if (before !== undefined && before !== sort && !shownCount)
        throw new SourceError(`parameter ${name} is used as ${before} and ${sort}`);
      sorts.set(name, shownCount ? 'count' : sort);
    };
    if (piece.type === 'param') set(piece.name, rich && !nested ? 'span' : 'text');
    if (piece.type === 'link') set(piece.param, 'count');
    if (piece.type === 'builder') {
      set(piece.name, 'builder');
      parameterSorts(piece.content, rich, sorts, true);
    }
  }
  return sorts;
}

/** Names beginning so are the tables' own machinery ($meta, _root), which the flat lookup skips. */
function refuseMachineryName(name: string, where: string): void {
  if (/^[_$]/.test(name)) throw new SourceError(`${where}: a name may not begin with "_" or "$"`);
}

function readEntries(source: Source, locale: string): Entry[] {
  const entries: Entry[] = [];
  const add = (group: string | null, key: string, value: SourceValue) => {
    const where = `${locale}: ${pathOf({ group, key })}`;
    if (!IDENTIFIER.test(key)) throw new SourceError(`${where}: the key is not an identifier`);
    refuseMachineryName(key, where);
    const kind = kindOf(value);
    if (kind === 'group') throw new SourceError(`${where}: groups cannot nest`);
    let params: string[] = [];
    if (typeof value !== 'string') {
      if (value.kind === 'function' || value.kind === 'rich') {
        const pieces = parseTemplate(value.text, where, value.kind === 'rich');
        const sorts = parameterSorts(pieces, value.kind === 'rich');
        const declared = [...value.params].sort();
        const used = [...sorts.keys()].sort();
        if (declared.join(',') !== used.join(',')) {
          throw new SourceError(`${where}: declares parameters [${declared}] but its text uses [${used}]`);
        }
        params = [...sorts.entries()].map(([name, sort]) => `${name}:${sort}`).sort();
      } else if (value.kind === 'plural' || value.kind === 'ordinal') {
        if (typeof value.other !== 'string')
          throw new SourceError(`${where}: a ${value.kind} needs an "other" form`);
        for (const name of Object.keys(value)) {
          if (name !== 'kind' && !(FORMS as readonly string[]).includes(name)) {
            throw new SourceError(`${where}: unknown form "${name}"`);
          }
        }
        params = ['n'];
      } else if (value.kind === 'map') {
        params = Object.keys(value.entries);
        for (const name of params) refuseMachineryName(name, `${where}.${name}`);
      } else if (value.kind === 'link') {
        params = [value.to];
      } else {
        throw new SourceError(`${where}: unknown kind`);
      }
    }
    entries.push({ group, key, kind: kind as Kind, value, params });
  };
  for (const [key, value] of Object.entries(source)) {
    if (typeof value !== 'string' && value.kind === 'group') {
      if (!IDENTIFIER.test(key)) throw new SourceError(`${locale}: group name "${key}" is not an identifier`);
      refuseMachineryName(key, `${locale}: group ${key}`);
      for (const [inner, innerValue] of Object.entries(value.keys)) add(key, inner, innerValue);
    } else {
      add(null, key, value);
    }
  }
  const paths = new Set(entries.map((entry) => pathOf(entry)));
  for (const entry of entries) {
    if (entry.kind === 'link') {
      const target = entries.find((other) => other.group === null && other.key === entry.params[0]);
      if (!target || target.kind !== 'plain') {
        throw new SourceError(
          `${locale}: ${pathOf(entry)} links to "${entry.params[0]}", which is not a plain root key`,
        );
      }
    }
    if (typeof entry.value !== 'string' && entry.value.kind === 'function') {
      for (const piece of parseTemplate(entry.value.text, pathOf(entry), false)) {
        if (piece.type === 'link') {
          const target = entries.find((other) => other.group === null && other.key === piece.key);
          if (!target || target.kind !== 'plural') {
            throw new SourceError(
              `${locale}: ${pathOf(entry)} uses "${piece.key}", which is not a plural root key`,
            );
          }
        }
      }
    }
  }
  if (paths.size !== entries.length) throw new SourceError(`${locale}: a key appears twice`);
  return entries;
}

/** Both sources, checked against each other: same keys in the same order, same kinds and parameters. */
export function readSources(english: Source, spanish: Source): { english: Entry[]; spanish: Entry[] } {
  const en = readEntries(english, 'en');
  const es = readEntries(spanish, 'es');
  const length = Math.max(en.length, es.length);
  for (let index = 0; index < length; index += 1) {
    const a = en[index];
    const b = es[index];
    if (!a || !b || pathOf(a) !== pathOf(b)) {
      const missing = a && !es.some((entry) => pathOf(entry) === pathOf(a)) ? a : undefined;
      if (missing) throw new SourceError(`es: the key ${pathOf(missing)} is missing`);
      const extra = b && !en.some((entry) => pathOf(entry) === pathOf(b)) ? b : undefined;
      if (extra) throw new SourceError(`es: the key ${pathOf(extra)} is not in en`);
      throw new SourceError(
        `es: key ${index} is ${b ? pathOf(b) : 'missing'} where en has ${a ? pathOf(a) : 'nothing'}`,
      );
    }
    if (a.kind !== b.kind) throw new SourceError(`${pathOf(a)}: kind ${a.kind} in en but ${b.kind} in es`);
    if (a.params.join(',') !== b.params.join(',')) {
      throw new SourceError(`${pathOf(a)}: parameters [${a.params}] in en but [${b.params}] in es`);
    }
  }
  return { english: en, spanish: es };
}

// ---- emitting -------------------------------------------------------------------------------

const quote = (text: string) => JSON.stringify(text);
const upperFirst = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);
const groupInterface = (group: string) => `Translations${upperFirst(group)}`;

function paramType(sort: string): string {
  if (sort === 'builder') return 'SpanBuilder<S>';
  if (sort === 'span') return 'S';
  if (sort === 'count') return 'number';
  return 'TextArg';
}

function argsType(entry: Entry): string {
  const fields = entry.params.map((param) => {
    const [name, sort] = param.split(':') as [string, string];
    return `${name}: ${paramType(sort)}`;
  });
  return `{ ${fields.join('; ')} }`;
}

function signature(entry: Entry): string {
  switch (entry.kind) {
    case 'plain':
    case 'link':
      return `readonly ${entry.key}: string;`;
    case 'function':
      return `readonly ${entry.key}: (args: ${argsType(entry)}) => string;`;
    case 'rich':
      return `readonly ${entry.key}: <S>(args: ${argsType(entry)}) => RichSpan<S>;`;
    case 'plural':
    case 'ordinal':
      return `readonly ${entry.key}: (n: number) => string;`;
    case 'map':
      return `readonly ${entry.key}: { ${entry.params.map((name) => `readonly ${name}: string`).join('; ')} };`;
  }
}

function templateExpression(pieces: Piece[], paramExpr: (name: string) => string): string {
  return (
    '`' +
    pieces
      .map((piece) => {
        if (piece.type === 'text')
          return piece.text.replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${');
        if (piece.type === 'param') return `\${${paramExpr(piece.name)}}`;
        if (piece.type === 'link') return `\${this._root.${piece.key}(${paramExpr(piece.param)})}`;
        throw new SourceError('builders are only allowed in rich texts');
      })
      .join('') +
    '`'
  );
}

const argsField = (name: string) => `args.${name}`;

function countOnly(entry: Entry): (name: string) => string {
  return (name) => {
    if (name !== 'n') throw new SourceError(`${entry.key}: a ${entry.kind} form may use only {n}`);
    return 'n';
  };
}

function implementation(entry: Entry, ordinalRule: string): string {
  const value = entry.value;
  if (typeof value === 'string') return `readonly ${entry.key} = ${quote(value)};`;
  switch (value.kind) {
    case 'link':
      return `get ${entry.key}(): string {\n    return this._root.${value.to};\n  }`;
    case 'function': {
      const pieces = parseTemplate(value.text, entry.key, false);
      return `readonly ${entry.key} = (args: ${argsType(entry)}): string => ${templateExpression(pieces, argsField)};`;
    }
    case 'rich': {
      const pieces = parseTemplate(value.text, entry.key, true);
      const children = pieces.map((piece) => {
        if (piece.type === 'text') return `plainSpan(${quote(piece.text)})`;
        if (piece.type === 'param') return `args.${piece.name}`;
        if (piece.type === 'builder')
          return `args.${piece.name}(${templateExpression(piece.content, argsField)})`;
        throw new SourceError(`${entry.key}: links are not allowed in rich texts`);
      });
      return `readonly ${entry.key} = <S>(args: ${argsType(entry)}): RichSpan<S> =>\n    richSpan<S>([${children.join(', ')}]);`;
    }
    case 'plural':
    case 'ordinal': {
      const forms = FORMS.filter((form) => value[form] !== undefined)
        .map(
          (form) =>
            `${form}: ${templateExpression(parseTemplate(value[form] as string, entry.key, false), countOnly(entry))}`,
        )
        .join(', ');
      const rule = value.kind === 'plural' ? 'cardinalForm' : ordinalRule;
      return `readonly ${entry.key} = (n: number): string => ${rule}(n, { ${forms} });`;
    }
    case 'map':
      return `readonly ${entry.key} = { ${Object.entries(value.entries)
        .map(([name, text]) => `${name}: ${quote(text)}`)
        .join(', ')} } as const;`;
    default:
      throw new SourceError(`${entry.key}: unknown kind`);
  }
}

function groupsOf(entries: Entry[]): Map<string, Entry[]> {
  const groups = new Map<string, Entry[]>();
  for (const entry of entries) {
    if (entry.group === null) continue;
    const list = groups.get(entry.group) ?? [];
    list.push(entry);
    groups.set(entry.group, list);
  }
  return groups;
}

/** The list of the texts the start-up screens draw, beside the sources. */
export const START_TEXTS_FILE = 'start_texts.txt';

const HEADER = '// Generated by scripts/generate_i18n.ts from src/i18n/*.json. Do not edit.\n';

function emitInterfaces(entries: Entry[]): string {
  const lines: string[] = [HEADER];
  lines.push("import type { RichSpan, SpanBuilder, TextArg } from '#/i18n/rich_text';\n");
  lines.push(
    'export interface TranslationMeta {\n  readonly languageTag: string;\n  readonly lookup: (path: string) => unknown;\n}\n',
  );
  for (const [group, list] of groupsOf(entries)) {
    lines.push(`export interface ${groupInterface(group)} {`);
    for (const entry of list) lines.push(`  ${signature(entry)}`);
    lines.push('}\n');
  }
  lines.push('export interface Translations {\n  readonly $meta: TranslationMeta;');
  const seen = new Set<string>();
  for (const entry of entries) {
    if (entry.group === null) lines.push(`  ${signature(entry)}`);
    else if (!seen.has(entry.group)) {
      seen.add(entry.group);
      lines.push(`  readonly ${entry.group}: ${groupInterface(entry.group)};`);
    }
  }
  lines.push('}\n');
  return lines.join('\n');
}

function emitTable(
  entries: Entry[],
  className: string,
  languageTag: string,
  ordinalRule: string,
  implemented = 'Translations',
): string {
  const lines: string[] = [HEADER];
  const used = (kind: Kind) => entries.some((entry) => entry.kind === kind);
  const ruleImports = [used('plural') ? 'cardinalForm' : '', used('ordinal') ? ordinalRule : ''].filter(
    Boolean,
  );
  if (ruleImports.length > 0) lines.push(`import { ${ruleImports.join(', ')} } from '#/i18n/plural_rules';`);
  lines.push("import { lookupPath } from '#/i18n/lookup';");
  if (used('rich'))
    lines.push("import { plainSpan, richSpan, type RichSpan, type SpanBuilder } from '#/i18n/rich_text';");
  if (used('function') || used('rich')) lines.push("import type { TextArg } from '#/i18n/rich_text';");
  const groups = groupsOf(entries);
  lines.push(
    `import type { ${['Translations', 'TranslationMeta', ...[...groups.keys()].map(groupInterface)].join(', ')} } from '#/i18n/output/translations';\n`,
  );
  for (const [group, list] of groups) {
    lines.push(`class ${upperFirst(group)}${className} implements ${groupInterface(group)} {`);
    lines.push(`  constructor(private readonly _root: ${className}) {}\n`);
    for (const entry of list) lines.push(`  ${implementation(entry, ordinalRule)}`);
    lines.push('}\n');
  }
  lines.push(`export class ${className} implements ${implemented} {`);
  lines.push(
    `  readonly $meta: TranslationMeta = { languageTag: ${quote(languageTag)}, lookup: (path) => lookupPath(this, path) };`,
  );
  lines.push(`  private readonly _root = this;`);
  for (const group of groups.keys()) lines.push(`  private _${group}?: ${upperFirst(group)}${className};`);
  lines.push('');
  const seen = new Set<string>();
  for (const entry of entries) {
    if (entry.group === null) {
      lines.push(`  ${implementation(entry, ordinalRule)}`);
    } else if (!seen.has(entry.group)) {
      seen.add(entry.group);
      const group = entry.group;
      lines.push(
        `  get ${group}(): ${upperFirst(group)}${className} {\n    return (this._${group} ??= new ${upperFirst(group)}${className}(this));\n  }`,
      );
    }
  }
  lines.push('}\n');
  return lines.join('\n');
}

/** The root keys an entry's code reads: the key a link shows, the plurals a function's text counts with. */
function rootKeysRead(entry: Entry): string[] {
  const value = entry.value;
  if (typeof value === 'string') return [];
  if (value.kind === 'link') return [value.to];
  if (value.kind !== 'function') return [];
  return parseTemplate(value.text, pathOf(entry), false).flatMap((piece) =>
    piece.type === 'link' ? [piece.key] : [],
  );
}

/**
 * The entries of the start-up table: the named root keys and whole groups, with the root keys their
 * texts read, so that the table stands on its own.
 */
export function startEntries(entries: Entry[], names: readonly string[]): Entry[] {
  const known = new Set(entries.map((entry) => entry.group ?? entry.key));
  const unknown = names.filter((name) => !known.has(name));
  if (unknown.length > 0)
    throw new SourceError(`start texts: no key or group is named ${unknown.join(', ')}`);
  const chosen = new Set(names);
  const queue = entries.filter((entry) => chosen.has(entry.group ?? entry.key));
  for (const entry of queue) {
    for (const key of rootKeysRead(entry)) {
      if (chosen.has(key)) continue;
      chosen.add(key);
      queue.push(...entries.filter((other) => other.group === null && other.key === key));
    }
  }
  return entries.filter((entry) => chosen.has(entry.group ?? entry.key));
}

/** The names in the start texts list: one root key or group a line; `#` begins a comment. */
export function readStartTextNames(list: string): string[] {
  return list
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter((line) => line !== '');
}

/** The generated files by name, from the two sources and the names of the start-up texts. */
export function generate(
  english: Source,
  spanish: Source,
  startNames: readonly string[] = [],
): Map<string, string> {
  const { english: en, spanish: es } = readSources(english, spanish);
  return new Map([
    ['translations.ts', emitInterfaces(en)],
    ['strings_en_us.ts', emitTable(en, 'TranslationsEnUs', 'en-US', 'englishOrdinalForm')],
    [
      'strings_en_us_start.ts',
      emitTable(
        startEntries(en, startNames),
        'StartTranslationsEnUs',
        'en-US',
        'englishOrdinalForm',
        'Partial<Translations>',
      ),
    ],
    ['strings_es_us.ts', emitTable(es, 'TranslationsEsUs', 'es-US', 'spanishOrdinalForm')],
  ]);
}

function main(): void {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const i18n = join(root, 'src', 'i18n');
  const read = (name: string) => JSON.parse(readFileSync(join(i18n, name), 'utf8')) as Source;
  let files: Map<string, string>;
  try {
    files = generate(
      read('en.json'),
      read('es.json'),
      readStartTextNames(readFileSync(join(i18n, START_TEXTS_FILE), 'utf8')),
    );
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    process.stderr.write(`generate_i18n: refused the translation sources: ${message}\n`);
    process.exit(1);
  }
  for (const [name, content] of files) {
    const target = join(i18n, 'output', name);
    // Rewrite only on change, so repeated builds leave file times and watchers alone.
    if (!existsSync(target) || readFileSync(target, 'utf8') !== content) writeFileSync(target, content);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
