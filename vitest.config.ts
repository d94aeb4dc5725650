import { mergeConfig, defineConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    // Pick the ES module builds of React Native packages: their CommonJS builds require `react-native` itself.
    resolve: { mainFields: ['module', 'browser', 'main'] },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      // Tests that render a page, or load one's code, take seconds when the machine is busy.
      testTimeout: 15_000,
      include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      // The slider ships CommonJS only, which requires `react-native` itself; bundled as the dev
      // server bundles it, the alias to the web renderer applies.
      deps: {
        optimizer: { web: { enabled: true, include: ['@react-native-community/slider'] } },
      },
      server: {
        deps: {
          inline: [/react-native/, /@react-navigation/, /@react-native-community/],
        },
      },
    },
  }),
);
