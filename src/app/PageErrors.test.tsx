import { createElement, type ComponentType } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setHostModules } from '@/shell/HostModules';
import { SkyvoltV1Module, type LaunchProps } from '@/app/SkyvoltV1Module';
import { pressBack } from '@/testing/backKey';
import { FakeHost } from '@/testing/fakeHost';

/** Pages that throw while they render, by route name. */
const broken = vi.hoisted(() => new Set<string>());

function breakable<P extends object>(name: string, Page: ComponentType<P>): ComponentType<P> {
  return function BreakablePage(props: P) {
    if (broken.has(name)) throw new Error(`${name} broke`);
    return createElement(Page, props);
  };
}

vi.mock('@/screens/home/HomeScreen', async (load) => {
  const { HomeScreen } = await load<typeof import('@/screens/home/HomeScreen')>();
  return { HomeScreen: breakable('HomeScreen', HomeScreen) };
});
vi.mock('@/screens/settings/SettingsScreen', async (load) => {
  const { SettingsScreen } = await load<typeof import('@/screens/settings/SettingsScreen')>();
  return { SettingsScreen: breakable('SettingsScreen', SettingsScreen) };
});
// The weather block talks to the host and the server on its own; here it stays quiet.
vi.mock('@/screens/home/HomeWeatherBlock', () => ({ HomeWeatherBlock: () => null }));

const launch: LaunchProps = { apiLevel: 1, mid: 42, addr: 0, lang: 'en' };
const station = { mid: 42, did: 'd42', name: 'Kitchen', modelCode: 381, pcode: 3, enabled: 1 };

function startHost(): FakeHost {
  const host = new FakeHost({
    getLanguageConfig: [0, 1, 0],
    getBaseUrl: ['http://127.0.0.1:1'],
    getAuth: ['token'],
    getUIText: [{}],
    getDeviceDpConfig: [[]],
    getHome: [{ hid: 9, homeVersion: 1, unit: '02', owner: 1 }],
    getMainDevice: [station, []],
    getDeviceModels: [{}],
    getDeviceStatus: ['0,0,0,0', {}, {}, '1.0', 1, 1000],
    fetchCustomData: ['false'],
  });
  setHostModules(host.modules());
  return host;
}

async function settle(step: () => void = () => {}): Promise<void> {
  await act(async () => {
    step();
  });
}

const renderErrors = (host: FakeHost) =>
  host
    .callsOf('log')
    .filter(([tag, message]) => tag === 'RN_Main' && String(message).includes('failed to render'));

beforeEach(() => {
  // React reports every caught render error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  broken.clear();
  setHostModules(undefined);
});

describe('a page that fails to render', () => {
  it('shows the error page with its title and a retry, logs to the host and keeps the panel running', async () => {
    broken.add('HomeScreen');
    const host = startHost();
    render(<SkyvoltV1Module {...launch} />);
    await settle();

    expect(screen.getByTestId('route-error')).toBeTruthy();
    expect(screen.getByTestId('navi-title').textContent).toBe('Kitchen');
    expect(screen.getByTestId('route-error-message').textContent).toBe('This page could not be shown.');
    expect(renderErrors(host)).toHaveLength(1);
    expect(String(renderErrors(host)[0][1])).toContain('HomeScreen broke');

    // The navigator still follows the host.
    const reads = host.callsOf('getDeviceStatus').length;
    await settle(() => host.emit('updateDeviceStatus'));
    expect(host.callsOf('getDeviceStatus')).toHaveLength(reads + 1);

    broken.delete('HomeScreen');
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.queryByTestId('route-error')).toBeNull();
    expect(screen.getByTestId('page-HomeScreen')).toBeTruthy();
  });

  it('keeps failing on a retry while the fault lasts, logging each time', async () => {
    broken.add('HomeScreen');
    const host = startHost();
    render(<SkyvoltV1Module {...launch} />);
    await settle();
    await settle(() => fireEvent.click(screen.getByTestId('route-error-retry')));
    expect(screen.getByTestId('route-error')).toBeTruthy();
    expect(renderErrors(host)).toHaveLength(2);
  });

  it.each([
    [
      'the back button',
      () => fireEvent.click(within(screen.getByTestId('route-error')).getByTestId('navi-back')),
    ],
    ['the hardware back key', () => void pressBack()],
  ])('of a page above the home page goes back to it with %s', async (_name, back) => {
    broken.add('SettingsScreen');
    const host = startHost();
    render(<SkyvoltV1Module {...launch} />);
    await settle();
    await settle(() => fireEvent.click(screen.getByTestId('navi-setting')));
    // The settings page's code loads on its own, then the page fails.
    expect(await screen.findByTestId('route-error', undefined, { timeout: 5000 })).toBeTruthy();
    expect(within(screen.getByTestId('route-error')).getByTestId('navi-title').textContent).toBe('Settings');
    await settle(back);
    expect(host.ops()).not.toContain('closeReactRootView');
    // The home page is in front again: its back key closes the panel.
    await settle(() => void pressBack());
    expect(host.ops()).toContain('closeReactRootView');
  });

  it('closes the panel on back when it is the first page', async () => {
    broken.add('HomeScreen');
    const host = startHost();
    render(<SkyvoltV1Module {...launch} />);
    await settle();
    await settle(() => fireEvent.click(screen.getByTestId('navi-back')));
    expect(host.ops()).toContain('closeReactRootView');
  });
});
