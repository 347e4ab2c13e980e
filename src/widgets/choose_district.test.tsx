import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { DistrictSdata } from '../helper/model/district_entity';
import { ProviceSdata } from '../helper/model/provice_entity';
import { ToastHost } from '../toolkit/toast_host';
import { ChooseSingleDistrict, type ChooseSingleDistrictProps } from './choose_district';
import { smallTargets } from '../testing/target_size';

/**
 * Each call makes new records. setup calls it once and keeps the result in its props, so a
 * province row stays the same object across redraws and keeps its mark.
 */
const provinces = () => [
  new ProviceSdata('Kowloon', '11'),
  new ProviceSdata('New Territories', '12'),
];
/** The owner's district lists: of one province, or of all ("0"). */
const districtsOf = (provinceId: '0' | '11' | '12') =>
  ({
    '0': [
      new DistrictSdata('Mong Kok', '21'),
      new DistrictSdata('Sha Tin', '31'),
      new DistrictSdata('Tai Po', '32'),
    ],
    '11': [new DistrictSdata('Mong Kok', '21')],
    '12': [new DistrictSdata('Sha Tin', '31'), new DistrictSdata('Tai Po', '32')],
  })[provinceId];

/** An owner that keeps the ids as the course forms do and redraws the chooser on demand. */
function setup(initial: Partial<ChooseSingleDistrictProps> = {}) {
  // One log for all callbacks, so a test can check their order as well as their number.
  const calls: string[] = [];
  // Holds the very objects handed out, for checks of identity that the text log can't make.
  const submitted: [ProviceSdata, DistrictSdata][] = [];
  let props: ChooseSingleDistrictProps = {
    isShowDistrictWidget: true,
    proviceList: provinces(),
    districtByProviceList: districtsOf('0'),
    districtProvinceId: '0',
    callbackClickProvince: (p) => calls.push(`province ${p.provinceId}`),
    // The chooser never calls this one; if it did, the extra entry would break the tests that
    // compare the whole log.
    callbackClickDistrict: () => calls.push('district'),
    callbackClickSubmit: (p, d) => {
      calls.push(`submit ${p.provinceId} ${d.districtId}`);
      submitted.push([p, d]);
    },
    callbackClickCancel: () => calls.push('clear'),
    ...initial,
  };
  // Reads props at the moment of the call, so a redraw after a reassignment passes the new values
  // to the same mounted chooser.
  const ui = () => (
    <>
      <ChooseSingleDistrict {...props} />
      <ToastHost />
    </>
  );
  const view = render(ui());
  const redraw = (change: Partial<ChooseSingleDistrictProps> = {}) => {
    // Merging keeps earlier changes and the same list objects unless a test replaces them.
    props = { ...props, ...change };
    view.rerender(ui());
  };
  /** The owner hands in the districts it fetched for a province. */
  const answer = (provinceId: '0' | '11' | '12') =>
    redraw({ districtByProviceList: districtsOf(provinceId), districtProvinceId: provinceId });
  // The pattern needs exactly one non-empty text in each row, so a row with a blank name would
  // throw here rather than be listed.
  const rows = (list: 'province-list' | 'district-list') =>
    within(screen.getByTestId(list))
      .queryAllByRole('button')
      .map((b) => within(b).getByText(/./).props.children);
  const tap = (list: 'province-list' | 'district-list', name: string) =>
    fireEvent.press(within(screen.getByTestId(list)).getByText(name));
  // Reads the accessibility state, which the chooser sets only on the row whose record is the
  // chosen one.
  const marked = (list: 'province-list' | 'district-list') =>
    within(screen.getByTestId(list))
      .queryAllByRole('button', { selected: true })
      .map((b) => within(b).getByText(/./).props.children);
  const submit = () => fireEvent.press(screen.getByText('Submit'));
  // props is a function because redraw replaces the object; a plain value would stay the first
  // one.
  return { calls, submitted, redraw, answer, tap, rows, marked, submit, props: () => props };
}

