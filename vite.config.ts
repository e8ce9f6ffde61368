/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { inlineEntryStyle } from './scripts/inline_entry_style';
import { preloadFonts } from './scripts/preload_fonts';
import { preloadRouteChunks } from './scripts/preload_route_chunks';

// The end-to-end build adds the harness screens to the route table.
const e2eRoutes = fileURLToPath(new URL('./src/test/e2e_routes.tsx', import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    inlineEntryStyle(),
    // What the game screen draws its first text with. The icon face needs none: its first
    // source, the small woff2, comes inlined in the entry's style sheet.
    preloadFonts([
      'mulish-latin-400-normal.woff2',
      'mulish-latin-700-normal.woff2',
      'arimo-latin-400-italic.woff2',
      'arimo-latin-700-normal.woff2',
    ]),
    // The splash and the blocs of its start-up checks: the first route of every start.
    preloadRouteChunks('/', [
      'src/modules/splash/splash_screen.tsx',
      'src/modules/splash/splash_bloc.ts',
      'src/modules/common/ntp_bloc.ts',
      'src/modules/common/auth_bloc.ts',
      'src/modules/user/update/user_update_bloc.ts',
      'src/modules/gdpr/gdpr_bloc.ts',
      'src/modules/tutorial/tutorial_bloc.ts',
    ]),
  ],
  resolve: {
    alias: mode === 'e2e' ? [{ find: /^\.\/app\/extra_routes$/, replacement: e2eRoutes }] : [],
  },
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  // The app's own assets live under public/assets; the bundle keeps out of their way.
  build: { sourcemap: true, reportCompressedSize: true, assetsDir: 'bundle' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
}));
