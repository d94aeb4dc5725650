import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { getDefaultConfig, mergeConfig } from '@react-native/metro-config';

const root = path.dirname(fileURLToPath(import.meta.url));
const src = path.join(root, 'src');
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Metro, for the phone's bundles (`npm run bundle`); the web build is Vite's. */
export default mergeConfig(getDefaultConfig(root), {
  // A worker per core would take the whole of a machine that others share.
  maxWorkers: 2,
  resolver: {
    // The `@/` alias of tsconfig.json and vite.config.ts.
    resolveRequest: (context, moduleName, platform) =>
      context.resolveRequest(
        context,
        moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName,
        platform,
      ),
    // The project's build output and test reports are no sources.
    blockList: [
      'dist',
      'dist-bench',
      'dist-maps',
      'dist-native',
      'test-results',
      'coverage',
      'screenshots',
    ].map((folder) => new RegExp(`^${escapeRegExp(path.join(root, folder))}/`)),
  },
});