beforeEach(() => {
  // The chooser logs at every redraw by its owner and for each chosen district row it draws.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ChooseSingleDistrict', () => {
  it('shows nothing while hidden and keeps its marks across hiding', () => {
    const c = setup();
    expect(screen.getByText('Choose a district')).toBeTruthy();
    c.tap('province-list', 'Kowloon');
    // Hiding makes build return null but leaves the component mounted, so its state, and with it
    // the chosen record, lives on.
    c.redraw({ isShowDistrictWidget: false });
    expect(screen.queryByText('Choose a district')).toBeNull();
    c.redraw({ isShowDistrictWidget: true });
    expect(c.marked('province-list')).toEqual(['Kowloon']);
  });

  it('shows empty columns for missing or empty lists', () => {
    setup({ proviceList: null, districtByProviceList: [] });
    expect(within(screen.getByTestId('province-list')).queryAllByRole('button')).toEqual([]);
    expect(within(screen.getByTestId('district-list')).queryAllByRole('button')).toEqual([]);
  });

  it('reports a tap on another province once, resets the district, and ignores the chosen one', () => {
    const c = setup();
    c.tap('province-list', 'Kowloon');
    c.tap('province-list', 'Kowloon');
    expect(c.calls).toEqual(['province 11']);
    c.answer('11');
    c.tap('district-list', 'Mong Kok');
    expect(c.marked('district-list')).toEqual(['Mong Kok']);
    c.tap('province-list', 'New Territories');
    expect(c.marked('district-list')).toEqual([]);
    // The empty column alone would hide a district still chosen, since its rows are for 11 while
    // 12 is chosen. The id 0 in the submit shows the choice itself was reset.
    c.submit();
    expect(c.calls).toEqual(['province 11', 'province 12', 'submit 12 0']);
  });

  it("submits fresh records with nothing chosen, then the owner's ids with their rows' names", () => {
    const c = setup();
    c.submit();
    c.redraw({ copiedProvinceId: '12', copiedDistrictId: '32' });
    c.submit();
    expect(
      c.submitted.map(([p, d]) => [p.province, p.provinceId, d.district, d.districtId]),
    ).toEqual([
      ['', '0', '', '0'],
      ['New Territories', '12', 'Tai Po', '32'],
    ]);
    // The owner's ids sit in the chooser's own record, which is no row of the list, so the names
    // are looked up on Submit but nothing is marked.
    expect(c.marked('province-list')).toEqual([]);
  });

  it("loads the districts of the province preselected by the owner's id when it is tapped", () => {
    const c = setup();
    c.redraw({ copiedProvinceId: '12' });
    // The preselected id 12 equals this row's id, yet the row is another object, so the tap is not
    // taken for a repeat.
    c.tap('province-list', 'New Territories');
    expect(c.calls).toEqual(['province 12']);
    expect(c.marked('province-list')).toEqual(['New Territories']);
  });

  it.each<[string, (c: ReturnType<typeof setup>) => void, string[], string]>([
    [
      'a district tapped before any province asks for a province',
      (c) => {
        // No province is tapped yet, so the owner's ids are taken as they come: 1 matches no row,
        // and the missing district id reaches the log as the word undefined.
        c.redraw({ copiedProvinceId: '1', copiedDistrictId: undefined });
        c.tap('district-list', 'Sha Tin');
        expect(screen.getByText('Please choose a province first')).toBeTruthy();
        expect(c.marked('district-list')).toEqual([]);
      },
      ['Mong Kok', 'Sha Tin', 'Tai Po'],
      'submit 1 undefined',
    ],
    [
      'the rows of all districts wait for the tapped province',
      (c) => c.tap('province-list', 'Kowloon'),
      [],
      'submit 11 0',
    ],
    [
      "a late list of the province tapped before stays out of the next one's column",
      (c) => {
        c.tap('province-list', 'Kowloon');
        c.tap('province-list', 'New Territories');
        // The list is for 11 while the chosen province is 12, so the column stays empty.
        c.answer('11');
      },
      [],
      'submit 12 0',
    ],
    [
      'a district of the tapped province goes out with it',
      (c) => {
        c.tap('province-list', 'New Territories');
        // With a province tapped, didUpdateWidget returns early, and the owner's ids no longer
        // touch the choice.
        c.redraw({ copiedProvinceId: '12', copiedDistrictId: '' });
        c.answer('12');
        c.tap('district-list', 'Sha Tin');
        expect(c.marked('district-list')).toEqual(['Sha Tin']);
      },
      ['Sha Tin', 'Tai Po'],
      'submit 12 31',
    ],
  ])('hands a district back only with its province: %s', (_, steps, shown, submitted) => {
    const c = setup();
    steps(c);
    expect(c.rows('district-list')).toEqual(shown);
    c.submit();
    // Only the last entry counts, as the steps may have logged province taps before it.
    expect(c.calls.at(-1)).toBe(submitted);
  });

  it("submits the tapped district and never changes the owner's records", () => {
    const c = setup();
    c.tap('province-list', 'Kowloon');
    // The owner takes the province and empties its district id, as the course forms do.
    c.redraw({ copiedProvinceId: '11', copiedDistrictId: '' });
    c.answer('11');
    c.tap('district-list', 'Mong Kok');
    // One more redraw after both taps, to show that the chosen records outlast it.
    c.redraw({ isShowDistrictWidget: true });
    c.submit();
    const [province, district] = c.submitted[0];
    expect(province).toBe(c.props().proviceList![0]);
    expect(district).toBe(c.props().districtByProviceList![0]);
    // The identity check above would pass even if the record had been altered, so its id is
    // checked too.
    expect(district.districtId).toBe('21');
  });

  it('clears both choices, then reports, and stays shown', () => {
    const c = setup();
    c.tap('province-list', 'Kowloon');
    c.answer('11');
    c.tap('district-list', 'Mong Kok');
    fireEvent.press(screen.getByText('Clear'));
    expect(c.marked('province-list')).toEqual([]);
    expect(c.marked('district-list')).toEqual([]);
    c.submit();
    // The submit after Clear carries the ids of fresh records, 0 and 0, although the list in hand
    // is still that of province 11.
    expect(c.calls).toEqual(['province 11', 'clear', 'submit 0 0']);
    expect(screen.getByText('Choose a district')).toBeTruthy();
  });
});

describe('ChooseSingleDistrict touch areas', () => {
  it('has no row or button smaller than 44 x 44', () => {
    setup();
    // Searches the whole rendered tree; the chooser's rows and buttons get their height from
    // minHeight 44 in its styles.
    expect(smallTargets(screen.UNSAFE_root)).toEqual([]);
  });
});
