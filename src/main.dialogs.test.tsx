/*
 * Mounts the real application root and opens, from one shared table, things that the dialog host
 * shows above it. The first suite opens and leaves each row, checking its content and that no
 * barrier remains; the last opens the same rows and looks for undersized controls. The rows'
 * functions run after startApp, because the host they need is mounted by the root. The drop-down
 * menus are tried separately, from a page pushed on the application's own page stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { AccountDropdown } from './components/account/widgets/account_dropdown';
import { GenderDropDown } from './components/member/widgets/gender_drop_down';
import { AlertDialogHelper } from './helper/tiwa_alert_dialog';
import { startApplication } from './main';
import { openPickerDialog } from './platform/date_picker/picker_dialog';
import { showCropScreen } from './platform/image_picker/crop_screen';
import { fakeImageFile } from './platform/image_picker/fake';
import { photoCropOptions } from './platform/image_picker/photo_crop_options';
import { CardBox, enterCard } from './platform/payment/card_dialog';
import { fakePush } from './platform/push/fake';
import { showCodeEntry } from './platform/qr_scanner/code_entry';
import { showScanScreen } from './platform/qr_scanner/scan_screen';
import { Application } from './routes/application';
import type { BuildContext } from './toolkit/build_context';
import { withStandIn } from './testing/stand_in';
import { smallTargets } from './testing/target_size';
import { Handler } from './toolkit/router';

withStandIn();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** A page with the two drop-downs, pushed over the home frame. */
function DropDownsPage(): React.ReactNode {
  return (
    <View>
      <GenderDropDown items={['M', 'F']} value="M" onChanged={() => {}} accessibilityLabel="Gender" />
      <AccountDropdown items={['HSBC']} value="" hint="Bank" onChanged={() => {}} />
    </View>
  );
}

/**
 * The table below is built when the module loads, before any application exists, so the alert's
 * row reads this variable when it opens. startApp must have set it by then.
 */
let appContext: BuildContext | null = null;

/** Starts the application as the phone does: its own root, nothing around it. */
async function startApp() {
  const { app, Root } = startApplication();
  // startApplication puts a fresh router in Application.router, so the route has to be defined
  // after it, and again for each start.
  Application.router.define('/dropDowns', {
    handler: new Handler({ handlerFunc: () => <DropDownsPage /> }),
  });
  render(<Root />);
  // The root draws nothing until the preference store is open. Once the tabs are there, the frame
  // has mounted and app.state is set.
  await screen.findAllByRole('tab');
  appContext = app.state!.context;
  return app;
}

const tapOutside = () => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);

/** Each thing the dialog host opens: how it opens, what shows, and how the member leaves it. */
const dialogs: [string, () => Promise<unknown> | void, () => unknown, () => void][] = [
  [
    'the crop screen',
    () => showCropScreen(fakeImageFile(), photoCropOptions('ios')),
    () => screen.getByText('Cropper'),
    () => fireEvent.press(screen.getByLabelText('取消')),
  ],
  [
    'the scan screen',
    () => showScanScreen(),
    () => screen.getByText('✕'),
    () => fireEvent.press(screen.getByText('✕')),
  ],
  [
    'the typed code entry',
    () => showCodeEntry(),
    () => screen.getByTestId('qr-code-entry'),
    tapOutside,
  ],
  [
    'the date and time picker',
    () => openPickerDialog(new Date(2024, 0, 1), () => <Text>picker control</Text>),
    () => screen.getByText('picker control'),
    tapOutside,
  ],
  [
    'the add-card screen',
    () => enterCard(() => <CardBox title="Add card">{null}</CardBox>).catch(() => undefined),
    () => screen.getByText('Add card'),
    tapOutside,
  ],
  [
    'the alert',
    () => AlertDialogHelper.getInstance().show(appContext!, 'Title', 'Message', () => {}),
    () => screen.getByText('Message'),
    () => fireEvent.press(screen.getByText('Cancel')),
  ],
  [
    'a push message',
    () => fakePush().deliver({ notification: { title: 'News', body: 'Hello' }, data: {} }),
    () => screen.getByText('Hello'),
    () => fireEvent.press(screen.getByText('Okay')),
  ],
];

describe('everything the dialog host opens, inside the application root', () => {
  test.each(dialogs)('%s opens and closes', async (_name, open, shown, leave) => {
    await startApp();
    await act(async () => {
      // The result is dropped, not awaited: a promise that settles on closing would otherwise
      // block the test before leave() could run.
      void open();
    });
    expect(shown()).toBeTruthy();
    await act(async () => leave());
    expect(screen.queryAllByTestId('dialog-barrier')).toHaveLength(0);
  });

  test('the drop-down menus open over a page', async () => {
    const app = await startApp();
    await act(async () => app.state!.pages.navigator.push('/dropDowns'));
    // Both fields are looked up here, before the first menu opens, so an open menu cannot affect
    // the search.
    for (const [field, entry] of [
      [screen.getByLabelText('Gender'), 'F'],
      [screen.getByText('Bank'), 'HSBC'],
    ] as const) {
      fireEvent.press(field);
      expect(screen.getByRole('menuitem', { name: entry })).toBeTruthy();
      await act(async () => tapOutside());
      // Without a name this matches either entry of a menu, so the first menu must be gone before
      // the second field is pressed.
      expect(screen.queryByRole('menuitem')).toBeNull();
    }
  });
});

describe('the touch areas of what the dialog host opens, inside the application root', () => {
  test.each(dialogs)('%s has no control smaller than 44 x 44', async (_name, open) => {
    await startApp();
    await act(async () => {
      void open();
    });
    // The whole tree is passed, so a small control in the home frame below fails the row too.
    expect(smallTargets(screen.UNSAFE_root)).toEqual([]);
  });
});
