import type { SeedData } from '../../devserver';

// Amy (301) as a tutor of two courses of her own: knitting, published, with a finished and a
// coming lesson that chloe (303) booked; chess, paused, with one coming lesson.
export const tutorId = '301';
export const knittingLesson = '9102';
export const finishedKnittingLesson = '9101';
export const chessLesson = '9201';

export function withAmysCourses(seed: SeedData): SeedData {
  const district = seed.districts[0];
  const course = {
    desc: 'Bring your needles.',
    address: '2 Wool Street',
    provinceId: district.provinceId,
    districtId: district.id,
    cp: 3,
    quota: 6,
    youtube: '',
    igLink: '',
  };
  return {
    ...seed,
    courses: [
      ...seed.courses,
      {
        ...course,
        id: '9001',
        coachId: tutorId,
        title: 'Knitting Club',
        pictures: ['seed-course-9001-1.png', '', 'seed-course-9001-3.png'],
        paused: false,
        youtube: 'https://youtu.be/knit',
        timeslots: [
          { id: finishedKnittingLesson, day: -5, start: '10:00', end: '11:30' },
          { id: knittingLesson, day: 2, start: '10:00', end: '11:30' },
        ],
      },
      {
        ...course,
        id: '9002',
        coachId: tutorId,
        title: 'Chess Evenings',
        pictures: [],
        paused: true,
        timeslots: [{ id: chessLesson, day: 4, start: '19:00', end: '20:00' }],
      },
    ],
    bookings: [...seed.bookings, { memberId: '303', courseId: knittingLesson, attended: false }],
  };
}
