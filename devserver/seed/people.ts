/*
 * Supplies the demo accounts: tutors, ordinary members and the list of logins to try. Tutors are
 * expanded from short rows, with phone, birthday and bank details computed from the row's
 * position, while members come from a helper that fills in defaults. Both end up as the same
 * SeedMember shape, and defaultSeed joins them into one list. The ids are fixed by hand because
 * courses, bookings and wallet data refer to them.
 */
import type { SeedLogin, SeedMember } from './types';

// Tutors are ordinary members who publish courses; there is no tutor role.

export const TUTOR_PASSWORD = 'tutor123';

interface Tutor {
  id: string;
  username: string;
  /**
   * Only the part before the @; the domain is added when the row is expanded.
   */
  email: string;
  gender: 'm' | 'f';
  desc: string;
}

/**
 * Append new rows at the end: inserting one shifts the phone, birthday and bank details of those
 * after it. The ids must match the coachId values in courses.ts.
 */
const tutorRows: Tutor[] = [
  {
    id: '201',
    username: 'Mandy Chan',
    email: 'mandy',
    gender: 'f',
    desc: 'ABRSM grade 8 piano teacher, ten years of teaching. 鋼琴導師',
  },
  {
    id: '202',
    username: 'Kelvin Lee',
    email: 'kelvin',
    gender: 'm',
    desc: 'Certified yoga instructor (RYT-500). 瑜伽導師',
  },
  {
    id: '203',
    username: 'Ada Wong',
    email: 'ada',
    gender: 'f',
    desc: 'Home cook of Cantonese classics. 粵菜烹飪',
  },
  {
    id: '204',
    username: 'Jason Lam',
    email: 'jason',
    gender: 'm',
    desc: 'Watercolour painter, shows in Central galleries. 水彩畫家',
  },
  {
    id: '205',
    username: 'Fiona Ho',
    email: 'fiona',
    gender: 'f',
    desc: 'Software engineer teaching children to code. 兒童編程',
  },
  {
    id: '206',
    username: 'Tommy Cheung',
    email: 'tommy',
    gender: 'm',
    desc: 'HKTA registered tennis coach. 網球教練',
  },
  {
    id: '207',
    username: 'Grace Ng',
    email: 'grace',
    gender: 'f',
    desc: 'Street and portrait photographer. 攝影師',
  },
  {
    id: '208',
    username: 'Leo Chow',
    email: 'leo',
    gender: 'm',
    desc: 'Putonghua teacher for adults. 普通話老師',
  },
  {
    id: '209',
    username: 'Iris Yip',
    email: 'iris',
    gender: 'f',
    desc: 'Folk and pop guitar. 結他導師',
  },
  {
    id: '210',
    username: 'Sam Tsang',
    email: 'sam',
    gender: 'm',
    desc: 'Chinese calligraphy in regular and running script. 書法老師',
  },
  {
    id: '211',
    username: 'Winnie Lau',
    email: 'winnie',
    gender: 'f',
    desc: 'Swimming coach for all ages. 游泳教練',
  },
  {
    id: '212',
    username: 'Ricky Fung',
    email: 'ricky',
    gender: 'm',
    desc: 'Pastry chef, bread and cakes. 烘焙導師',
  },
];

/**
 * The remainders keep the derived values well formed: months run from 01 to 09 and days from 10 to
 * 19, so every date exists. The last row, i = 11, gets phone 98000012, birthday 1991-03-11 and
 * bank 6.
 */
export const tutors: SeedMember[] = tutorRows.map((t, i) => ({
  id: t.id,
  username: t.username,
  email: `${t.email}@tiwa.test`,
  phone: `9800${String(i + 1).padStart(4, '0')}`,
  password: TUTOR_PASSWORD,
  gender: t.gender,
  birthday: `${1980 + i}-0${(i % 9) + 1}-1${i % 10}`,
  cp: 40,
  verified: true,
  coachDesc: t.desc,
  profilePic: `seed-member-${t.id}.png`,
  wallpaper: `seed-wall-${t.id}.png`,
  bank: {
    bankId: String((i % 6) + 1),
    number: `${400 + i}-123456-${100 + i}`,
    owner: t.username.toUpperCase(),
  },
  showNotification: '1',
  languageId: '0',
  referrer: '',
}));

function member(
  id: string,
  username: string,
  password: string,
  phone: string,
  cp: number,
  verified: boolean,
  extra: Partial<SeedMember> = {},
): SeedMember {
  // The extra fields are spread last so that they override the defaults, as gender and birthday do
  // for member 302. Without a bank in extra the field stays absent, and memberRecord then sends
  // empty texts for the account.
  return {
    id,
    username,
    email: `${username}@tiwa.test`,
    phone,
    password,
    gender: 'f',
    birthday: '1995-06-15',
    cp,
    verified,
    coachDesc: '',
    profilePic: '',
    wallpaper: '',
    showNotification: '1',
    languageId: '0',
    referrer: '',
    ...extra,
  };
}

/**
 * The referrer of member 303 is the phone number of member 301, so the two must change together.
 */
export const members: SeedMember[] = [
  member('301', 'amy', 'amy12345', '91230001', 20, true, {
    profilePic: 'seed-member-301.png',
    wallpaper: 'seed-wall-301.png',
    coachDesc: 'Loves music and the outdoors.',
    bank: { bankId: '1', number: '012-345678-001', owner: 'AMY CHEUNG' },
  }),
  member('302', 'ben', 'ben12345', '91230002', 0, false, { gender: 'm', birthday: '1998-02-01' }),
  member('303', 'chloe', 'chloe123', '91230003', 0, true, { referrer: '91230001' }),
];

/**
 * Accounts and member passwords are repeated by hand from the data above; a change there has to be
 * made here too, or the listed login no longer fits.
 */
export const logins: SeedLogin[] = [
  {
    account: 'amy@tiwa.test',
    password: 'amy12345',
    note: 'member with 20 Ruzo, bookings, favourites, a bank account and promotion codes',
  },
  {
    account: 'ben@tiwa.test',
    password: 'ben12345',
    note: 'phone not yet verified: login answers status 2 and sends an SMS code',
  },
  { account: 'chloe@tiwa.test', password: 'chloe123', note: 'member with no Ruzo' },
  {
    account: 'mandy@tiwa.test',
    password: TUTOR_PASSWORD,
    note: 'tutor with courses and participants (all twelve tutors share this password)',
  },
];
