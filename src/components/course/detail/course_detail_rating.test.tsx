/*
 * Checks the rating page on two levels: the function that turns a touch position into a star
 * count, and the rendered page. The page tests send touches to the star bar and read the result
 * back from its accessibility value. The closing tests look at the calls recorded by the shell's
 * navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Application } from '../../../routes/application';
import { renderInShell } from '../../../testing/shell';
import { Router } from '../../../toolkit/router';
import { CourseDetailRating } from './course_detail_rating';
import { ratingAt } from './widgets/star_rating_bar';

// The page closes through the shared `Application.router`, so a router must be in place before a
// test presses a button.
beforeEach(() => {
  Application.router = new Router();
});

const stars = () => screen.getByTestId('star-rating-bar');
const touch = (kind: 'responderGrant' | 'responderMove', x: number) =>
  fireEvent(stars(), kind, { nativeEvent: { locationX: x } });

// With stars 60 wide, the position is divided by 60 and rounded up to the next half: 200 / 60 is
// 3.33, which gives 3.5. Positions outside the bar stay within 0 and 5.
test.each<[number, number]>([
  [0, 0],
  [1, 0.5],
  [30, 0.5],
  [31, 1],
  [200, 3.5],
  [299, 5],
  [400, 5],
  [-20, 0],
])('a touch at %p along the stars gives %p', (x, rating) => {
  expect(ratingAt(x, 60)).toBe(rating);
});

test('stars follow taps and drags in half steps; the page starts empty', async () => {
  await renderInShell(<CourseDetailRating coachId="206" />, { language: 'en' });
  expect(stars().props.accessibilityValue.now).toBe(0);
  expect(screen.getByPlaceholderText('Enter your comment here').props.returnKeyType).toBe('done');
  expect(screen.getByText('Detail')).toBeTruthy();
  touch('responderGrant', 200);
  expect(stars().props.accessibilityValue.now).toBe(3.5);
  // 3.5 stars fill three stars fully, half of the fourth (30 of 60) and none of the fifth.
  expect(
    screen.getAllByTestId('star-fill').map((f) => StyleSheet.flatten(f.props.style).width),
  ).toEqual([60, 60, 60, 30, 0]);
  touch('responderMove', 100);
  expect(stars().props.accessibilityValue.now).toBe(2);
  touch('responderMove', 1000);
  expect(stars().props.accessibilityValue.now).toBe(5);
});

test.each<[string, string]>([
  ['Submit', 'course-rating-submit'],
  ['the back arrow', 'app-bar-back'],
])('%s closes the page and sends nothing', async (_name, testID) => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const { navigator } = await renderInShell(<CourseDetailRating coachId="206" />, {
    language: 'en',
  });
  // Stars and comment are filled in first, so the test shows that even entered values cause no
  // request.
  touch('responderGrant', 100);
  fireEvent.changeText(screen.getByTestId('course-rating-comment'), 'Great');
  fireEvent.press(screen.getByTestId(testID));
  expect(navigator.calls).toEqual(['pop']);
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});
