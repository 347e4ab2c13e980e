/*
 * Renders small widgets one at a time and reads the props that reach their elements, or what their
 * callbacks collected. The callbacks push into local arrays, so the order and number of calls are
 * checked along with the values. The star rating is covered in two steps: first the rule, as a
 * function giving a name for each place, then the drawing, through test ids that carry those
 * names. Each test renders afresh and makes its own controller where it needs one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Defs, LinearGradient } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { smallTargets } from '../testing/target_size';
import { TextEditingController } from '../toolkit/text_editing_controller';
import { EmptyWidget } from './empty_widget';
import { CourseRank } from './rank/course_rank';
import { buildStarIcons } from './rank/course_rank_shapes';
import { TextFormType, TiwaTextFormFieldNormal } from './text_formfield/tiwa_textformfield_normal';
import { TiwaOutlineButton } from './tiwa_outline_button';

describe('TiwaOutlineButton', () => {
  // The first row leaves the prop out altogether, and the button's default turns that into null; a
  // number and a string come back untouched.
  it.each([
    [undefined, null],
    [3, 3],
    ['row-a', 'row-a'],
  ])('hands back index %p as %p', (index, expected) => {
    const taps: unknown[] = [];
    render(
      <TiwaOutlineButton
        title="My Course"
        callbackOutlineButton={(i) => taps.push(i)}
        {...(index === undefined ? {} : { index })}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'My Course' }));
    expect(taps).toEqual([expected]);
  });

  // With no height the outline has only a minimum of 36 and may grow with its content. A given
  // height sets both values, so 30 also lowers the minimum below 36.
  it.each([
    [undefined, 36, undefined],
    [46, 46, 46],
    [30, 30, 30],
  ])('given height %p, draws its outline at least %p high, fixed at %p', (height, least, fixed) => {
    render(
      <TiwaOutlineButton
        title="Add"
        callbackOutlineButton={() => {}}
        {...(height === undefined ? {} : { height })}
      />,
    );
    // The outline is drawn inside the touch area, which is 44 high at the least.
    const button = screen.getByRole('button', { name: 'Add' });
    const outline = StyleSheet.flatten((button.children[0] as ReactTestInstance).props.style);
    expect([outline.borderWidth, outline.minHeight, outline.height]).toEqual([1, least, fixed]);
    // The padding makes up what the outline lacks: 30 gets (44 - 30) / 2 = 7 above and below, 36
    // gets 4, and 46 gets none.
    expect(smallTargets(screen.UNSAFE_root)).toEqual([]);
  });
});

describe('TiwaTextFormFieldNormal', () => {
  it('reports every change with its type and the whole text; a text put in by the owner is not reported', () => {
    const edits: [TextFormType, string][] = [];
    const controller = new TextEditingController({ text: 'start' });
    render(
      <TiwaTextFormFieldNormal
        title="Address"
        formType={TextFormType.address}
        callbackEdited={(type, text) => edits.push([type, text])}
        controller={controller}
      />,
    );
    const input = screen.getByLabelText('Address');
    expect(input.props.value).toBe('start');
    // In the style, where every platform reads it, the text and its hint stand at the end.
    expect(StyleSheet.flatten(input.props.style).textAlign).toBe('right');
    // Going from 'abc' back to 'ab' is a deletion; it too is reported as the whole remaining text.
    for (const text of ['a', 'ab', 'abc', 'ab']) fireEvent.changeText(input, text);
    // The controller's first text, 'start', is absent because the field calls back only from its
    // own change handler.
    expect(edits).toEqual(['a', 'ab', 'abc', 'ab'].map((t) => [TextFormType.address, t]));
    expect(controller.text).toBe('ab');
    // The field passes on no handler for submitting or leaving, so the count stays at the four
    // changes.
    fireEvent(input, 'submitEditing');
    fireEvent(input, 'blur');
    expect(edits).toHaveLength(4);
  });

  it("hides a password, and shows the owner's text as the owner sets it", () => {
    const controller = new TextEditingController();
    render(
      <TiwaTextFormFieldNormal
        title="Password"
        formType={TextFormType.password}
        callbackEdited={() => {}}
        isPassword
        controller={controller}
      />,
    );
    const input = screen.getByLabelText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.returnKeyType).toBe('done');
    // The text changes outside any fired event, so act is needed to have the re-render done before
    // the value is read.
    React.act(() => controller.setText('from owner'));
    expect(screen.getByLabelText('Password').props.value).toBe('from owner');
  });

  it('keeps its own text without a controller', () => {
    render(
      <TiwaTextFormFieldNormal
        title="Remark"
        formType={TextFormType.remark}
        callbackEdited={() => {}}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Remark'), 'typed');
    expect(screen.getByLabelText('Remark').props.value).toBe('typed');
  });
});

describe('CourseRank', () => {
  // A fraction of .4, .5 or .9 alike becomes one half star, with no rounding to the nearest: 4.9
  // is four full and a half, not five full. A rating above the count fills every place, and a
  // negative, missing or unreadable one leaves them all empty.
  it.each([
    ['3.5', 'full full full half empty'],
    ['3', 'full full full empty empty'],
    ['3.0', 'full full full empty empty'],
    ['2.5', 'full full half empty empty'],
    ['0.4', 'half empty empty empty empty'],
    ['4.9', 'full full full full half'],
    ['5', 'full full full full full'],
    ['7.5', 'full full full full full'],
    ['0', 'empty empty empty empty empty'],
    ['-0.5', 'empty empty empty empty empty'],
    ['', 'empty empty empty empty empty'],
    [null, 'empty empty empty empty empty'],
    ['abc', 'empty empty empty empty empty'],
  ])('rating %p gives %s', (rating, stars) => {
    expect(buildStarIcons(5, rating).join(' ')).toBe(stars);
  });

  it('draws one star per place', () => {
    render(<CourseRank starCount={5} rating="2.5" />);
    // The ids come in drawing order, so this checks the place of each star as well as how many
    // there are of a kind.
    expect(screen.getAllByTestId(/^star-/).map((s) => s.props.testID)).toEqual([
      'star-full',
      'star-full',
      'star-half',
      'star-empty',
      'star-empty',
    ]);
  });
});

describe('CourseRank drawing', () => {
  it('draws half stars as plain shapes, with no definition that bars on one page could share', () => {
    render(
      <>
        <CourseRank starCount={5} rating="2.5" />
        <CourseRank starCount={5} rating="0.5" />
      </>,
    );
    // Each rating ends in .5, so each bar has one half star. Without this count the two checks
    // below would also pass if no half star were drawn.
    expect(screen.getAllByTestId('star-half')).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByType(Defs)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  });
});

describe('EmptyWidget', () => {
  it('shows nothing visible', () => {
    render(<EmptyWidget />);
    // The query throws when it finds no match, so it is itself the check.
    expect(screen.getByText('')).toBeTruthy();
  });
});
