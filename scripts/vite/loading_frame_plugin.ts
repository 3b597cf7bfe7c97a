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
  const splash = `<div class="splash"><img src="/src/assets/${look.animation}" alt=""></div>`;
  // Below an animation that stands above the indicator: the room of the indicator (30 px), its gap
  // (10 px) and its caption line (24 px), then the rest.
  const below = look.placement === 'above' ? '<div class="progress"></div><div class="rest"></div>' : '';
  return `<div id="loading-frame" aria-hidden="true">${splash}${below}</div>`;
}

/**
 * Writes the static loading frame into the app's index.html: the edition's loading background and
 * splash animation, laid out as the loading screen lays them out, painted before any script runs. It
 * lies behind the app's root, so the loading screen covers it once drawn, and removes it once it has
 * painted over it.
 */
export function loadingFramePlugin(): Plugin {
  let look: Promise<SplashLook> | undefined;
  let operatorName = '';
  return {
    name: 'loading-frame',
    configResolved(config) {
      operatorName = buildEdition(config.env).name;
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
