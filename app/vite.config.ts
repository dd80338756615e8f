import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import { loadEnv } from 'vite';
import { resolveBaseUrl } from './src/api/base/base_url';
import { animationPlayerBookkeeping } from './vite_plugins/animation_player_bookkeeping';
import { precompressBuild } from './vite_plugins/precompress';
import { screenChunk } from './vite_plugins/screen_chunk';

const brandColor = '#585CE5';

// The service worker keeps the app shell and its pictures so the app opens
// without a network; clinic data is never cached, so nothing stale or private
// outlives a session.
const pwaOptions: Partial<VitePWAOptions> = {
  registerType: 'autoUpdate',
  // The served Content-Security-Policy allows no inline script.
  injectRegister: 'script-defer',
  manifest: {
    name: 'Velnora',
    short_name: 'Velnora',
    description:
      'Appointments, availability and patient records for hospital doctors and their staff.',
    lang: 'en-US',
    start_url: './',
    scope: './',
    display: 'standalone',
    // Start-up keeps a phone in portrait (platform/screen/portrait_lock.ts); a tablet turns, to
    // be a wide screen in landscape.
    orientation: 'any',
    theme_color: brandColor,
    background_color: '#FFFFFF',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: 'icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  },
  // The glob below already takes the manifest icons in.
  includeManifestIcons: false,
  workbox: {
    globPatterns: ['**/*.{html,js,css,png,webp,svg,ico,json}'],
    // Only the bundles straight under assets/ carry a content hash; the pictures in
    // assets/images/ keep fixed names, so they need a revision to be refreshed.
    dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/^\/api\//],
    // Take over the first page at once, so the chunks it loads later (the animation
    // player) come from the cache too when the network drops during that first visit.
    clientsClaim: true,
  },
};

export default defineConfig(({ mode }) => {
  // A service URL the app would refuse at start-up stops the build instead.
  const baseUrlSetting = loadEnv(mode, import.meta.dirname, 'VITE_').VITE_CLINIC_BASE_URL;
  if (baseUrlSetting?.trim()) resolveBaseUrl(baseUrlSetting, 'http://localhost');
  return {
    plugins: [react(), VitePWA(pwaOptions), animationPlayerBookkeeping(), precompressBuild()],
    // Dev serves dependencies pre-bundled, past the plugins above: the player is mended there too.
    optimizeDeps: { rolldownOptions: { plugins: [animationPlayerBookkeeping()] } },
    // States and events show their class names in the log; minification must keep them. Only
    // class names: keeping every function's name too (`output.keepNames`) makes React itself
    // about 8 KB (gzip) larger, on the first load.
    build: {
      rolldownOptions: {
        output: {
          // The login form is the first load: its code comes in one chunk beside the entry.
          codeSplitting: {
            groups: [
              screenChunk(
                import.meta.dirname,
                'src/main.tsx',
                'src/ui/login_screen/view/login_screen.tsx',
              ),
            ],
          },
          minify: {
            mangle: { keepNames: { class: true, function: false } },
            compress: { keepNames: { class: true, function: false } },
          },
        },
      },
    },
    test: {
      environment: 'happy-dom',
      setupFiles: ['./vitest.setup.ts'],
      // A view test that types and taps through a whole form takes about a second alone, but
      // several times that on a machine busy with other builds; five seconds failed it there.
      testTimeout: 20_000,
      // With a PostgreSQL server named (tools/postgres_cluster.mjs names its throw-away one),
      // the contract test runs a second time, against the service on PostgreSQL.
      projects: [
        {
          extends: true as const,
          test: {
            name: 'app',
            include: [
              'src/**/*.test.{ts,tsx}',
              'test/**/*.test.{ts,tsx}',
              'vite_plugins/**/*.test.ts',
            ],
          },
        },
        ...(process.env.VELNORA_TEST_DATABASE_URL
          ? [
              {
                extends: true as const,
                test: {
                  name: 'contract on postgres',
                  include: ['test/contract/**/*.test.ts'],
                  env: { VELNORA_CONTRACT_ENGINE: 'postgres' },
                },
              },
            ]
          : []),
      ],
    },
  };
});
