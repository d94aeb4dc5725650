/// <reference types="vite/client" />
import { FetchUtil } from '@/shell/FetchUtil';
import { buildScenario } from '../../devhost/scenario';
import { startHarnessHost } from './harnessHost';
import type { Harness } from './harnessTypes';

// The panel's HTTP client in the browser, beside the simulated host, pointed at the device server.
const scenario = buildScenario({ now: Date.now() });
const host = startHarnessHost(scenario, { answerDelayMs: 0 });
// Before the navigator has stored a home, requests carry hid 0.
FetchUtil.hid = 0;

const harness: Harness = {
  FetchUtil,
  calls: (name) => host.calls().filter((c) => c.name === name),
  ready: true,
};
(window as unknown as { __harness: Harness }).__harness = harness;
