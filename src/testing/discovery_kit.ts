/** The paths the course pages open; those the route table doesn't serve yet open empty pages. */
export const discoveryPaths = [
  '/login',
  '/home',
  '/homeMyCourse',
  '/course_detail/:courseId',
  '/mycourseTutorDetail/:coachId',
] as const;
