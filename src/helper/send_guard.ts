/**
 * Where a form's change stands: nothing sent yet (or the last send failed), a send waiting for
 * its answer, or the change confirmed.
 */
export type SendStage = 'idle' | 'underWay' | 'done';

/** A guarded button's look: dimmed and not pressable when disabled, announced as busy. */
export interface SendButtonState {
  readonly disabled: boolean;
  readonly busy: boolean;
}

/**
 * One send per press, and none after a confirmed change: a press while a send is under way, or
 * after the back-end has confirmed the change, does nothing. A repeated registration, bank
 * change or withdrawal is worse than a button that does not answer.
 */
export class SendGuard {
  private _stage: SendStage = 'idle';

  /** `onChange` runs at every change of stage, so a page can redraw its button. */
  constructor(private readonly _onChange: () => void = () => {}) {}

  get stage(): SendStage {
    return this._stage;
  }

  /** Whether a press may send now. */
  get canSend(): boolean {
    return this._stage === 'idle';
  }

  /**
   * How the button that sends shows it: busy while the send is under way, off once the change
   * is confirmed, so it never looks live while a press would do nothing.
   */
  get button(): SendButtonState {
    return { disabled: this._stage !== 'idle', busy: this._stage === 'underWay' };
  }

  /**
   * Runs `send` when the form may send, else nothing. `send` resolves true once the change is
   * confirmed: nothing is sent after that. False, or a throw, lets the form send again.
   */
  async run(send: () => Promise<boolean>): Promise<void> {
    if (this._stage !== 'idle') return;
    this._setStage('underWay');
    let confirmed = false;
    try {
      confirmed = await send();
    } finally {
      this._setStage(confirmed ? 'done' : 'idle');
    }
  }

  private _setStage(stage: SendStage): void {
    this._stage = stage;
    this._onChange();
  }
}
