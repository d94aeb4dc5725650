/** The request-signing key of a build, from the setting SKYVOLT_ACCESS_SECRET. */

export const ACCESS_SECRET_SETTING = 'SKYVOLT_ACCESS_SECRET';

/** The form the device server shares the key in. */
const KEY_FORM = /^[0-9a-f]{32}$/;

/**
 * The key to build in. A production build without the setting, or with one that is not 32
 * lowercase hexadecimal characters, stops here: every request of such a panel would be refused.
 * Other builds (the dev page, tests, benchmarks) may go without it; the dev host brings its own.
 */
export function accessSecretOf(setting: string | undefined, productionBuild: boolean): string {
  if (!productionBuild) return setting ?? '';
  if (setting === undefined || setting === '') {
    throw new Error(
      `${ACCESS_SECRET_SETTING} is not set: a production build needs the request-signing key the ` +
        'device server shares (32 lowercase hexadecimal characters).',
    );
  }
  if (!KEY_FORM.test(setting)) {
    throw new Error(
      `${ACCESS_SECRET_SETTING} is not 32 lowercase hexadecimal characters; the device server would ` +
        'refuse every request signed with it.',
    );
  }
  return setting;
}
