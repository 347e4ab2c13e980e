import type { Member, Store } from './store';

// One received multipart form, read the way the back-end reads it.

export interface TextPart {
  kind: 'field';
  name: string;
  value: string;
}

export interface FilePart {
  kind: 'file';
  name: string;
  filename: string;
  contentType: string;
  size: number;
}

export type LoggedPart = TextPart | FilePart;

export interface ReceivedFile extends FilePart {
  data: Buffer;
}

export type Lang = 'en' | 'zh';

/** A refusal: the back-end answers status 0 with this message. */
export class Refusal extends Error {}

export class Form {
  constructor(readonly parts: (TextPart | ReceivedFile)[]) {}

  /** The "lang" part: "1" asks for English; "0" or none gives Chinese. */
  get lang(): Lang {
    return this.text('lang') === '1' ? 'en' : 'zh';
  }

  /** A text field's value; the last one wins when a name comes twice. */
  text(name: string): string | undefined {
    let value: string | undefined;
    for (const p of this.parts) if (p.kind === 'field' && p.name === name) value = p.value;
    return value;
  }

  file(name: string): ReceivedFile | undefined {
    return this.parts.find((p): p is ReceivedFile => p.kind === 'file' && p.name === name);
  }

  /** Says in the member's language. */
  say(en: string, zh: string): string {
    return this.lang === 'en' ? en : zh;
  }

  refuse(en: string, zh: string): never {
    throw new Refusal(this.say(en, zh));
  }

  /** The value, or a refusal when there is none. */
  found<T>(value: T | undefined | null | false, en: string, zh: string): T {
    if (value === undefined || value === null || value === false) this.refuse(en, zh);
    return value;
  }

  /** A field that must be present and not empty. */
  need(name: string): string {
    const value = this.text(name);
    if (value === undefined || value.trim() === '')
      this.refuse(`Missing field: ${name}`, `缺少資料：${name}`);
    return value;
  }

  /** A field that must be present; the empty text is allowed. */
  present(name: string): string {
    const value = this.text(name);
    if (value === undefined) this.refuse(`Missing field: ${name}`, `缺少資料：${name}`);
    return value;
  }

  /** A field that must be one of `allowed`. */
  oneOf<T extends string>(name: string, allowed: readonly T[]): T {
    const value = this.need(name);
    if (!(allowed as readonly string[]).includes(value)) {
      this.refuse(`Invalid ${name}: ${value}`, `${name} 無效：${value}`);
    }
    return value as T;
  }

  /** A whole number of at least `min`, written as digits. */
  whole(name: string, min = 0): number {
    const value = this.need(name).trim();
    if (!/^-?\d{1,12}$/.test(value) || Number(value) < min) {
      this.refuse(`Invalid amount: ${name}`, `數量無效：${name}`);
    }
    return Number(value);
  }

  /** The member named by a field; refused when the field is missing or names nobody. */
  member(store: Store, name = 'member_id'): Member {
    const id = this.present(name);
    return this.found(store.members.get(id), 'Member not found', '找不到會員');
  }
}
