// Builds the card page into the folder the browser check serves, beside the app:
//   npx vite build --config e2e/cards4/vite.config.ts   (then open /cards4/ on the preview server)
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const outDir = process.env.E2E_DIST ?? 'dist-test';

export default defineConfig({
  root: here('.'),
  base: '/cards4/',
  publicDir: here('../../public'),
  envDir: here('../..'),
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  build: {
    outDir: here(`../../${outDir}/cards4`),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
  },
});
