import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import type { Plugin } from 'esbuild';
import { ACCESS_SECRET_SETTING, accessSecretOf } from './scripts/build/accessSecret';
import { chunkRetry } from './scripts/build/chunkRetry';
import { sourceMapsApart } from './scripts/build/sourceMapsApart';

const src = fileURLToPath(new URL('./src', import.meta.url));
const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// React Native packages ship `.web.js` variants and JSX inside `.js` files.
const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// react-native-svg's web build reaches a native sound module through TurboModuleRegistry, which the
// web renderer does not have; nothing on the web plays it, so it is stubbed.
const svgSoundStub: Plugin = {
  name: 'svg-sound-stub',
  setup(build) {
    build.onResolve({ filter: /fabric\/NativeSvgSoundModule$/ }, (args) => ({
      path: args.path,
      namespace: 'svg-stub',
    }));
    build.onLoad({ filter: /.*/, namespace: 'svg-stub' }, () => ({
      contents: 'export default null;',
      loader: 'js',
    }));
  },
};

export default defineConfig(({ command, mode }) => ({
  root: '.',
  plugins: [chunkRetry(), sourceMapsApart()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: `${src}/` },
    ],
    extensions: webExtensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // The signing key is a build setting; the dev host supplies a development key of its own. A
    // production build refuses to go without a well-formed one.
    __ACCESS_SECRET__: JSON.stringify(
      accessSecretOf(process.env[ACCESS_SECRET_SETTING], command === 'build' && mode === 'production'),
    ),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
  },
  esbuild: { jsx: 'automatic' },
  optimizeDeps: {
    // Scan every page up front, so that no test page makes the dev server re-bundle and reload.
    entries: ['index.html', 'devhost/panel.html', 'e2e/harness/*.html', 'devhost/gallery/**/*.tsx'],
    esbuildOptions: {
      plugins: [svgSoundStub],
      resolveExtensions: webExtensions,
      loader: { '.js': 'jsx' },
      define: { global: 'globalThis', __DEV__: 'true' },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  build: {
    outDir: 'dist',
    // The maps hold the sources: no served file names them, and they are written to dist-maps/
    // beside the output (sourceMapsApart), for profiles and error reports.
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      // The dev page and the page of its phone frame, in which the panel runs.
      input: { index: page('./index.html'), panel: page('./devhost/panel.html') },
      // The React Native packages mark their modules "use client", which means nothing to a bundle.
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
    },
  },
}));
