import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderInShell } from '../../testing/shell';
import { fieldsOf, settle } from '../../testing/stand_in';
import { amyId, logInAs, rebuildable, withStandIn } from '../../testing/account_kit';
import { framedHtml, htmlPrefix, htmlSuffix } from './html_page_body';
import { FAQPage, PolicyPage, TermsPage } from './terms_faq_policy_page';

const standIn = withStandIn();

test('the frame around a page text is exact', () => {
  // The lengths pin the wrapper to the character, so even a changed space in the prefix or suffix
  // fails here.
  expect([htmlPrefix.length, htmlSuffix.length]).toEqual([152, 30]);
  // A text that is already a whole document is framed like a fragment, with nothing stripped from
  // it.
  const own = '<html><body><p>own</p></body></html>';
  expect(framedHtml(own)).toBe(htmlPrefix + own + htmlSuffix);
});

describe('privacy and FAQ pages', () => {
  test.each([
    ['FAQ', FAQPage, '3'],
    ['Privacy', PolicyPage, '2'],
  ])(
    '%s asks once for its type and shows the text; the back arrow pops',
    async (title, Page, type) => {
      standIn.server.store.pages[type] = { en: '<p>Hello <b>there</b></p>', zh: '<p>你好</p>' };
      // A member is logged in so that the missing member id in the request fields below means
      // something.
      logInAs(amyId, { language_code: 'en' });
      const { ui, rebuild } = rebuildable(() => <Page />);
      const { navigator } = await renderInShell(ui, { language: 'en' });
      expect(screen.getByText(title)).toBeTruthy();
      await waitFor(() => expect(screen.getByText('there')).toBeTruthy());
      await rebuild();
      // Gives a request wrongly repeated by the redraw time to reach the server before the
      // requests are counted.
      await settle();
      expect(standIn.server.requestsFor('app/get_page').map((r) => r.value('type'))).toEqual([
        type,
      ]);
      // No member id goes with it.
      expect(fieldsOf(standIn.server, 'app/get_page')).toEqual([
        ['lang', '1'],
        ['type', type],
      ]);
      fireEvent.press(screen.getByTestId('app-bar-back'));
      expect(navigator.calls).toEqual(['pop']);
    },
  );

  test('a failure leaves the page blank without a message', async () => {
    standIn.server.override('app/get_page', () => ({ body: { status: 0, err_message: 'Down' } }));
    await renderInShell(<FAQPage />);
    // The failure has to arrive first; checked sooner, the missing text would prove nothing.
    await settle();
    expect(screen.queryByText('Down')).toBeNull();
  });
});

describe('terms page', () => {
  test('asks once per opening, however often the page is drawn again while the answer is held', async () => {
    standIn.server.store.pages['1'] = { en: '<p>First terms</p>', zh: '<p>First terms</p>' };
    const hold = standIn.server.hold('app/get_page');
    const { ui, rebuild } = rebuildable(() => <TermsPage />);
    await renderInShell(ui);
    await hold.reached;
    await rebuild();
    await rebuild();
    expect(screen.getByTestId('terms-spinner')).toBeTruthy();
    expect(screen.getByText('條款')).toBeTruthy();
    hold.release();
    await waitFor(() => expect(screen.getByText('First terms')).toBeTruthy());
    await rebuild();
    await settle();
    expect(standIn.server.requestsFor('app/get_page').map((r) => r.value('type'))).toEqual(['1']);
  });

  test('a spinner until the first answer; a failure toasts its text over an empty body', async () => {
    // The hold delays the answer and the override decides its content, so the spinner can be seen
    // before the failure is let through.
    const hold = standIn.server.hold('app/get_page');
    standIn.server.override('app/get_page', () => ({
      body: { status: 0, err_message: 'No terms' },
    }));
    await renderInShell(<TermsPage />);
    await hold.reached;
    expect(screen.getByTestId('terms-spinner')).toBeTruthy();
    hold.release();
    await waitFor(() => expect(screen.getByText('No terms')).toBeTruthy());
    // A failure counts as an outcome, so the spinner goes although no text ever came.
    expect(screen.queryByTestId('terms-spinner')).toBeNull();
  });
});
