/*
 * Lists the regions and districts that courses are placed in. Each district names its region
 * through provinceId, and buildCourses copies both ids into a course and uses the street and
 * English name for its address.
 */
import type { SeedDistrict, SeedProvince } from './types';

// Hong Kong's three regions stand as the provinces, with their eighteen districts.

export const provinces: SeedProvince[] = [
  { id: '1', en: 'Hong Kong Island', zh: '香港島' },
  { id: '2', en: 'Kowloon', zh: '九龍' },
  { id: '3', en: 'New Territories', zh: '新界' },
];

/**
 * Position matters as well as id: buildCourses reads districts[n - 1] for district number n, so
 * the entries must stay in id order without gaps. Number 16, for example, is read at index 15 and
 * has to be Sha Tin. The list's length is also the modulus that spreads a subject's later courses,
 * so adding a district moves some of them elsewhere.
 */
export const districts: SeedDistrict[] = [
  {
    id: '1',
    provinceId: '1',
    en: 'Central and Western',
    zh: '中西區',
    street: "Queen's Road Central",
  },
  { id: '2', provinceId: '1', en: 'Wan Chai', zh: '灣仔區', street: 'Hennessy Road' },
  { id: '3', provinceId: '1', en: 'Eastern', zh: '東區', street: "King's Road" },
  { id: '4', provinceId: '1', en: 'Southern', zh: '南區', street: 'Aberdeen Main Road' },
  { id: '5', provinceId: '2', en: 'Yau Tsim Mong', zh: '油尖旺區', street: 'Nathan Road' },
  { id: '6', provinceId: '2', en: 'Sham Shui Po', zh: '深水埗區', street: 'Cheung Sha Wan Road' },
  {
    id: '7',
    provinceId: '2',
    en: 'Kowloon City',
    zh: '九龍城區',
    street: 'Prince Edward Road West',
  },
  { id: '8', provinceId: '2', en: 'Wong Tai Sin', zh: '黃大仙區', street: 'Lung Cheung Road' },
  { id: '9', provinceId: '2', en: 'Kwun Tong', zh: '觀塘區', street: 'Hoi Yuen Road' },
  { id: '10', provinceId: '3', en: 'Kwai Tsing', zh: '葵青區', street: 'Kwai Chung Road' },
  { id: '11', provinceId: '3', en: 'Tsuen Wan', zh: '荃灣區', street: 'Sha Tsui Road' },
  {
    id: '12',
    provinceId: '3',
    en: 'Tuen Mun',
    zh: '屯門區',
    street: 'Tuen Mun Heung Sze Wui Road',
  },
  { id: '13', provinceId: '3', en: 'Yuen Long', zh: '元朗區', street: 'Castle Peak Road' },
  { id: '14', provinceId: '3', en: 'North', zh: '北區', street: 'San Wan Road' },
  { id: '15', provinceId: '3', en: 'Tai Po', zh: '大埔區', street: 'Kwong Fuk Road' },
  { id: '16', provinceId: '3', en: 'Sha Tin', zh: '沙田區', street: 'Sha Tin Centre Street' },
  { id: '17', provinceId: '3', en: 'Sai Kung', zh: '西貢區', street: 'Po Tung Road' },
  { id: '18', provinceId: '3', en: 'Islands', zh: '離島區', street: 'Tung Chung Waterfront Road' },
];
