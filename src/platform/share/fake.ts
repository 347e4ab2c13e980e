import type { ShareSheet } from './types';

/** A share sheet that keeps the texts offered to it; the tests' stand-in. */
export class FakeShareSheet implements ShareSheet {
  readonly offered: string[] = [];

  async shareText(text: string): Promise<void> {
    this.offered.push(text);
  }
}
