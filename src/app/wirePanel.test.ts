/*
 * Checks the two seams that `wirePanel` fills, before and after wiring. Each test resets the
 * module registry and then imports dynamically, so that it gets unwired instances of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@/testing/fakeHost';

describe('a seam used before the panel is wired', () => {
  // The async wrappers turn a synchronous throw into a rejection, so both seams can be checked
  // alike.
  it.each<[string, () => Promise<unknown>]>([
    ['the weather source', async () => (await import('@/shell/WeatherSource')).weatherSource().getCurDate()],
    ['the store state', async () => (await import('@/device/DeviceStatusOps')).fetchOtherSubDeviceStatus(1)],
  ])('%s fails under test and is logged to the host once', async (seam, use) => {
    // Fresh modules: the set-up has wired the ones the other tests share.
    vi.resetModules();
    const host = new FakeHost();
    (await import('@/shell/HostModules')).setHostModules(host.modules());
    await expect(use()).rejects.toThrow(`${seam} is not wired`);
    // The second use must fail as well, while the log still holds a single entry.
    await expect(use()).rejects.toThrow(`${seam} is not wired`);
    expect(host.callsOf('log')).toEqual([['RN_Main', `${seam} was used before the panel was wired`]]);
  });

  it('the wiring hands each seam its source', async () => {
    vi.resetModules();
    const { wirePanel } = await import('@/app/wirePanel');
    const { weatherSource } = await import('@/shell/WeatherSource');
    const { fetchOtherSubDeviceStatus } = await import('@/device/DeviceStatusOps');
    wirePanel();
    expect(() => weatherSource().getCurDate()).not.toThrow();
    expect(fetchOtherSubDeviceStatus(1)).toBe('');
  });
});
