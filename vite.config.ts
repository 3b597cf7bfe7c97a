import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig } from 'vite';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { editionAssetsPlugin } from './scripts/vite/edition_assets_plugin.ts';
import { editionFootersPlugin } from './scripts/vite/edition_footers_plugin.ts';
import { editionStylesPlugin } from './scripts/vite/edition_styles_plugin.ts';
import { libraryStandInsPlugin } from './scripts/vite/library_stand_ins_plugin.ts';
import { loadingFramePlugin } from './scripts/vite/loading_frame_plugin.ts';
import { moduleSizesPlugin } from './scripts/vite/module_sizes_plugin.ts';
import { noPreloadLinksPlugin } from './scripts/vite/no_preload_links_plugin.ts';
import { startChunksPlugin } from './scripts/vite/start_chunks_plugin.ts';

/** The absolute path of a file of the project, as the bundler names its modules. */
const projectFile = (path: string) => fileURLToPath(new URL(path, import.meta.url));

const page = projectFile('./index.html');
const signInSdk = projectFile('./src/services/auth/firebase_auth_provider.ts');
const featureObservers = projectFile('./src/services/state_tracker/feature_observers.ts');

// The start fetches the sign-in SDK's and the feature observers' code at once and needs them only
// after Firebase is set up and the loading view is drawn: a link per file they import would only
// hold up that view.
const lateChunks = noPreloadLinksPlugin([signInSdk, featureObservers]);

// What a visitor's start loads lazily before its first screen, in the order it does: the sign-in SDK,
// the feature observers, the features' first fetches and the first pages. The dialogs' code and the
// lobby, which load once that screen is shown, keep the bundler's chunks: in a group, the code they
// share with the earlier screens would go with them, and those screens would load their whole chunk
// (or fail with it). Every start loads the dialogs' code, so what it shares with the sign-up screen
// stays out of that screen's group too.
const startChunks = startChunksPlugin({
  page,
  pageScript: projectFile('./src/main.tsx'),
  lazy: [
    signInSdk,
    featureObservers,
    ...[
      './src/services/fetcher/wagering_permissions_reader.ts',
      './src/services/fetcher/promo_members.ts',
      './src/services/fetcher/game_pack_members.ts',
      './src/screens/onboarding/onboarding_video_screen.tsx',
      './src/screens/onboarding/onboarding_screen.tsx',
      './src/screens/sign_up/signup_screen.tsx',
    ].map(projectFile),
  ],
  loadedLater: [projectFile('./src/screens/widgets/dialogs/overlays.tsx')],
});

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    editionAssetsPlugin(),
    editionStylesPlugin(),
    editionFootersPlugin(),
    startChunks,
    loadingFramePlugin(),
    moduleSizesPlugin(),
    libraryStandInsPlugin(),
    lateChunks.plugin,
  ],
  // sockjs-client reads the Node global `global`; in the page it is `globalThis`.
  define: { global: 'globalThis' },
  // The dev server pre-bundles the packages that the app and the component gallery import, found up
  // front: a package found only when a later page asks for it is bundled anew beside the copies
  // already loaded, and React or Emotion would then run twice.
  optimizeDeps: { entries: ['index.html', 'src/screens/gallery/gallery.html'] },
  resolve: {
    // RxJS also ships an ES2015 build: native classes instead of the ES5 build's emulation and its
    // helper library, smaller and quicker to start. No other package of the page's names this condition.
    conditions: ['es2015', ...defaultClientConditions],
    alias: [
      { find: '#', replacement: projectFile('./src') },
      // MUI calls Emotion's `styled` as a function only; the package's main entry would also make a
      // styled component of every HTML and SVG tag at start, which nothing uses.
      { find: /^@emotion\/styled$/, replacement: '@emotion/styled/base' },
    ],
  },
  build: {
    modulePreload: { resolveDependencies: lateChunks.resolveDependencies },
    // The first-load budget check and benchmark read the chunks' imports from the manifest.
    manifest: true,
    // Images, clips and fonts stay files: inlined as data URIs they would weigh on the entry chunk and
    // its style sheet (a font's older formats are fetched only by browsers that lack the newer), and the
    // page's policy loads media from the app's own origin only.
    assetsInlineLimit: (file) => (/\.(png|jpe?g|gif|svg|webp|mp4|woff2?)$/i.test(file) ? false : undefined),
    rolldownOptions: {
      // The messaging service worker is built from our source beside the app, at a fixed root path
      // (a worker's scope is its folder).
      input: {
        index: page,
        messaging_sw: projectFile('./src/services/cloud_messaging/messaging_service_worker.ts'),
      },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'messaging_sw' ? '[name].js' : 'assets/[name]-[hash].js'),
        // The entry chunk lists every lazily loaded chunk by file name, and each chunk names those it
        // imports: bare hashes, a character shorter than by default (the bundler refuses any length at which
        // this many chunks could collide), keep those lists short. The manifest still names each chunk's modules.
        chunkFileNames: 'assets/[hash:7].js',
      },
    },
  },
});
