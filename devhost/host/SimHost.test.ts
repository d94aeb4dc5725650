/*
 * Tests the simulated host alone, by calling the module methods the panel would call and checking
 * what comes back through the callbacks. The scenario is the yardstick: a host starts from it, and
 * the tests compare answers, records and events with it. Changes made from elsewhere, such as an
 * alarm, a binding or a unit, go in through the host's own methods and are read back through the
 * modules. The call log, the screen state, the cached forecast and the back key are checked in the
 * same way. The tests build their own hosts, since a host keeps what is written to it.
 */
import { buildScenario } from '../scenario';
import { readWarningBlock, warningItemId } from '../scenario/device';
import { DpCode, DpType, dpIdOf } from '../scenario/dpTable';
import { CUSTOM_DATA_ENTRY, type CustomDataStore, SimHost, WEB_BACK_EVENT } from './SimHost';

/**
 * Shared by the tests as the expected values, so a test must not change it; those that need other
 * parameters build their own.
 */
const scenario = buildScenario();
/**
 * A new host per call keeps one test's writes out of the next. The first table expects getBaseUrl
 * to give this address back unchanged.
 */
const newHost = () => new SimHost(scenario, { answerDelayMs: 0, baseUrl: 'http://127.0.0.1:9' });

/** Calls a host request and gives the callback's arguments. */
function ask<A extends unknown[]>(call: (cb: (...args: A) => void) => void): Promise<A> {
  // Resolves with all the callback's arguments as one array, so a test can also check how many
  // there were.
  return new Promise((resolve) => call((...args) => resolve(args)));
}

