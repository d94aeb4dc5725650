/* global process */
// Babel, as Metro uses it for the phone's bundles; the web build and the tests do not use Babel.
export default {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // `export * as name` of the picture registries, which the preset leaves alone.
    '@babel/plugin-transform-export-namespace-from',
    // The request-signing key, a build setting (see scripts/build/accessSecret.ts).
    ['transform-define', { __ACCESS_SECRET__: process.env.SKYVOLT_ACCESS_SECRET ?? '' }],
  ],
};
