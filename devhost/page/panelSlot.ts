import type { PanelState } from '../sim';
import type { PanelRun } from './panelBoot';

/**
 * Where the dev page keeps the panel's run that its frame reported, for the page's parts and the
 * controls alike: the run exists before the page's React parts may have rendered.
 */
export class PanelSlot {
  private current: PanelRun | undefined;
  private shown: PanelState = 'starting';
  private readonly listeners = new Set<() => void>();

  get run(): PanelRun | undefined {
    return this.current;
  }

  state = (): PanelState => this.shown;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The frame's report; a panel the host closed meanwhile is ended at once. */
  started(run: PanelRun, hostClosed: boolean): void {
    this.current = run;
    if (hostClosed) this.close();
    else this.set(run.state);
  }

  /** The host closed the panel: its view goes away. */
  close(): void {
    this.current?.stop();
    this.set('closed');
  }

  private set(state: PanelState): void {
    this.shown = state;
    for (const listener of [...this.listeners]) listener();
  }
}