// Covers requests that read, and writes that later reads must show.
describe('SimHost requests', () => {
  // Each row holds a name, a request that takes the host, and the full list of callback arguments.
  // Codes the host has no model for are left out of the map, not answered as null: 999 in one row,
  // 330 in the other. The last row also shows that one request draws on both model tables of the
  // scenario.
  it.each([
    ['getLanguageConfig', (h: SimHost) => ask((cb) => h.modules.DataModule.getLanguageConfig(cb)), [1, 1, 0]],
    ['getBaseUrl', (h: SimHost) => ask((cb) => h.modules.DataModule.getBaseUrl(cb)), ['http://127.0.0.1:9']],
    [
      'getMainDevice of another mid',
      (h: SimHost) => ask((cb) => h.modules.DataModule.getMainDevice(1, cb)),
      [null, null],
    ],
    [
      'fetchCustomData of an unknown key',
      (h: SimHost) => ask((cb) => h.modules.DataModule.fetchCustomData('x', cb)),
      [''],
    ],
    [
      'getDeviceModels of known and unknown codes',
      (h: SimHost) => ask((cb) => h.modules.DataModule.getDeviceModels([268, 999], cb)),
      [{ 268: scenario.deviceModels[268] }],
    ],
    [
      "getDeviceModels of the station's and the gateway family's codes, one without a description",
      (h: SimHost) => ask((cb) => h.modules.DataModule.getDeviceModels([331, 323, 330], cb)),
      [{ 331: scenario.deviceModels[331], 323: scenario.agriDeviceModels[323] }],
    ],
  ])('%s answers with the host values', async (_name, request, expected) => {
    expect(await request(newHost())).toEqual(expected);
  });

  // The panel needs the real values to work with, so masking may touch the logged copy alone. The
  // recorder replaces the whole getAuth answer, but just two fields of the weather parameters.
  it('answers the token and the weather keys in clear, but shows them masked in the call log', async () => {
    const host = newHost();
    const [token] = await ask<[string]>((cb) => host.modules.DataModule.getAuth(cb));
    const [weather] = await ask<[Record<string, unknown>]>((cb) =>
      host.modules.DataModule.getWeatherParam(cb),
    );
    expect(token).toBe(scenario.auth);
    expect(weather).toEqual(scenario.weatherParam);
    const logged = (name: string) => host.calls().find((call) => call.name === name)?.answer;
    expect(logged('getAuth')).toEqual(['******']);
    expect(logged('getWeatherParam')).toEqual([
      { ...scenario.weatherParam, accessKey: '******', signature: '******' },
    ]);
    // Searches the whole log as text, so a secret that slipped into the arguments or into another
    // call would be found too.
    const page = JSON.stringify(host.calls());
    for (const secret of [scenario.auth, scenario.weatherParam.accessKey, scenario.weatherParam.signature])
      expect(page).not.toContain(String(secret));
  });

  // The tuple's length is part of what the panel relies on, so it is checked apart from the
  // values. The keys are compared as a list, which fixes their order as well.
  it('answers the device status with six values, the sub-device map keyed by address', async () => {
    const answer = await ask<[string, Record<string, string>, ...unknown[]]>((cb) =>
      newHost().modules.DataModule.getDeviceStatus(scenario.params.mid, cb),
    );
    expect(answer).toHaveLength(6);
    expect(answer[0]).toBe(scenario.status.mainDeviceStatus);
    expect(Object.keys(answer[1])).toEqual(['D02', 'D03', 'D04']);
  });

  // A key without a translation is answered with an empty text and not left out, so the result has
  // an entry for each key asked.
  it('answers every asked text key, translated or empty', async () => {
    const [texts] = await ask<[Record<string, unknown>]>((cb) =>
      newHost().modules.DataModule.getUIText(['settings_title', 'warning_hint_131'], cb),
    );
    expect(texts).toEqual({ settings_title: 'Settings', warning_hint_131: '' });
  });

  // Changes the answered object and asks the same host again; if the host gave out its own record,
  // the second answer would carry the changed name.
  it('hands out copies, so the panel cannot change the host records', async () => {
    const host = newHost();
    const [home] = await ask<[Record<string, unknown> | null | undefined]>((cb) =>
      host.modules.DataModule.getHome(cb),
    );
    home!.homeName = 'changed';
    const [again] = await ask<[Record<string, unknown> | null | undefined]>((cb) =>
      host.modules.DataModule.getHome(cb),
    );
    expect(again!.homeName).toBe(scenario.home.homeName);
  });

  // saveCustomData has no callback, so the fetch right after it shows that the text is already
  // kept when the call returns.
  it('keeps what the panel writes back and answers it from then on', async () => {
    const host = newHost();
    const mid = scenario.params.mid;
    const [saved] = await ask((cb) => host.modules.OperateModule.saveDeviceParam(mid, 0, '1=00', cb));
    expect(saved).toBe(true);
    host.modules.DataModule.saveCustomData('guide_page_show_scene', 'false');
    const [main] = await ask((cb) => host.modules.DataModule.getMainDevice(mid, cb));
    const [flag] = await ask((cb) => host.modules.DataModule.fetchCustomData('guide_page_show_scene', cb));
    expect(main).toMatchObject({ param: '1=00' });
    expect(flag).toBe('false');
  });

  describe('custom data kept beyond the page', () => {
    const KEY = 'guide_page_show_scene';
    // A store with a single slot under the host's entry name. Other names read as null and writes
    // to them are dropped, so a host using a wrong name would fail the tests. The extra entry()
    // shows the raw text the host wrote.
    const memoryStore = (entry?: string): CustomDataStore & { entry: () => string | null } => {
      let held = entry ?? null;
      return {
        getItem: (name) => (name === CUSTOM_DATA_ENTRY ? held : null),
        setItem: (name, value) => {
          if (name === CUSTOM_DATA_ENTRY) held = value;
        },
        entry: () => held,
      };
    };
    // Unpacks the one callback argument, so that tests compare plain text.
    const fetched = (host: SimHost) =>
      ask<[string]>((cb) => host.modules.DataModule.fetchCustomData(KEY, cb)).then(([text]) => text);
    // With the guide unseen, the scenario's value for the key is an empty text. That keeps it
    // apart from the saved 'false', so a test can tell a stored value from the scenario's.
    const unseen = buildScenario({ guideSeen: false });
    const hostWith = (store: CustomDataStore) =>
      new SimHost(unseen, { answerDelayMs: 0, customDataStore: store });

    // The second host stands for a reloaded page: it shares nothing with the first but the store
    // and the scenario. The custom data is kept as one JSON object under one entry, not as an
    // entry per key.
    it('the next host on the same store answers what the panel saved', async () => {
      const store = memoryStore();
      const first = hostWith(store);
      expect(await fetched(first)).toBe('');
      first.modules.DataModule.saveCustomData(KEY, 'false');
      expect(JSON.parse(store.entry() ?? '')).toEqual({ [KEY]: 'false' });
      expect(await fetched(hostWith(store))).toBe('false');
    });

    // Each row is a stored entry the host cannot use: none at all, broken JSON, a list where an
    // object is expected, and a boolean where a text is expected. None may throw or reach the
    // panel; the host answers as if nothing had been saved.
    it.each([
      ['nothing stored', undefined],
      ['an entry that is no JSON', '{'],
      ['an entry that is a list', '["false"]'],
      ['a value that is no text', JSON.stringify({ [KEY]: false })],
    ])("%s: the scenario's value", async (_name, entry) => {
      expect(await fetched(hostWith(memoryStore(entry)))).toBe('');
    });

    // The error from setItem must not come out of saveCustomData, and the text must still be held
    // in memory. It is then lost with the page, as the store never took it.
    it('a store that refuses the write keeps the text for this page', async () => {
      const host = hostWith({
        getItem: () => null,
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      });
      host.modules.DataModule.saveCustomData(KEY, 'false');
      expect(await fetched(host)).toBe('false');
    });
  });

  // A refusal is an answer of false, not a missing callback, and the record keeps the scenario's
  // param. The last write shows that turning the switch off is enough to make writes work again on
  // the same host.
  it('refuses Bluetooth writes while its switch is on: false, and the param stays', async () => {
    const host = newHost();
    const mid = scenario.params.mid;
    expect(host.setHostSwitches({ refuseBleWrites: true })).toEqual({ refuseBleWrites: true });
    const [refused] = await ask((cb) => host.modules.OperateModule.saveDeviceParam(mid, 0, '1=00', cb));
    const [main] = await ask((cb) => host.modules.DataModule.getMainDevice(mid, cb));
    expect([refused, (main as { param: string }).param]).toEqual([false, scenario.mainDevice.param]);
    host.setHostSwitches({ refuseBleWrites: false });
    const [saved] = await ask((cb) => host.modules.OperateModule.saveDeviceParam(mid, 0, '1=00', cb));
    expect(saved).toBe(true);
  });

  // Humidity is not passed, so its 35 to 75 must survive from the item already in the record,
  // while the given fields replace theirs. After the refused call for port 3 the list still holds
  // one event, so a failed change announces nothing.
  it('sets an alarm from elsewhere: the port item in its record, then "updateHome"; nothing for port 3', async () => {
    const host = new SimHost(scenario, { answerDelayMs: 0 });
    const events: string[] = [];
    host.modules.EventModule.addListener('updateHome', () => events.push('updateHome'));
    expect(await host.setAlarm(2, { freezeF: null, tempF: [41, 77] })).toBe(true);
    const [main] = await ask((cb) => host.modules.DataModule.getMainDevice(scenario.params.mid, cb));
    const id = warningItemId(scenario.dpTable, 2);
    // The param string is a comma-separated list of id=value items. The search includes the equals
    // sign, since id 1 alone would also match an item such as "12=0100".
    const item = String((main as { param: string }).param)
      .split(',')
      .find((i) => i.startsWith(`${id}=`))!;
    expect(readWarningBlock(item.slice(`${id}=`.length))).toEqual({
      tempF: [41, 77],
      humidity: [35, 75],
      freezeF: null,
    });
    expect(events).toEqual(['updateHome']);
    expect(await host.setAlarm(3, { freezeF: 40 })).toBe(false);
    expect(events).toEqual(['updateHome']);
  });

  // The byte starts at 3F, six set bits, with two bits per port counted from port 2. Unbinding
  // clears the lower bit of the pair: port 2 clears bit 0 and gives 3E, port 3 clears bit 2 and
  // gives 3B, port 4 clears bit 4 and gives 2F. Binding port 4, which is bound already, leaves 3F
  // and still succeeds. Ports 1 and 5 have no expected byte, so the call must answer false.
  it.each<[number, boolean, string | undefined]>([
    [2, false, '3E'],
    [3, false, '3B'],
    [4, false, '2F'],
    [4, true, '3F'],
    [1, false, undefined],
    [5, false, undefined],
  ])('binds a channel from elsewhere: port %i bound %s gives the bind byte %s', async (port, bound, byte) => {
    // A low battery on each channel goes with the starting 3F. The rows therefore also show that
    // unbinding leaves the upper bit of the pair alone.
    const host = new SimHost(
      buildScenario({ channels: scenario.params.channels.map((c) => ({ ...c, batteryLow: true })) }),
      {
        answerDelayMs: 0,
      },
    );
    const events: string[] = [];
    host.modules.EventModule.addListener('updateHome', () => events.push('updateHome'));
    expect(await host.setChannelBound(port, bound)).toBe(byte !== undefined);
    const [main] = await ask((cb) => host.modules.DataModule.getMainDevice(scenario.params.mid, cb));
    const bindId = dpIdOf(scenario.dpTable, DpType.Attribute, DpCode.BindByte, 0);
    const rows = (main as { attributeKv: { dp_id: number; value: string }[] }).attributeKv;
    // For a refused port the byte must still be the starting 3F, and no event may have been sent.
    expect(rows.find((row) => row.dp_id === bindId)?.value).toBe(byte ?? '3F');
    expect(events).toEqual(byte === undefined ? [] : ['updateHome']);
  });

  // The change has to be in the home record as well as announced, since the event carries no unit
  // that this test could read.
  it.each([
    ['F', '5E00'],
    ['C', '0000'],
  ] as const)('changes the home unit to %s: unit string %s, then "updateHome"', async (unit, text) => {
    const host = new SimHost(scenario, { answerDelayMs: 0 });
    const events: string[] = [];
    host.modules.EventModule.addListener('updateHome', () => events.push('updateHome'));
    expect(await host.setHomeUnit(unit)).toBe(true);
    const [home] = await ask((cb) => host.modules.DataModule.getHome(cb));
    expect((home as { unit: string }).unit).toBe(text);
    expect(events).toEqual(['updateHome']);
  });

  // Here the delay is not zero, so both answers are waiting at once. The promise settles on the
  // second, and an answer that came early would leave the list short.
  it('keeps the order of answers asked one after the other', async () => {
    const host = new SimHost(scenario, { answerDelayMs: 3 });
    const order: string[] = [];
    await new Promise<void>((resolve) => {
      host.modules.DataModule.getWeatherParam(() => order.push('param'));
      host.modules.DataModule.getStationWeatherData(() => {
        order.push('weather');
        resolve();
      });
    });
    expect(order).toEqual(['param', 'weather']);
  });
});

