import { type LinkListener, type UrlOpenerFacility } from './types';

/** The app's own schemes (app.json): a link of these is handed back to the app. */
const APP_LINK = /^(?:vl|vlbeta):/i;

/**
 * Records what is opened and lets a test hand links to the app. An opened link of the app's
 * own schemes comes back to the link listeners after the call returns, as a phone delivers it.
 */
export class FakeUrlOpener implements UrlOpenerFacility {
  readonly opened: string[] = [];
  /** The answer of `canOpenURL`, and whether `openURL` succeeds. */
  canOpen = true;
  initialURL: string | null = null;
  private readonly listeners = new Set<LinkListener>();

  canOpenURL(): Promise<boolean> {
    return Promise.resolve(this.canOpen);
  }

  openURL(url: string): Promise<void> {
    if (!this.canOpen) return Promise.reject(new Error('url opener: no app opens this link'));
    this.opened.push(url);
    if (APP_LINK.test(url)) setTimeout(() => this.emit(url), 0);
    return Promise.resolve();
  }

  getInitialURL(): Promise<string | null> {
    return Promise.resolve(this.initialURL);
  }

  addLinkListener(listener: LinkListener) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  /** Hands a link to every listener, as the system does for a link opened while the app runs. */
  emit(url: string): void {
    [...this.listeners].forEach((listener) => listener(url));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.opened.length = 0;
    this.canOpen = true;
    this.initialURL = null;
    this.listeners.clear();
  }
}

export const fakeUrlOpener = new FakeUrlOpener();

// Same name as index.ts, so a test can swap the module for this one.
export const urlOpener: UrlOpenerFacility = fakeUrlOpener;
export * from './types';
