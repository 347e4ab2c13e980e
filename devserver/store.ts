/*
 * Keeps the in-memory data of a fake back-end and answers lookups over it. Loading copies the
 * seed, turns its day offsets into dates counted from the injected clock, and replaces every
 * collection, so the same situation arises on whatever day it runs. A seeded course is split in
 * two: the course goes into one map, its timeslots into another, linked by parentId. Lookups read
 * the current collections at call time, so a change made by an operation shows in the next query.
 */
import { dateText, dayAfter, stampText, startMoment, timeText, parseTime } from './dates';
import type {
  Bilingual,
  SeedBankAccount,
  SeedBanner,
  SeedCoupon,
  SeedCourse,
  SeedData,
  SeedDistrict,
  SeedMember,
  SeedProvince,
  TransactionKind,
} from './seed';

// The stand-in's state: loaded from a seed, changed by the operations, reloaded by reset().

export interface Member extends Omit<SeedMember, 'bank'> {
  /** The code of the last SMS "sent", until the phone is verified. */
  smsCode: string;
  /**
   * Null when the seed gives the member no bank account.
   */
  bank: SeedBankAccount | null;
  qrcode: string;
  pushToken: string;
  /**
   * Coach ids, gathered in load() from the seed's separate list of favourites.
   */
  favourites: Set<string>;
  createAt: string;
  updateAt: string;
  lastLogin: string;
}

export interface Course extends Omit<SeedCourse, 'timeslots'> {
  createAt: string;
  updateAt: string;
}

export interface Timeslot {
  /** The course id of this dated timeslot. */
  id: string;
  parentId: string;
  /** "yyyy-MM-dd" */
  date: string;
  /** "HH:mm:ss" */
  start: string;
  end: string;
}

export interface Booking {
  memberId: string;
  courseId: string;
  attended: boolean;
  createAt: string;
}

export interface Rating {
  parentId: string;
  memberId: string;
  /**
   * A number held as text; average() converts it before summing.
   */
  rating: string;
  comment: string;
}

export interface Transaction {
  memberId: string;
  kind: TransactionKind;
  hkd: number;
  cp: number;
  createAt: string;
}

/**
 * The seed's day offsets are replaced by dates worked out in load().
 */
export interface Coupon extends Omit<SeedCoupon, 'startDay' | 'endDay'> {
  startDate: string;
  endDate: string;
}

export interface SentSms {
  memberId: string;
  phone: string;
  code: string;
}

export interface ContactMessage {
  memberId: string;
  message: string;
  at: string;
}

/**
 * Brings a seed time into the stored text form. When parseTime yields null or undefined, 0 is
 * formatted instead, so loading carries on.
 */
function time(text: string): string {
  return timeText(parseTime(text) ?? 0);
}

/**
 * Derives the code from the id alone with a 32-bit FNV-1a hash, so a member keeps the same code
 * after a reload. Math.imul keeps the product within 32 bits, and the unsigned shift stops the hex
 * text from starting with a minus sign.
 */
