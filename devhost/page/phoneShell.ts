import { PANEL_FRAME_URL } from './panelLink';

export const PHONE_WIDTH = 390;
export const PHONE_HEIGHT = 844;

/** The dev page's frame of elements, into which its React parts render. */
export interface PhoneShell {
  /** The React root of the page's own parts, which render into the places below. */
  root: HTMLElement;
  header: HTMLElement;
  /** The phone: the panel's frame, and over it what the host draws (toast, loading, closed). */
  phone: HTMLElement;
  aside: HTMLElement;
  /** Settles once the frame's page has loaded, and with it asked for the panel's code. */
  frameLoaded: Promise<void>;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className = ''): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (className) made.className = className;
  return made;
}

/**
 * Builds the page with the phone frame in it, before anything of the host: the frame's page, and
 * with it the panel's code, loads while the dev host builds its scenario and renders its controls.
 * The frame is never moved afterwards, as moving a frame loads its page again.
 */
export function buildPhoneShell(container: HTMLElement): PhoneShell {
  const page = element('div', 'devhost');
  const header = element('header');
  const title = element('strong');
  title.textContent = 'Skyvolt panel · dev host';
  header.append(title);
  const main = element('main');
  const phone = element('div', 'phone');
  phone.dataset.testid = 'phone';
  phone.style.width = `${PHONE_WIDTH}px`;
  phone.style.height = `${PHONE_HEIGHT}px`;
  const frame = element('iframe', 'panel-frame');
  frame.name = 'panel';
  frame.title = 'panel';
  frame.dataset.testid = 'panel-frame';
  frame.width = String(PHONE_WIDTH);
  frame.height = String(PHONE_HEIGHT);
  const frameLoaded = new Promise<void>((resolve) =>
    frame.addEventListener('load', () => resolve(), { once: true }),
  );
  frame.src = PANEL_FRAME_URL;
  phone.append(frame);
  const aside = element('aside');
  main.append(phone, aside);
  const root = element('div');
  root.hidden = true;
  page.append(header, main, root);
  container.append(page);
  return { root, header, phone, aside, frameLoaded };
}
