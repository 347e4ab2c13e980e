// The shape of the stand-in's starting data. Days are offsets from the day the store is
// (re)loaded, so the data always lies around "now".

export interface Bilingual {
  en: string;
  zh: string;
}

export interface SeedProvince extends Bilingual {
  id: string;
}

export interface SeedDistrict extends Bilingual {
  id: string;
  provinceId: string;
  street: string;
}

export interface SeedBankAccount {
  bankId: string;
  number: string;
  owner: string;
}

export interface SeedMember {
  id: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  gender: 'm' | 'f';
  birthday: string;
  /** Ruzo balance, whole units. */
  cp: number;
  verified: boolean;
  coachDesc: string;
  /** Picture names under image_upload/ ("" for none). */
  profilePic: string;
  wallpaper: string;
  bank?: SeedBankAccount;
  showNotification: '0' | '1';
  languageId: '0' | '1';
  referrer: string;
}

export interface SeedTimeslot {
  id: string;
  day: number;
  /** "HH:mm" */
  start: string;
  end: string;
}

export interface SeedCourse {
  /** The parent id. */
  id: string;
  coachId: string;
  title: string;
  desc: string;
  address: string;
  provinceId: string;
  districtId: string;
  /** Price of one timeslot in Ruzo. */
  cp: number;
  /** Places per timeslot. */
  quota: number;
  youtube: string;
  igLink: string;
  /** Up to five picture names. */
  pictures: string[];
  paused: boolean;
  timeslots: SeedTimeslot[];
}

export interface SeedBooking {
  memberId: string;
  courseId: string;
  attended: boolean;
}

export interface SeedRating {
  parentId: string;
  memberId: string;
  rating: string;
  comment: string;
}

export interface SeedCoupon {
  id: string;
  memberId: string;
  couponId: string;
  code: string;
  discount: string;
  startDay: number;
  endDay: number;
  desc: string;
}

export interface SeedBanner {
  id: string;
  /** "0" opens `redirectUrl` in the app's web page; other types open `redirectCourseId`. */
  type: string;
  /** Relative addresses are served by the stand-in itself. */
  redirectUrl: string;
  redirectCourseId: string;
  image: string;
}

export type TransactionKind = 'topup' | 'booking' | 'refund' | 'give' | 'receive' | 'withdraw';

export interface SeedTransaction {
  memberId: string;
  kind: TransactionKind;
  hkd: number;
  cp: number;
  day: number;
}

export interface SeedLogin {
  account: string;
  password: string;
  note: string;
}

export interface SeedData {
  provinces: SeedProvince[];
  districts: SeedDistrict[];
  members: SeedMember[];
  courses: SeedCourse[];
  bookings: SeedBooking[];
  ratings: SeedRating[];
  favourites: { memberId: string; coachId: string }[];
  banks: { id: string; name: string }[];
  products: { id: string; name: string; price: string; cp: string }[];
  coupons: SeedCoupon[];
  banners: SeedBanner[];
  /** HTML by page type: "1" terms, "2" privacy, "3" FAQ. */
  pages: Record<string, Bilingual>;
  transactions: SeedTransaction[];
  /** HKD paid for one Ruzo withdrawn. */
  refundRate: number;
  /** Older app versions are asked to update. */
  minAppVersion: string;
  /** Printed by `npm start` and named in the README. */
  logins: SeedLogin[];
}
