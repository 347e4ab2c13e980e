import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { DistrictSdata } from '../helper/model/district_entity';
import { ProviceSdata } from '../helper/model/provice_entity';
import { ChooseSingleDistrict, type ChooseSingleDistrictProps } from './choose_district';

const provinces = () => [
  new ProviceSdata('Kowloon', '11'),
  new ProviceSdata('New Territories', '12'),
];
const districts = () => [new DistrictSdata('Sha Tin', '31'), new DistrictSdata('Tai Po', '32')];

/** An owner that keeps the ids as the course forms do and redraws the chooser on demand. */
function setup(initial: Partial<ChooseSingleDistrictProps> = {}) {
  const calls: string[] = [];
  const submitted: [ProviceSdata, DistrictSdata][] = [];
  let props: ChooseSingleDistrictProps = {
    isShowDistrictWidget: true,
    proviceList: provinces(),
    districtByProviceList: districts(),
    callbackClickProvince: (p) => calls.push(`province ${p.provinceId}`),
    callbackClickDistrict: () => calls.push('district'),
    callbackClickSubmit: (p, d) => {
      calls.push(`submit ${p.provinceId} ${d.districtId}`);
      submitted.push([p, d]);
    },
    callbackClickCancel: () => calls.push('clear'),
    ...initial,
  };
  const view = render(<ChooseSingleDistrict {...props} />);
  const redraw = (change: Partial<ChooseSingleDistrictProps> = {}) => {
    props = { ...props, ...change };
    view.rerender(<ChooseSingleDistrict {...props} />);
  };
  const tap = (list: 'province-list' | 'district-list', name: string) =>
    fireEvent.press(within(screen.getByTestId(list)).getByText(name));
  const marked = (list: 'province-list' | 'district-list') =>
    within(screen.getByTestId(list))
      .queryAllByRole('button', { selected: true })
      .map((b) => within(b).getByText(/./).props.children);
  const submit = () => fireEvent.press(screen.getByText('Submit'));
  return { calls, submitted, redraw, tap, marked, submit, props: () => props };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ChooseSingleDistrict', () => {
  it('shows nothing while hidden and keeps its marks across hiding', () => {
    const c = setup();
    expect(screen.getByText('Choose a district')).toBeTruthy();
    c.tap('province-list', 'Kowloon');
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
    c.tap('district-list', 'Sha Tin');
    expect(c.marked('district-list')).toEqual(['Sha Tin']);
    c.tap('province-list', 'New Territories');
    expect(c.marked('district-list')).toEqual([]);
    c.submit();
    expect(c.calls).toEqual(['province 11', 'province 12', 'submit 12 0']);
  });

  it("submits fresh records with nothing chosen, then the owner's ids once it redraws", () => {
    const c = setup();
    c.submit();
    c.redraw({ copiedProvinceId: '12', copiedDistrictId: '32' });
    c.submit();
    expect(
      c.submitted.map(([p, d]) => [p.province, p.provinceId, d.district, d.districtId]),
    ).toEqual([
      ['', '0', '', '0'],
      ['', '12', '', '32'],
    ]);
    expect(c.marked('province-list')).toEqual([]);
  });

  it("does nothing for a tap on the province chosen by the owner's id", () => {
    const c = setup();
    c.redraw({ copiedProvinceId: '12' });
    c.tap('province-list', 'New Territories');
    expect(c.calls).toEqual([]);
  });

  it("submits the tapped district and never changes the owner's records", () => {
    const c = setup();
    c.tap('province-list', 'Kowloon');
    // The owner takes the province and empties its district id, as the course forms do.
    c.redraw({ copiedProvinceId: '11', copiedDistrictId: '' });
    c.tap('district-list', 'Tai Po');
    c.redraw({ isShowDistrictWidget: true });
    c.submit();
    const [province, district] = c.submitted[0];
    expect(province).toBe(c.props().proviceList![0]);
    expect(district).toBe(c.props().districtByProviceList![1]);
    expect(district.districtId).toBe('32');
  });

  it('clears both choices, then reports, and stays shown', () => {
    const c = setup();
    c.tap('province-list', 'Kowloon');
    c.tap('district-list', 'Sha Tin');
    fireEvent.press(screen.getByText('Clear'));
    expect(c.marked('province-list')).toEqual([]);
    expect(c.marked('district-list')).toEqual([]);
    c.submit();
    expect(c.calls).toEqual(['province 11', 'clear', 'submit 0 0']);
    expect(screen.getByText('Choose a district')).toBeTruthy();
  });
});