// Covers the forecast the host caches for the panel: its ageing and its replacement.
describe('SimHost cached forecast', () => {
  type Parts = Record<'daily' | 'hourly', { expires?: number; items?: unknown[] }>;
  // Gives the expiry of the daily part first, then the hourly; a part without one gives undefined.
  const expiresOf = (forecast: unknown) => {
    const { daily, hourly } = forecast as Parts;
    return [daily.expires, hourly.expires];
  };

  // Expiry times are in seconds, while the scenario's now is in milliseconds. A dated part moves
  // back by the given seconds: 100 less 60 is 40. A part without an expiry counts from the host's
  // clock, so it becomes the current second less 60.
  it.each([
    ['both parts dated', scenario.forecast, 3600, expiresOf(scenario.forecast).map((e) => e! - 3600)],
    [
      'a part without expires',
      { daily: { items: [] }, hourly: { expires: 100, items: [] } },
      60,
      [Math.floor(scenario.params.now / 1000) - 60, 40],
    ],
  ])(
    'ageing, %s, moves the expiry back and answers the aged cache',
    async (_name, cache, seconds, expected) => {
      // The clock is fixed at the scenario's now; with the real one, the expected value of the
      // undated part could not be stated exactly.
      const host = new SimHost(scenario, { answerDelayMs: 0, clock: () => scenario.params.now });
      // Cloned so that ageing cannot change the scenario's forecast, which other tests share.
      host.forecast = structuredClone(cache as Record<string, unknown>);
      expect(expiresOf(host.ageForecast(seconds))).toEqual(expected);
      const [answer] = await ask((cb) => host.modules.DataModule.getStationWeatherData(cb));
      expect(expiresOf(answer)).toEqual(expected);
    },
  );

  // The null after the record must leave the cache as it is. The item pushed afterwards shows that
  // the host took a copy, as it would otherwise appear in the answer.
  it('a forecast handed back by the panel replaces the cache; a non-record does not', async () => {
    const host = newHost();
    const fetched = { daily: { expires: 9, items: ['d'] }, hourly: { expires: 9, items: ['h'] } };
    host.modules.DataModule.queryWeatherToNative(fetched);
    host.modules.DataModule.queryWeatherToNative(null);
    fetched.daily.items.push('changed later');
    const [answer] = await ask((cb) => host.modules.DataModule.getStationWeatherData(cb));
    expect(answer).toEqual({ daily: { expires: 9, items: ['d'] }, hourly: { expires: 9, items: ['h'] } });
  });
});