function qrFor(id: string): string {
  let h = 0x811c9dc5;
  for (const c of `tiwa-${id}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return `TIWA-${id}-${(h >>> 0).toString(16).toUpperCase()}`;
}

export class Store {
  provinces: SeedProvince[] = [];
  districts: SeedDistrict[] = [];
  members = new Map<string, Member>();
  courses = new Map<string, Course>();
  timeslots = new Map<string, Timeslot>();
  bookings: Booking[] = [];
  ratings: Rating[] = [];
  banks: SeedData['banks'] = [];
  products: SeedData['products'] = [];
  coupons: Coupon[] = [];
  banners: SeedBanner[] = [];
  pages: Record<string, Bilingual> = {};
  transactions: Transaction[] = [];
  contactMessages: ContactMessage[] = [];
  /** Every SMS code "sent", oldest first. */
  sentSms: SentSms[] = [];
  refundRate = 100;
  minAppVersion = '1.0.0';
  /**
   * The highest id in use; load() sets it and nextId() raises it.
   */
  private lastId = 0;

  constructor(
    private readonly seed: SeedData,
    readonly now: () => Date,
  ) {
    // The field initialisers have run by now, so the seed's values replace those defaults.
    this.load();
  }

  /** Back to the seed, with its days counted from today. */
  load(): void {
    // The arrays below are kept and changed in place. Without this deep copy, those changes would
    // reach the seed and survive the next load.
    const s = structuredClone(this.seed);
    // The clock is read once, so all dates of one load count from the same day, even around
    // midnight.
    const today = this.now();
    const day = (offset: number) => dateText(dayAfter(today, offset));
    const created = stampText(dayAfter(today, -60));
    this.provinces = s.provinces;
    this.districts = s.districts;
    this.members = new Map(
      s.members.map((m) => [
        m.id,
        {
          ...m,
          bank: m.bank ?? null,
          smsCode: '',
          qrcode: qrFor(m.id),
          pushToken: '',
          favourites: new Set(
            s.favourites.filter((f) => f.memberId === m.id).map((f) => f.coachId),
          ),
          createAt: created,
          updateAt: created,
          lastLogin: '',
        },
      ]),
    );
    this.courses = new Map();
    this.timeslots = new Map();
    for (const c of s.courses) {
      // The list ends up with exactly five entries: a sixth is cut off, and two pictures are
      // followed by three empty strings.
      const pictures = [...c.pictures.slice(0, 5)];
      while (pictures.length < 5) pictures.push('');
      // The timeslots are taken out of the course, which leaves the map as the one place that
      // holds them.
      const { timeslots, ...course } = c;
      this.courses.set(c.id, { ...course, pictures, createAt: created, updateAt: created });
      for (const t of timeslots) {
        this.timeslots.set(t.id, {
          id: t.id,
          parentId: c.id,
          date: day(t.day),
          start: time(t.start),
          end: time(t.end),
        });
      }
    }
    this.bookings = s.bookings.map((b) => ({ ...b, createAt: created }));
    this.ratings = s.ratings;
    this.banks = s.banks;
    this.products = s.products;
    this.coupons = s.coupons.map(({ startDay, endDay, ...c }) => ({
      ...c,
      startDate: day(startDay),
      endDate: day(endDay),
    }));
    this.banners = s.banners;
    this.pages = s.pages;
    this.transactions = s.transactions.map(({ day: d, ...t }) => ({
      ...t,
      createAt: stampText(dayAfter(today, d)),
    }));
    // These two lists have no seed data; a reload just empties them.
    this.contactMessages = [];
    this.sentSms = [];
    this.refundRate = s.refundRate;
    this.minAppVersion = s.minAppVersion;
    // Members, courses and timeslots share one counter, so a new id cannot collide with a seeded
    // one of another kind.
    const ids = [...this.members.keys(), ...this.courses.keys(), ...this.timeslots.keys()].map(
      Number,
    );
    // Ids that are not numeric become NaN and are dropped, since a single NaN would make the
    // maximum NaN. With 301 as the highest seeded id the result is 9000 and the first new id is
    // "9001"; with 9500 it would be "9501".
    this.lastId = Math.max(9000, ...ids.filter((n) => Number.isFinite(n)));
  }

  /** A new id, above every seeded one. */
  nextId(): string {
    this.lastId += 1;
    return String(this.lastId);
  }

  stamp(): string {
    return stampText(this.now());
  }

  today(): string {
    return dateText(this.now());
  }

  /**
   * Finds a member by username, email or phone, ignoring outer spaces, and letter case for the
   * first two. Blank input is turned away first, because it would otherwise match a member whose
   * email or phone is empty.
   */
  memberByAccount(account: string): Member | undefined {
    const a = account.trim().toLowerCase();
    if (a === '') return undefined;
    for (const m of this.members.values()) {
      if (m.username.toLowerCase() === a || m.email.toLowerCase() === a || m.phone === a) return m;
    }
    return undefined;
  }

  /**
   * Removes all whitespace from the argument, so "9876 5432" finds "98765432"; the stored number
   * is compared as it is.
   */
  memberByPhone(phone: string): Member | undefined {
    const p = phone.replace(/\s/g, '');
    return [...this.members.values()].find((m) => m.phone === p);
  }

  memberByQr(qrcode: string): Member | undefined {
    return [...this.members.values()].find((m) => m.qrcode === qrcode);
  }

  province(id: string): SeedProvince | undefined {
    return this.provinces.find((p) => p.id === id);
  }

  district(id: string): SeedDistrict | undefined {
    return this.districts.find((d) => d.id === id);
  }

  /**
   * Both texts have a fixed width with the largest unit first, so sorting them as joined strings
   * gives time order. The filter makes a new array, which leaves the map's own order alone.
   */
  timeslotsOf(parentId: string): Timeslot[] {
    return [...this.timeslots.values()]
      .filter((t) => t.parentId === parentId)
      .sort((a, b) => (a.date + a.start).localeCompare(b.date + b.start));
  }

  bookingsOf(courseId: string): Booking[] {
    return this.bookings.filter((b) => b.courseId === courseId);
  }

  booking(memberId: string, courseId: string): Booking | undefined {
    return this.bookings.find((b) => b.memberId === memberId && b.courseId === courseId);
  }

  /**
   * The start moment itself counts as started.
   */
  hasStarted(t: Timeslot): boolean {
    return startMoment(t.date, t.start).getTime() <= this.now().getTime();
  }

  ratingsOf(parentId: string): Rating[] {
    return this.ratings.filter((r) => r.parentId === parentId);
  }

  /** A course's average rating as the back-end writes it: "4.5", "0" with none. */
  courseRating(parentId: string): string {
    return average(this.ratingsOf(parentId));
  }

  /**
   * A rating names its course, not its coach, so the coach is looked up through the course.
   * Ratings of a course that is not in the map are left out.
   */
  coachRatings(coachId: string): Rating[] {
    return this.ratings.filter((r) => this.courses.get(r.parentId)?.coachId === coachId);
  }

  coachRating(coachId: string): string {
    return average(this.coachRatings(coachId));
  }

  /**
   * Only appends the record; no member is changed here.
   */
  addTransaction(memberId: string, kind: TransactionKind, hkd: number, cp: number): void {
    this.transactions.push({ memberId, kind, hkd, cp, createAt: this.stamp() });
  }
}

/**
 * Rounds to one decimal: 4, 4 and 5 sum to 13, average 4.33 and give "4.3", while 4 and 4 give
 * "4". The empty case returns early because 0 / 0 would be NaN.
 */
function average(ratings: Rating[]): string {
  if (ratings.length === 0) return '0';
  const sum = ratings.reduce((total, r) => total + Number(r.rating), 0);
  return String(Math.round((sum / ratings.length) * 10) / 10);
}
