import type { Form } from './form';
import type { Images } from './images';
import type { Member, Store } from './store';

/** What an operation works with. */
export interface Ctx {
  form: Form;
  store: Store;
  images: Images;
  /** The stand-in's root address, ending in "/". */
  url: string;
  /** Makes a new SMS code for the member and "sends" it. */
  sendSms(member: Member): void;
}

/** The operation's own keys; the envelope's "status" and "err_message" are added around them. */
export type Answer = Record<string, unknown>;

export type Operation = (ctx: Ctx) => Answer;

/** A picture's whole address, or "" when there is none. */
export function pictureUrl(ctx: Ctx, name: string): string {
  return name === '' ? '' : `${ctx.url}image_upload/${name}`;
}