describe('SimHost screen', () => {
  // One test here installs fake timers; put back after each test, they cannot hold up later ones
  // that wait for real delays.
  afterEach(() => vi.useRealTimers());

  // Loading is a flag and not a count: two shows need one dismiss. The log still holds all three
  // calls.
  it('hides its one loading overlay on the first dismiss', () => {
    const host = newHost();
    host.modules.OperateModule.showLoading();
    host.modules.OperateModule.showLoading();
    expect(host.screenState().loading).toBe(true);
    host.modules.OperateModule.dismissLoading();
    expect(host.screenState().loading).toBe(false);
    expect(host.calls().map((c) => c.name)).toEqual(['showLoading', 'showLoading', 'dismissLoading']);
  });

  // The fake timers go in before the host is made, so the toast's timer runs on them. Stepping
  // 1001 ms passes the 1000 ms set for a toast by one.
  it('shows a toast for a while, and its own message for an API error code', () => {
    vi.useFakeTimers();
    const host = new SimHost(scenario, { toastMs: 1000 });
    host.modules.OperateModule.toastApiErr(404);
    expect(host.screenState().toast?.text).toBe('The service could not be reached.');
    vi.advanceTimersByTime(1001);
    expect(host.screenState().toast).toBeNull();
  });

  // Closing adds an entry of the host's own after the panel's call, so the last entry names the
  // method that caused it.
  it('closes the panel on request and records why', () => {
    const host = newHost();
    host.modules.OperateModule.closeReactRootView();
    expect(host.screenState().closed).toBe(true);
    expect(host.calls().at(-1)).toMatchObject({
      module: 'Host',
      name: 'panel closed',
      args: ['closeReactRootView'],
    });
  });

  // The recorder swaps functions for the text "[callback]" and keeps other arguments as they were
  // given.
  it('records log lines and callbacks without running them', () => {
    const host = newHost();
    host.modules.OperateModule.log('RN-HTTP', 'RNHttp===Message:--> END GET');
    host.modules.OperateModule.requestPerm(1, () => {});
    expect(host.calls().map((c) => c.args)).toEqual([
      ['RN-HTTP', 'RNHttp===Message:--> END GET'],
      [1, '[callback]'],
    ]);
  });
});

