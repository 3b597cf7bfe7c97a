/** A value of an XML property list (the iOS Info.plist and entitlements). */
export type PlistValue =
  string | number | boolean | readonly PlistValue[] | { readonly [key: string]: PlistValue };

/**
 * The ampersand is decoded last: `&amp;lt;` must become the text `&lt;`, while decoding it first
 * would go on to make `<` of it.
 */
function unescapeXml(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** Reads the XML form of a property list; throws on a form it does not know, naming it. */
export function parsePlist(xml: string): PlistValue {
  const body = xml.replace(/<!--[\s\S]*?-->/g, '').replace(/<\?xml[^>]*\?>|<!DOCTYPE[^>]*>/g, '');
  // A token is one whole tag or the run of text between two tags. Runs of nothing but whitespace
  // are dropped, so indentation never reaches the parser.
  const tokens = body.match(/<[^>]+>|[^<]+/g)?.filter((token) => token.trim() !== '') ?? [];
  let at = 0;
  const next = () => {
    const token = tokens[at++];
    if (token === undefined) throw new Error('The property list ends too early');
    return token.trim();
  };
  // Collects text up to the closing tag, which it consumes too. An empty element gives '' at once,
  // and next() has trimmed the ends of the text.
  const textUntil = (closing: string) => {
    let text = '';
    for (let token = next(); token !== closing; token = next()) text += token;
    return unescapeXml(text);
  };
  // Takes an opening token already read and consumes the rest of that element through the shared
  // position, so nested arrays and dictionaries resume right after their children.
  const value = (token: string): PlistValue => {
    switch (token) {
      case '<string>':
        return textUntil('</string>');
      case '<string/>':
        return '';
      case '<integer>':
        return Number(textUntil('</integer>'));
      case '<true/>':
        return true;
      case '<false/>':
        return false;
      case '<array/>':
        return [];
      case '<dict/>':
        return {};
      case '<array>': {
        const items: PlistValue[] = [];
        for (let item = next(); item !== '</array>'; item = next()) items.push(value(item));
        return items;
      }
      case '<dict>': {
        const entries: Record<string, PlistValue> = {};
        for (let key = next(); key !== '</dict>'; key = next()) {
          if (key !== '<key>') throw new Error(`A key was expected in the property list, not ${key}`);
          const name = textUntil('</key>');
          // The key's closing tag is consumed by now, so the next token opens its value. A
          // repeated key keeps the last value.
          entries[name] = value(next());
        }
        return entries;
      }
      default:
        throw new Error(`The property list has an element it does not know: ${token}`);
    }
  };
  if (next() !== '<plist version="1.0">') throw new Error('Not a property list');
  return value(next());
}
