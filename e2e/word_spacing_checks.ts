import type { AppCheck } from './app_check_kit';

/**
 * Texts a player reads as one run-together word ("GanadorSegundoTercero"): the column titles of one
 * table row closer than a blank to each other, and the words of one label split so that a caption's
 * last word sits alone on its line ("El concurso cierra" over "en:"). Runs in the page.
 */
export function wordsRunTogether(): string[] {
  const faults: string[] = [];
  const textOf = (element: Element) => (element.textContent ?? '').trim().replace(/\s+/g, ' ');
  const textRect = (element: Element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
    if (rects.length === 0) return undefined;
    return {
      left: Math.min(...rects.map((rect) => rect.left)),
      right: Math.max(...rects.map((rect) => rect.right)),
      top: Math.min(...rects.map((rect) => rect.top)),
      bottom: Math.max(...rects.map((rect) => rect.bottom)),
    };
  };
  // A blank of the row's face: closer than that, two titles read as one word.
  const blankWidth = (element: Element) => Number.parseFloat(getComputedStyle(element).fontSize) * 0.25;

  const rows = document.querySelectorAll('tr, [role="row"]');
  for (const row of rows) {
    const cells = [...row.querySelectorAll(':scope > th, :scope > td, :scope > [role="columnheader"]')]
      .filter((cell) => textOf(cell) !== '')
      .map((cell) => ({ cell, rect: textRect(cell) }))
      .filter((each) => each.rect !== undefined);
    for (let index = 1; index < cells.length; index++) {
      const before = cells[index - 1];
      const after = cells[index];
      if (before?.rect === undefined || after?.rect === undefined) continue;
      const sameLine = before.rect.top < after.rect.bottom && after.rect.top < before.rect.bottom;
      const gap = after.rect.left - before.rect.right;
      if (sameLine && gap < blankWidth(after.cell))
        faults.push(
          `"${textOf(before.cell)}" and "${textOf(after.cell)}" run together (${Math.round(gap)} px apart)`,
        );
    }
  }

  // A short caption over a tile: when it needs two lines, its last line holds more than one word.
  for (const caption of document.querySelectorAll('[data-testid="contest-tile"] span')) {
    const text = textOf(caption);
    const words = text.split(' ');
    if (words.length < 3) continue;
    const node = caption.firstChild;
    if (node === null || node.nodeType !== Node.TEXT_NODE) continue;
    const lastStart = (node.textContent ?? '').lastIndexOf(words[words.length - 1] ?? '');
    const lastWord = document.createRange();
    lastWord.setStart(node, lastStart);
    lastWord.setEnd(node, (node.textContent ?? '').length);
    const beforeLast = document.createRange();
    beforeLast.setStart(node, Math.max(0, lastStart - 2));
    beforeLast.setEnd(node, Math.max(0, lastStart - 1));
    const top = (range: Range) => Math.round(range.getBoundingClientRect().top);
    if (top(lastWord) !== top(beforeLast))
      faults.push(`"${text}" leaves "${words[words.length - 1]}" alone on its line`);
  }
  return faults;
}

/** A page with each fault the look must find, and the sound twins it must pass. */
const faultyPage = `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0;font-family:Lato">
  <table style="border-collapse:collapse"><tr>
    <th style="padding:0;width:40px">Ganador</th><th style="padding:0;width:40px">Segundo</th>
  </tr></table>
  <table style="border-collapse:collapse"><tr>
    <th style="padding:0 4px">Ganador</th><th style="padding:0 4px">Segundo</th>
  </tr></table>
  <button data-testid="contest-tile" style="display:block;width:120px;font-size:13px;padding:0;border:0">
    <span>El concurso cierra en:</span>
  </button>
  <button data-testid="contest-tile" style="display:block;width:120px;font-size:13px;padding:0;border:0;text-wrap:balance">
    <span>Todo el concurso cierra en:</span>
  </button>
</body>`;

export const wordSpacingChecks: readonly AppCheck[] = [
  {
    name: 'the word-spacing look finds column titles run together and a caption word left alone',
    async run(page) {
      await page.setContent(faultyPage);
      // The compiler names the page function's inner arrows with a helper the page lacks.
      await page.evaluate('globalThis.__name ??= (fn) => fn');
      const faults = await page.evaluate(wordsRunTogether);
      const expected = [
        '"Ganador" and "Segundo" run together',
        '"El concurso cierra en:" leaves "en:" alone',
      ];
      const missed = expected.filter((fault) => !faults.some((line) => line.includes(fault)));
      if (missed.length > 0 || faults.length !== expected.length)
        throw new Error(`The look missed ${JSON.stringify(missed)}; it reported:\n${faults.join('\n')}`);
    },
  },
];
