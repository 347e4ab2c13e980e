/*
 * Builds the demo courses once, when the module loads, then the bookings and ratings that refer to
 * them. A seeded generator feeds buildCourses, which gives each subject's courses a level, a
 * district and a sorted run of timeslots. The resulting array is shared and is adjusted once more
 * below, before upcoming and past look up timeslot ids in it. Bookings and ratings pick courses by
 * array index, so reordering the subjects moves them to other courses.
 */
import { districts } from './regions';
import type { SeedBooking, SeedCourse, SeedRating } from './types';

// Forty courses by the twelve tutors, with dated timeslots from a few weeks ago to 30 days
// ahead. Made by a fixed pseudo-random sequence, so every start holds the same data.

function sequence(seed: number): () => number {
  let a = seed;
  return () => {
    // The state wraps to 32 bits, so a value depends only on the seed and the number of calls
    // before it.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift makes the bits unsigned and the division by 2^32 gives a value from 0 up to but
    // not including 1, so Math.floor(next() * n) stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Here district is a 1-based place in districts, and count may not exceed the number of levels,
 * because course i of a subject takes levels[i].
 */
const subjects: { coachId: string; en: string; zh: string; district: number; count: number }[] = [
  { coachId: '201', en: 'Piano', zh: '鋼琴', district: 2, count: 4 },
  { coachId: '202', en: 'Yoga', zh: '瑜伽', district: 1, count: 4 },
  { coachId: '203', en: 'Cantonese Cooking', zh: '粵菜烹飪', district: 6, count: 4 },
  { coachId: '204', en: 'Watercolour', zh: '水彩畫', district: 5, count: 4 },
  { coachId: '205', en: 'Coding for Kids', zh: '兒童編程', district: 16, count: 3 },
  { coachId: '206', en: 'Tennis', zh: '網球', district: 7, count: 3 },
  { coachId: '207', en: 'Photography', zh: '攝影', district: 3, count: 3 },
  { coachId: '208', en: 'Putonghua', zh: '普通話', district: 9, count: 3 },
  { coachId: '209', en: 'Guitar', zh: '結他', district: 11, count: 3 },
  { coachId: '210', en: 'Calligraphy', zh: '書法', district: 15, count: 3 },
  { coachId: '211', en: 'Swimming', zh: '游泳', district: 17, count: 3 },
  { coachId: '212', en: 'Baking', zh: '烘焙', district: 13, count: 3 },
];

/**
 * buildCourses compares the English texts of the last two levels literally to set lesson length
 * and quota, so renaming one here drops its special case.
 */
const levels: { en: string; zh: string; desc: string }[] = [
  {
    en: 'for Beginners',
    zh: '入門班',
    desc: 'No experience needed. We start from the very basics, in small groups.',
  },
  {
    en: 'Intermediate',
    zh: '進階班',
    desc: 'For learners with some experience who want to build real skill.',
  },
  {
    en: 'Weekend Workshop',
    zh: '週末工作坊',
    desc: 'One relaxed afternoon; all materials are provided.',
  },
  {
    en: 'Private Lesson',
    zh: '私人課堂',
    desc: 'One to one, at your own pace and on your own goals.',
  },
];

const startTimes = ['09:30', '11:00', '14:30', '16:00', '19:00', '20:30'];

/**
 * Counts in minutes since midnight and wraps the hour at 24: 22:00 plus 180 is 1500 minutes, hour
 * 25 % 24 = 1, so "01:00".
 */
function addMinutes(time: string, minutes: number): string {
  const [h, m] = time.split(':').map(Number);
  const total = h * 60 + m + minutes;
  return `${String(Math.floor(total / 60) % 24).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

function buildCourses(): SeedCourse[] {
  // One sequence serves all courses, so adding, removing or moving a next() call changes the
  // values drawn after it.
  const next = sequence(20240601);
  const courses: SeedCourse[] = [];
  let slotId = 5001;
  for (const s of subjects) {
    for (let i = 0; i < s.count; i++) {
      const id = String(courses.length + 1);
      // Later courses step five places on and wrap around: Swimming starts at index 16, then takes
      // 21 % 18 = 3 and 26 % 18 = 8.
      const district =
        districts[i === 0 ? s.district - 1 : (s.district - 1 + i * 5) % districts.length];
      const level = levels[i];
      const timeslots = [];
      // A past lesson or two for finished lists and ratings, then upcoming ones.
      const days = new Set<number>([-3 - Math.floor(next() * 20)]);
      // The first day lies between -3 and -22, so -1 or -2 cannot collide with it and this course
      // gets exactly two past days.
      if (i === 0) days.add(-1 - Math.floor(next() * 2));
      const upcoming = 3 + Math.floor(next() * 4);
      // The set ignores repeated days, so this draws until enough different ones are in. Today is
      // added afterwards, or it would take the place of an upcoming day.
      while (days.size < upcoming + (i === 0 ? 2 : 1)) days.add(1 + Math.floor(next() * 29));
      // Some courses also meet late today, so today's list is not empty.
      if (courses.length % 8 === 0) days.add(0);
      // Sorting by number matters: upcoming and past count timeslots in this order.
      for (const day of [...days].sort((a, b) => a - b)) {
        const start = day === 0 ? '22:00' : startTimes[Math.floor(next() * startTimes.length)];
        timeslots.push({
          id: String(slotId++),
          day,
          start,
          end: addMinutes(start, level.en === 'Weekend Workshop' ? 180 : 90),
        });
      }
      const pictures = Array.from(
        { length: 1 + ((courses.length * 7) % 3) },
        (_, n) => `seed-course-${id}-${n + 1}.png`,
      );
      // The length is read before the push, so it is still this course's zero-based index: the
      // second course gets Room 1038 and street number 11.
      courses.push({
        id,
        coachId: s.coachId,
        title: `${s.en} ${level.en} ${s.zh}${level.zh}`,
        desc: `${level.desc}\n${s.zh}${level.zh}：小班教學，歡迎查詢。`,
        address: `Room ${1001 + ((courses.length * 37) % 900)}, ${8 + courses.length * 3} ${district.street}, ${district.en}`,
        provinceId: district.provinceId,
        districtId: district.id,
        cp: 1 + Math.floor(next() * 5),
        quota: level.en === 'Private Lesson' ? 1 : 4 + Math.floor(next() * 9),
        youtube: i === 0 ? 'https://www.youtube.com/watch?v=tiwa-demo' : '',
        igLink: i === 0 ? 'https://www.instagram.com/tiwa.demo/' : '',
        pictures,
        paused: false,
        timeslots,
      });
    }
  }
  // One tutor has paused one course.
  courses[3].paused = true;
  return courses;
}

export const courses = buildCourses();

/**
 * Nearest day first, leaving out today. An n past the end throws while the module loads; each
 * course has at least three upcoming days.
 */
function upcoming(course: SeedCourse, n = 0): string {
  return course.timeslots.filter((t) => t.day > 0)[n].id;
}

/**
 * Oldest first, so n = 1 exists only for the first course of a subject.
 */
function past(course: SeedCourse, n = 0): string {
  return course.timeslots.filter((t) => t.day < 0)[n].id;
}

// Course 2 has a full first upcoming timeslot (two places, both taken).
courses[1].quota = 2;

/**
 * Despite its name, courseId holds a timeslot id here, while a rating's parentId holds the id of
 * the course.
 */
export const bookings: SeedBooking[] = [
  { memberId: '202', courseId: upcoming(courses[1]), attended: false },
  { memberId: '203', courseId: upcoming(courses[1]), attended: false },
  // amy: three lessons to come, two finished (one rated).
  { memberId: '301', courseId: upcoming(courses[0]), attended: false },
  { memberId: '301', courseId: upcoming(courses[8], 1), attended: false },
  { memberId: '301', courseId: upcoming(courses[20]), attended: false },
  { memberId: '301', courseId: past(courses[0]), attended: true },
  { memberId: '301', courseId: past(courses[12]), attended: true },
  // Mandy's students, for her lesson page.
  { memberId: '303', courseId: upcoming(courses[0]), attended: false },
  { memberId: '205', courseId: upcoming(courses[0]), attended: false },
  { memberId: '303', courseId: past(courses[0], 1), attended: true },
];

const comments = [
  'Patient and clear, I learnt a lot. 老師好有耐性！',
  'Great small class, will come again.',
  'Fun lesson, a bit short. 值得推介',
  'Well prepared materials and a friendly tutor.',
];

/**
 * Every third course stays unrated. For i = 4 the rating is 3 + (28 % 5) / 2 = 4.5 by member 201 +
 * 9 = 210, and the even index adds a second one by member 303.
 */
export const ratings: SeedRating[] = courses
  .flatMap((c, i) =>
    i % 3 === 2
      ? []
      : [
          {
            parentId: c.id,
            memberId: String(201 + ((i + 5) % 12)),
            rating: String(3 + ((i * 7) % 5) / 2),
            comment: comments[i % 4],
          },
          ...(i % 2 === 0
            ? [{ parentId: c.id, memberId: '303', rating: '5', comment: comments[(i + 1) % 4] }]
            : []),
        ],
  )
  .concat([
    { parentId: courses[12].id, memberId: '301', rating: '4.5', comment: 'Lovely photo walk.' },
  ]);
