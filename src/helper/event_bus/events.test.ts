/*
 * Pins down the delivery rules of the event bus: who receives an event, when, in which order, and
 * what a failing listener does to the rest. The rules are tested on a fresh bus for each test,
 * while the banner test uses the shared `eventBus` and therefore cancels its subscription. Because
 * `fire` only queues the delivery, a test has to await `settle` before it looks at what the
 * listeners did.
 */
import { BannerSdata } from '../model/banner_entity';
import {
  BankAccountAddedEvent,
  BannerClickEvent,
  EditProfileEvent,
  EventBus,
  eventBus,
  LoginStatus,
  SelectTimeslotDatesEvent,
  UserLoginEvent,
} from './events';

/**
 * A timer fires only after the pending microtasks have run, so awaiting this lets queued
 * deliveries finish, along with the rejections of async listeners.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  let bus: EventBus;
  beforeEach(() => {
    bus = new EventBus();
  });

  test("delivers after the poster's step, in post order, to every subscriber of the class", async () => {
    const seen: string[] = [];
    bus.on(UserLoginEvent).listen((e) => void seen.push(`a:${e.memberId}`));
    bus.on(UserLoginEvent).listen((e) => void seen.push(`b:${e.memberId}`));
    bus.on(EditProfileEvent).listen(() => void seen.push('profile'));

    bus.fire(new UserLoginEvent({ memberId: '1' }));
    bus.fire(new BankAccountAddedEvent('Add Bank success'));
    bus.fire(new UserLoginEvent({ memberId: '2' }));
    seen.push('poster goes on');
    // Delivery is a microtask, which cannot run before this test first awaits.
    expect(seen).toEqual(['poster goes on']);

    await settle();
    // Order goes by event first and by subscription second: both listeners see member 1 before
    // either sees member 2.
    expect(seen).toEqual(['poster goes on', 'a:1', 'b:1', 'a:2', 'b:2']);
  });

  test('a failing listener reaches neither the poster nor the other listeners', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: string[] = [];
    bus.on(UserLoginEvent).listen(() => {
      throw new Error('boom');
    });
    // The second way to fail: the handler returns normally and its promise rejects, so the bus
    // reports it later than the error thrown above.
    bus.on(UserLoginEvent).listen(async () => {
      throw new TypeError('later boom');
    });
    bus.on(UserLoginEvent).listen((e) => void seen.push(e.memberId ?? ''));
    expect(() => bus.fire(new UserLoginEvent({ memberId: '9' }))).not.toThrow();
    await settle();
    expect(seen).toEqual(['9']);
    // The warnings carry the event's class and the error's kind, not the message "boom".
    expect(warn.mock.calls).toEqual([
      ['[eventBus] a listener of UserLoginEvent failed (Error)'],
      ['[eventBus] a listener of UserLoginEvent failed (TypeError)'],
    ]);
    warn.mockRestore();
  });

  test('only subscriptions alive at delivery and made before the post receive it', async () => {
    const seen: string[] = [];
    const early = bus.on(UserLoginEvent).listen(() => void seen.push('cancelled'));
    bus.on(UserLoginEvent).listen(() => void seen.push('kept'));
    bus.fire(new UserLoginEvent({ loginStatus: LoginStatus.isLogout }));
    // The event is already queued with this subscription among its targets; the `active` flag
    // checked at delivery is what stops it.
    early.cancel();
    // Not a target, because targets are picked when the event is fired.
    bus.on(UserLoginEvent).listen(() => void seen.push('late'));
    await settle();
    expect(seen).toEqual(['kept']);
  });

  test('the application bus carries a banner tap to its listener', async () => {
    const banner = new BannerSdata({ type: '1', redirectCourseId: '25' });
    const got: (BannerSdata | undefined)[] = [];
    const sub = eventBus.on(BannerClickEvent).listen((e) => void got.push(e.bannerSdata));
    eventBus.fire(new BannerClickEvent(banner));
    await settle();
    sub.cancel();
    expect(got).toEqual([banner]);
  });

  test('text forms', () => {
    expect(String(LoginStatus.isLogout)).toBe('LoginStatus.isLogout');
    expect(new UserLoginEvent({ loginStatus: LoginStatus.isLogout }).memberId).toBeUndefined();
    expect(String(new SelectTimeslotDatesEvent(['2024-03-05', '2024-03-07'], '0'))).toBe(
      'SelectTimeslotDatesEvent{selectDateList: [2024-03-05, 2024-03-07], courseIndex: 0}',
    );
  });
});
