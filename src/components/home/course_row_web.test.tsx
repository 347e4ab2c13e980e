/*
 * Holds the web's course row to what the phones' row shows. For the same item the phones' module
 * is drawn first, and its texts and number of stars become the expected values for the web's
 * drawing, so the two can't drift apart unnoticed. The other cases work the web row directly: a
 * click, keys going down and up, and focus inside the cell around it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import * as web from './course_row.web';
import { CourseItemModel } from './model/course_item_model';

// Resolved as the phones resolve it (the linter resolves as the web does).
const phones = jest.requireActual<typeof import('./course_row')>('./course_row');

/**
 * Makes a new record on every call, so a check for the very same item has to keep the one it
 * passed in.
 */
const item = (rating: string | undefined) =>
  new CourseItemModel({
    courseParentId: '7',
    image: 'http://h/image_upload/row-7.png',
    title: 'Piano for Beginners',
    creator: 'Amy',
    location: 'Wan Chai',
    date: '2026-12-24',
    time: '14:30',
    rating,
  });

/** The texts of a drawn row in reading order: one per element holding text, with all inside it. */
function textsOf(node: ReactTestInstance): string[] {
  const all = (n: ReactTestInstance): string =>
    n.children.map((c) => (typeof c === 'string' ? c : all(c))).join('');
  // The walk stops at the first element with a string directly inside and joins everything below
  // it, so a date line built of several pieces counts as one text however each platform nests it.
  if (node.children.some((c) => typeof c === 'string')) return [all(node)];
  return node.children.flatMap((c) => (typeof c === 'string' ? [] : textsOf(c)));
}

const webRow = () => screen.UNSAFE_getByProps({ 'data-testid': 'course-row' });

describe('CourseRow on the web', () => {
  it('offers what the list takes from the phones’ module', () => {
    expect(Object.keys(web).sort()).toEqual(Object.keys(phones).sort());
  });

  it.each(['3.5', undefined])('shows the phones’ texts and stars for rating %p', (rating) => {
    const { unmount } = render(<phones.CourseRow item={item(rating)} onTap={() => {}} />);
    const onPhones = screen.getByTestId('course-row');
    const phoneTexts = textsOf(onPhones);
    const phoneStars = within(onPhones).queryAllByTestId(/^star-/).length;
    // The texts and the star count are plain values by now. With the phones' row gone, the queries
    // below can find the web's row alone.
    unmount();

    render(<web.CourseRow item={item(rating)} onTap={() => {}} />);
    expect(textsOf(webRow())).toEqual(phoneTexts);
    // Two empty lists would be equal too, so this pins real content: the date ends in a space and
    // the time begins with one, on either side of the bar.
    expect(phoneTexts.join('')).toContain('2026-12-24 | 14:30');
    // The bar itself is the star bar's own (tested with it); here, whether the row shows one.
    expect(within(webRow()).queryAllByTestId(/^star-/)).toHaveLength(phoneStars);
    const pictures = screen.UNSAFE_getAllByType('img' as never).map((p) => p.props.src as string);
    expect(pictures).toContain('http://h/image_upload/row-7.png');
  });

  it('is a button that hands back its very item on a click, or on Enter or Space', () => {
    const shown = item('4');
    const tapped: CourseItemModel[] = [];
    render(<web.CourseRow item={shown} onTap={(i) => tapped.push(i)} />);
    expect(webRow().props).toMatchObject({ role: 'button', tabIndex: 0 });

    fireEvent(webRow(), 'click');
    expect(tapped).toEqual([shown]);
    expect(tapped[0]).toBe(shown);

    // A key presses on its release, once however long it is held; Space doesn't scroll the list.
    for (const key of ['Enter', ' ']) {
      const preventDefault = jest.fn();
      fireEvent(webRow(), 'keyDown', { key, preventDefault });
      fireEvent(webRow(), 'keyDown', { key, preventDefault, repeat: true });
      expect(tapped).toHaveLength(1);
      fireEvent(webRow(), 'keyUp', { key });
      expect(tapped).toEqual([shown, shown]);
      // Both keyDowns count: for Space the held repeat must be prevented as well as the first
      // press, which makes 2, while Enter prevents neither.
      expect(preventDefault).toHaveBeenCalledTimes(key === ' ' ? 2 : 0);
      // Takes this key's tap off again, so the next key, and the check after the loop, start from
      // the click's single tap.
      tapped.pop();
    }
    fireEvent(webRow(), 'keyDown', { key: 'a', preventDefault: () => {} });
    fireEvent(webRow(), 'keyUp', { key: 'a' });
    expect(tapped).toHaveLength(1);
  });

  it('holds each row in a plain element that tells the list of focus inside it', () => {
    const onFocusCapture = jest.fn();
    render(
      <web.CourseRowCell
        cellKey="0"
        index={0}
        item={item('4')}
        style={undefined}
        onFocusCapture={onFocusCapture}
      >
        <web.CourseRow item={item('4')} onTap={() => {}} />
        <web.CourseRowDivider />
      </web.CourseRowCell>,
    );
    const cell = screen.UNSAFE_getByProps({ className: 'course-row-cell' });
    expect(cell.type).toBe('div');
    fireEvent(cell, 'focusCapture');
    expect(onFocusCapture).toHaveBeenCalledTimes(1);
    expect(within(cell).UNSAFE_getAllByProps({ className: 'course-row-divider' })).toHaveLength(1);
  });
});
