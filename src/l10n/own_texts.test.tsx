/*
 * Checks that the app's own dialogs and toasts follow the language of the screen, while the date
 * picker's buttons follow the device. Each rendering test mounts a shell in a chosen language,
 * opens a dialog or widget in it and looks for the expected texts. Dialogs are closed again
 * through their barrier, which also settles the call that opened them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DistrictSdata } from '../helper/model/district_entity';
import { ProviceSdata } from '../helper/model/provice_entity';
import { openPickerDialog } from '../platform/date_picker/picker_dialog';
import { enterCard } from '../platform/payment/card_dialog';
import { WebCardEntry } from '../platform/payment/web_card_entry';
import { showCodeEntry } from '../platform/qr_scanner/code_entry';
import { renderInShell } from '../testing/shell';
import { ChooseSingleDistrict } from '../widgets/choose_district';
import { ownTextsOf } from './messages_all';

describe("the app's own texts", () => {
  it.each(['en', 'zh'] as const)('name the twelve months and seven weekdays in %s', (name) => {
    const texts = ownTextsOf(name);
    // Counts distinct, non-blank names in each comma-separated list. A month name given twice
    // would yield 11 instead of 12, while a trailing comma alone changes nothing.
    const sizes = [
      texts.own_calendar_month_names,
      texts.own_calendar_month_names_short,
      texts.own_calendar_day_names,
      texts.own_calendar_day_names_short,
    ].map((list) => new Set(list.split(',').filter((n) => n.trim() !== '')).size);
    expect(sizes).toEqual([12, 12, 7, 7]);
    for (const text of Object.values(texts)) expect(text.trim()).not.toBe('');
  });
});

/**
 * Takes the last barrier in the tree. With no dialog open there is none, and the press throws.
 */
const closeByBarrier = () => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);

// Each dialog of our own, and the texts it shows in English and in Chinese. The device (here
// the test's environment) speaks English: a Chinese screen must not show an English dialog.
const dialogs: [string, () => unknown, string[], string[]][] = [
  [
    'the typed QR code',
    () => showCodeEntry(),
    ['No camera scanning here: type the QR code', 'Cancel', 'OK'],
    ['此裝置不能掃描，請輸入二維碼內容', '取消', '確定'],
  ],
  [
    'the card entry in test mode',
    () => enterCard((finish) => <WebCardEntry finish={finish} testMode />).catch(() => {}),
    ['Add card', 'Cancel', 'Use test card'],
    ['新增信用卡', '取消', '使用測試卡'],
  ],
  [
    'the card entry without card payment',
    () => enterCard((finish) => <WebCardEntry finish={finish} testMode={false} />).catch(() => {}),
    ['Add card', 'OK'],
    ['新增信用卡', '確定'],
  ],
];

// The number is the index of the expected texts in a dialogs row: 0 is the title, 1 the opener, 2
// the English texts and 3 the Chinese.
describe.each([
  ['en', 2],
  ['zh', 3],
] as const)('a screen in %s', (language, column) => {
  it.each(dialogs)('shows %s in its language', async (...row) => {
    const [, open] = row;
    const texts = row[column];
    await renderInShell(<></>, { language });
    // The opener's promise is not awaited, because the dialog stays open until the barrier press
    // at the end of the test.
    await act(async () => {
      void open();
    });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Texts shared by both languages are left out, since they would rightly be on the screen. For
    // the typed QR code in Chinese, "Cancel" and "OK" remain and must be absent.
    const other = row[column === 2 ? 3 : 2].filter((t) => !texts.includes(t));
    for (const text of other) expect(screen.queryByText(text)).toBeNull();
    await act(async () => closeByBarrier());
    // A barrier still present would mean that the press had not dismissed the dialog.
    expect(screen.queryAllByTestId('dialog-barrier')).toHaveLength(0);
  });
});

// The date and time pickers are the toolkit's controls: their buttons follow the device's
// language, as the system pickers' own texts do, whatever language the screen is in.
it.each(['en', 'zh'])(
  'shows the picker dialog in the device language on a screen in %s',
  async (language) => {
    await renderInShell(<></>, { language });
    await act(async () => {
      // Months count from zero, so this is 31 December 2026.
      void openPickerDialog(new Date(2026, 11, 31), () => <Text>control</Text>);
    });
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    await act(async () => closeByBarrier());
  },
);

it('asks for a province first in the language of the screen', async () => {
  await renderInShell(
    <ChooseSingleDistrict
      isShowDistrictWidget
      proviceList={[new ProviceSdata('新界', '12')]}
      districtByProviceList={[new DistrictSdata('沙田', '31')]}
      districtProvinceId="0"
      callbackClickProvince={() => {}}
      callbackClickDistrict={() => {}}
      callbackClickSubmit={() => {}}
      callbackClickCancel={() => {}}
    />,
    { language: 'zh' },
  );
  // The province id "0" differs from the "12" of the one province listed, so this tap picks a
  // district before any province.
  fireEvent.press(screen.getByText('沙田'));
  // The toast may come after the press returns, so findByText polls for it.
  expect(await screen.findByText('請先選擇區域')).toBeTruthy();
});
