import type { BannerSdata } from '../model/banner_entity';
import { listText, valueText } from '../text_form';

/** A class of events; a subscription receives only instances of it (or of its subclasses). */
export type EventClass<E> = abstract new (...args: never[]) => E;

export interface EventSubscription {
  cancel(): void;
}

export interface EventStream<E> {
  listen(handler: (event: E) => void | Promise<void>): EventSubscription;
}

interface Listener {
  readonly type: EventClass<object>;
  readonly handler: (event: object) => void | Promise<void>;
  active: boolean;
}

function reportListenerFailure(event: object, error: unknown): void {
  // The event's name and the failure's kind only: events carry member ids and dates.
  const kind = error instanceof Error ? error.name : typeof error;
  console.warn(`[eventBus] a listener of ${event.constructor.name} failed (${kind})`);
}

/**
 * The application-wide broadcast bus. `fire` returns at once; each event reaches the
 * subscriptions that existed when it was fired, after the poster's current step, in the order
 * events were fired. Nothing is kept for later subscribers, and a listener's failure stays here.
 */
export class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    const targets = this.listeners.filter((l) => event instanceof l.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          const done = listener.handler(event);
          if (done !== undefined) done.catch((e: unknown) => reportListenerFailure(event, e));
        } catch (e) {
          reportListenerFailure(event, e);
        }
      }
    });
  }

  on<E extends object>(type: EventClass<E>): EventStream<E> {
    return {
      listen: (handler) => {
        const listener: Listener = {
          type,
          handler: handler as (event: object) => void | Promise<void>,
          active: true,
        };
        this.listeners.push(listener);
        return {
          cancel: () => {
            listener.active = false;
            this.listeners = this.listeners.filter((l) => l !== listener);
          },
        };
      },
    };
  }
}

export const eventBus = new EventBus();

export enum LoginStatus {
  isLogout = 'LoginStatus.isLogout',
}

/** A login (with `memberId`) or a logout (with `loginStatus` `LoginStatus.isLogout`). */
export class UserLoginEvent {
  readonly memberId?: string;
  readonly loginStatus?: LoginStatus;

  constructor(fields: { memberId?: string; loginStatus?: LoginStatus } = {}) {
    this.memberId = fields.memberId;
    this.loginStatus = fields.loginStatus;
  }
}

/** A tap on the promotion banner; none for a tap before any banner had arrived. */
export class BannerClickEvent {
  constructor(readonly bannerSdata: BannerSdata | undefined) {}
}

/** Events that carry only a message of their poster's, read by no listener. */
abstract class PosterMessageEvent {
  constructor(readonly message: string) {}
}

export class BankAccountAddedEvent extends PosterMessageEvent {}
export class EditProfileEvent extends PosterMessageEvent {}
export class TransferCPSuccessEvent extends PosterMessageEvent {}
export class TransferBankSuccessEvent extends PosterMessageEvent {}
export class CourseAddSuccessEvent extends PosterMessageEvent {}

/** A top-up ended: `status` 1 after a successful purchase, 0 after a failed one. */
export class PurchaseFinishEvent {
  constructor(
    readonly message: string,
    readonly status: number,
  ) {}
}

/** Dates ("yyyy-MM-dd", in the order chosen) for the timeslot at `courseIndex` of the form. */
export class SelectTimeslotDatesEvent {
  constructor(
    readonly selectDateList: readonly string[],
    readonly courseIndex: string,
  ) {}

  toString(): string {
    return `SelectTimeslotDatesEvent{selectDateList: ${listText(this.selectDateList)}, courseIndex: ${valueText(this.courseIndex)}}`;
  }
}

/** A rating was made; nothing posts it yet. */
export class CourseRatingEvent {}
