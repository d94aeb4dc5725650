// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { ACCESS_SECRET_SETTING, accessSecretOf } from './accessSecret';

/**
 * Thirty-two characters of lowercase hexadecimal, so it passes as it stands, and the refused rows
 * each change one thing about it. `slice(1)` leaves 31 characters; a blank in front of those 31
 * makes 32 again, so that row fails on the character and not on the length.
 */
const KEY = '0123456789abcdef0123456789abcdef';

describe('the signing key of a build', () => {
  it.each<[string, string | undefined, boolean, string | RegExp]>([
    ['a production build takes a well-formed key', KEY, true, KEY],
    ['a production build refuses a missing key', undefined, true, /is not set/],
    ['a production build refuses an empty key', '', true, /is not set/],
    ['a production build refuses a short key', KEY.slice(1), true, /not 32 lowercase hexadecimal/],
    ['a production build refuses upper case', KEY.toUpperCase(), true, /not 32 lowercase hexadecimal/],
    ['a production build refuses a key with blanks', ` ${KEY.slice(1)}`, true, /not 32 lowercase/],
    ['other builds go without a key', undefined, false, ''],
    ['other builds keep what is set', 'dev', false, 'dev'],
  ])('%s', (_name, setting, production, expected) => {
    // A string in the table is the value returned, a pattern the message thrown. The throwing call
    // sits in an arrow function so that `toThrow` can catch it.
    if (typeof expected === 'string') expect(accessSecretOf(setting, production)).toBe(expected);
    else expect(() => accessSecretOf(setting, production)).toThrow(expected);
  });

  it('stops the production build without the setting, with its message', async () => {
    // A key set on the machine running the tests would let the build through.
    const saved = process.env[ACCESS_SECRET_SETTING];
    delete process.env[ACCESS_SECRET_SETTING];
    try {
      await expect(
        build({
          root: fileURLToPath(new URL('../..', import.meta.url)),
          configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
          logLevel: 'silent',
          build: { write: false },
        }),
      ).rejects.toThrow(`${ACCESS_SECRET_SETTING} is not set`);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined".
      if (saved !== undefined) process.env[ACCESS_SECRET_SETTING] = saved;
    }
  });
});
