import { cleanup } from '@testing-library/react';
import { setHostModules } from '@/shell/HostModules';
import { HOME_AND_STATUS_PLACES, SHAPES, showPagesWith } from '@/testing/hostValuesPanel';

// The weather block talks to the host and the server on its own; here it stays quiet.
// What it reads of these records is fed to its rules directly in the decoders' own tests.
vi.mock('@/screens/home/HomeWeatherBlock', () => ({ HomeWeatherBlock: () => null }));

// Half of the places; HostValues.test.tsx takes the other half, so that the two run side by side.

afterEach(() => {
  cleanup();
  setHostModules(undefined);
});

describe('the home and settings pages with a value of every shape', () => {
  describe.each(HOME_AND_STATUS_PLACES)('in the %s', (_place, put) => {
    it.each(SHAPES)('%s', async (_shape, value) => {
      expect(await showPagesWith(put, value)).toEqual([]);
    });
  });
});