describe('SimHost events and back key', () => {
  // The second event is sent after remove(), so a subscription that stayed alive would add 5 to
  // the list.
  it('sends events to subscribers until they remove themselves', () => {
    const host = newHost();
    const seen: unknown[] = [];
    const subscription = host.modules.EventModule.addListener('updateServerTimeDiff', (p) => seen.push(p));
    host.emit('updateServerTimeDiff', -2);
    subscription.remove();
    host.emit('updateServerTimeDiff', 5);
    expect(seen).toEqual([-2]);
  });

  // The text of the status must change with a tick, while its leading "11#" must stay.
  it('moves the readings on with each tick', () => {
    const host = newHost();
    const before = host.status.mainDeviceStatus;
    host.advanceReadings();
    expect(host.status.mainDeviceStatus).not.toBe(before);
    expect(host.status.mainDeviceStatus.slice(0, 3)).toBe('11#');
  });

  // The numbers in asked are positions in the order of adding. In the first row the newer
  // listener, 1, handles the key, so 0 is never asked and no window event follows. In the second
  // the lone listener declines, so pressBack sends the event once and returns false.
  it.each([
    ['the newest listener that handles it', [false, true], true, [1], 0],
    ['the window event when no listener handles it', [false], false, [0], 1],
  ])('hands the back key to %s', (_name, answers, handled, asked, windowEvents) => {
    const host = newHost();
    const calls: number[] = [];
    answers.forEach((answer, i) =>
      host.addBackListener(() => {
        calls.push(i);
        return answer;
      }),
    );
    let events = 0;
    const onEvent = () => (events += 1);
    window.addEventListener(WEB_BACK_EVENT, onEvent);
    // The finally block takes the listener off the window even when the expectation fails, so none
    // is left for the next row.
    try {
      expect(host.pressBack()).toBe(handled);
    } finally {
      window.removeEventListener(WEB_BACK_EVENT, onEvent);
    }
    expect(calls).toEqual(asked);
    expect(events).toBe(windowEvents);
  });
});
