/*
 * Provides the wallet's starting data: banks, top-up products, coupons, past transactions and the
 * withdrawal rate.
 */
import type { SeedCoupon, SeedTransaction } from './types';

/**
 * Tutors get bank ids 1 to 6 by remainder, so removing an entry would leave some accounts pointing
 * at no bank.
 */
export const banks = [
  { id: '1', name: '滙豐銀行 HSBC' },
  { id: '2', name: '恒生銀行 Hang Seng Bank' },
  { id: '3', name: '中國銀行(香港) Bank of China (Hong Kong)' },
  { id: '4', name: '渣打銀行 Standard Chartered' },
  { id: '5', name: '東亞銀行 Bank of East Asia' },
  { id: '6', name: '花旗銀行 Citibank' },
];

export const products = [
  { id: '1', name: 'Starter 5 Ruzo', price: '560', cp: '5' },
  { id: '2', name: 'Standard 10 Ruzo', price: '1100', cp: '10' },
  { id: '3', name: 'Value 30 Ruzo', price: '3200', cp: '30' },
];

/**
 * The id is unique to each row, while couponId and code repeat when two members hold the same
 * coupon.
 */
export const coupons: SeedCoupon[] = [
  {
    id: '1',
    memberId: '301',
    couponId: '11',
    code: 'WELCOME10',
    discount: '10',
    startDay: -10,
    endDay: 60,
    desc: 'Welcome gift',
  },
  {
    id: '2',
    memberId: '301',
    couponId: '12',
    code: 'SUMMER5',
    discount: '5',
    startDay: -2,
    endDay: 30,
    desc: 'Summer promotion',
  },
  {
    id: '3',
    memberId: '303',
    couponId: '11',
    code: 'WELCOME10',
    discount: '10',
    startDay: -1,
    endDay: 60,
    desc: 'Welcome gift',
  },
];

/**
 * The Ruzo amounts add up to member 301's starting balance: 10 + 10 - 2 + 2 = 20.
 */
export const transactions: SeedTransaction[] = [
  { memberId: '301', kind: 'topup', hkd: 1100, cp: 10, day: -20 },
  { memberId: '301', kind: 'topup', hkd: 1100, cp: 10, day: -15 },
  { memberId: '301', kind: 'booking', hkd: 0, cp: -2, day: -14 },
  { memberId: '301', kind: 'receive', hkd: 0, cp: 2, day: -5 },
];

export const refundRate = 100;
