import { telUrl } from './tel_url';
import type { UrlOpener } from './types';

/** A URL opener for tests: opens nothing, keeps what was asked; `refused` can't be opened. */
export class RecordingUrlOpener implements UrlOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  readonly refused = new Set<string>();

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return !this.refused.has(url);
  }

  async openURL(url: string): Promise<void> {
    if (this.refused.has(url)) throw new Error(`no application for ${url}`);
    this.opened.push(url);
  }

  async dial(phoneNumber: string): Promise<void> {
    await this.openURL(telUrl(phoneNumber));
  }
}
