import { bookings, courses, ratings } from './courses';
import { pages, banners } from './pages';
import { logins, members, tutors } from './people';
import { districts, provinces } from './regions';
import type { SeedData } from './types';
import { banks, coupons, products, refundRate, transactions } from './wallet';

export type * from './types';
export { promoPage } from './pages';

/** The stand-in's default data; a fresh copy on every call. */
export function defaultSeed(): SeedData {
  return structuredClone({
    provinces,
    districts,
    members: [...tutors, ...members],
    courses,
    bookings,
    ratings,
    favourites: [
      { memberId: '301', coachId: '201' },
      { memberId: '301', coachId: '204' },
    ],
    banks,
    products,
    coupons,
    banners,
    pages,
    transactions,
    refundRate,
    minAppVersion: '1.0.0',
    logins,
  });
}
