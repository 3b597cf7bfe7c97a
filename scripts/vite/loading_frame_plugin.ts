import { fileURLToPath } from 'node:url';
import { type Plugin, runnerImport } from 'vite';
import type { SplashLook } from '../../src/screens/loading_screen/splash_look.ts';
import { buildEdition } from './build_edition.ts';
import { editionAssetsPlugin } from './edition_assets_plugin.ts';
import { editionStylesPlugin } from './edition_styles_plugin.ts';
import type { splashLookOf } from './edition_splash_look.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The edition's loading-screen look, computed by the app's own code. */
export async function editionSplashLook(operatorName: string): Promise<SplashLook> {
  const { module } = await runnerImport<{ splashLookOf: typeof splashLookOf }>(
    '/scripts/vite/edition_splash_look.ts',
    {
      root,
      configFile: false,
      logLevel: 'error',
      resolve: { alias: { '#': `${root}src` } },
      ssr: { noExternal: [/^#\//] },
      plugins: [editionAssetsPlugin({ everyEdition: true }), editionStylesPlugin({ everyEdition: true })],
    },
  );
  return module.splashLookOf(operatorName);
}

const imageFit: Record<Exclude<SplashLook['placement'], 'above'>, string> = {
  behindFitHeight: 'width: 100%; height: 100%; object-fit: contain;',
  behindCover: 'width: 100%; height: 100%; object-fit: cover;',
  behindNarrow: 'width: 400px; max-width: 100%; object-fit: scale-down;',
};

/** The frame's rules: the loading screen's layout, without the indicator that needs the script. */
function frameCss(look: SplashLook): string {
  const frame = `html, body, #root { height: 100%; }
body { margin: 0; }
#loading-frame { position: fixed; inset: 0; z-index: -1; background-color: ${look.backgroundColor}; background-image: ${look.backgroundImage}; }`;
  if (look.placement === 'above') {
    return `${frame}
#loading-frame { display: flex; flex-direction: column; }
#loading-frame .splash { flex: 2; min-height: 0; display: flex; justify-content: center; padding: ${look.verticalPadding}px 0; }
#loading-frame img { max-width: 100%; height: 100%; object-fit: contain; }
#loading-frame .progress { height: 64px; }
#loading-frame .rest { flex: 1; }`;
  }
  return `${frame}
#loading-frame .splash { position: absolute; inset: 0; display: flex; justify-content: center; align-items: center; }
#loading-frame img { ${imageFit[look.placement]} }`;
}

function frameHtml(look: SplashLook): string {
  const splash = `<div class="splash"><img src="/src/assets/${look.animation}" alt="" fetchpriority="high"></div>`;
  // Below an animation that stands above the indicator: the room of the indicator (30 px), its gap
  // (10 px) and its caption line (24 px), then the rest.
  const below = look.placement === 'above' ? '<div class="progress"></div><div class="rest"></div>' : '';
  return `<div id="loading-frame" aria-hidden="true">${splash}${below}</div>`;
}

/**
 * The page's own start. The entry's first run holds a phone's main thread for a good while, so the
 * entry and the chunks it imports are fetched in the frame that draws the loading frame (once its splash
 * is decoded, or after a second at most when the picture is slow): they arrive after that frame is on
 * screen, and the player sees the app has started at once.
 */
export const STARTER = `const script = document.querySelector('script[data-entry]');
const splash = document.querySelector('#loading-frame img');
const decoded = splash === null ? Promise.resolve() : splash.decode().catch(() => undefined);
const atMost = new Promise((resolve) => setTimeout(resolve, 1000));
Promise.race([decoded, atMost]).then(() =>
  requestAnimationFrame(() => {
    for (const href of script.dataset.preload.split(' ').filter(Boolean)) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    }
    import(script.dataset.entry);
  }),
);
`;

/**
 * Turns the built page's entry script into the starter's, which names the entry for it to run once the
 * frame is drawn, with the files the entry imports: the page's own links to them would fetch them beside
 * the splash. Fails the build when the page has no entry script, or more than one.
 */
export function startEntryAfterFrame(html: string, starterUrl: string): string {
  const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>/g;
  const found = [...html.matchAll(entryScript)];
  if (found.length !== 1) throw new Error(`The built page has ${found.length} entry scripts, not one`);
  const preloadLink = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;
  const preloads = [...html.matchAll(preloadLink)].map((link) => link[1]).join(' ');
  return html
    .replace(preloadLink, '')
    .replace(
      entryScript,
      (_tag, src: string) =>
        `<script type="module" crossorigin src="${starterUrl}" data-entry="${src}" data-preload="${preloads}"></script>`,
    );
}

/**
 * Writes the static loading frame into the app's index.html: the edition's loading background and
 * splash animation, laid out as the loading screen lays them out, painted before any script runs. It
 * lies behind the app's root, so the loading screen covers it once drawn, and removes it once it has
 * painted over it. In a build, the entry runs only once the frame is drawn (see `STARTER`).
 */
export function loadingFramePlugin(): Plugin {
  let look: Promise<SplashLook> | undefined;
  let operatorName = '';
  let base = '/';
  return {
    name: 'loading-frame',
    enforce: 'post',
    configResolved(config) {
      operatorName = buildEdition(config.env).name;
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      const starter = this.emitFile({ type: 'asset', name: 'start.js', source: STARTER });
      page.source = startEntryAfterFrame(String(page.source), `${base}${this.getFileName(starter)}`);
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, context) {
        if (context.path !== '/index.html') return undefined;
        look ??= editionSplashLook(operatorName);
        const frame = await look;
        return {
          html: html.replace('<div id="root"></div>', `${frameHtml(frame)}\n    <div id="root"></div>`),
          tags: [{ tag: 'style', children: frameCss(frame), injectTo: 'head' }],
        };
      },
    },
  };
}
