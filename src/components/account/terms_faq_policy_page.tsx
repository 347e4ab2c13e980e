import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ApiManager } from '../../helper/net/api_manager';
import { AppLocalizations } from '../../localizations';
import { useBuildContext } from '../../toolkit/build_context';
import { statefulPage } from '../../toolkit/state';
import { toastFailure } from './account_failure';
import { AccountPageState, accountPushedAppBar } from './account_page_state';
import { HtmlPageBody } from './html_page_body';
import { TermsFaqPolicyEntity } from './model/terms_faq_policy_entity';
import { accountStyles } from './widgets/account_styles';

/** The page types of "app/get_page". */
const pageType = { terms: '1', policy: '2', faq: '3' } as const;

async function fetchPage(type: string): Promise<TermsFaqPolicyEntity> {
  const answer = await ApiManager.getInstance().post('app/get_page', {
    formDataMap: { type },
  });
  return TermsFaqPolicyEntity.fromJson(answer);
}

/** The state of the privacy and FAQ pages: the text, fetched once when the page opens. */
abstract class _FetchedOncePageState extends AccountPageState {
  protected _content = '';

  protected abstract readonly _type: string;
  protected abstract _title(texts: AppLocalizations): string;

  protected async _fetchContent(): Promise<void> {
    let entity: TermsFaqPolicyEntity;
    try {
      entity = await fetchPage(this._type);
    } catch {
      return; // the page stays blank
    }
    if (!this.mounted) return;
    this.setState(() => {
      this._content = entity.sdata?.content ?? '';
    });
  }

  _buildAppBar(): React.ReactNode {
    return this._pushedAppBar('white', this._title(AppLocalizations.of(this.context)));
  }

  _buildBody(): React.ReactNode {
    return <HtmlPageBody content={this._content} />;
  }
}

class _PolicyPageState extends _FetchedOncePageState {
  protected readonly _type = pageType.policy;

  protected _title(texts: AppLocalizations): string {
    return texts.account_privacy;
  }

  override initState(): void {
    void this._fetchPolicy();
  }

  _fetchPolicy(): Promise<void> {
    return this._fetchContent();
  }
}

class _FAQPageState extends _FetchedOncePageState {
  protected readonly _type = pageType.faq;

  protected _title(texts: AppLocalizations): string {
    return texts.account_faq;
  }

  override initState(): void {
    void this._fetchFAQ();
  }

  _fetchFAQ(): Promise<void> {
    return this._fetchContent();
  }
}

/** "/accountPolicy": the privacy policy. */
export const PolicyPage = statefulPage(() => new _PolicyPageState(), 'PolicyPage');

/** "/accountFAQ": the frequently asked questions. */
export const FAQPage = statefulPage(() => new _FAQPageState(), 'FAQPage');

/** The outcome of the terms request: the answer, or the failure; none while under way. */
type TermsOutcome = { entity: TermsFaqPolicyEntity } | { failed: true };

/** Holds the latest request's outcome for the body; an older request that answers late is ignored. */
class TermsRequests {
  private _latest = 0;
  outcome: TermsOutcome | null = null;
  private _listener: (() => void) | null = null;

  /** The body's redraw; answers its cancel. */
  listen(listener: () => void): () => void {
    this._listener = listener;
    return () => {
      if (this._listener === listener) this._listener = null;
    };
  }

  start(request: Promise<TermsFaqPolicyEntity>): void {
    const id = ++this._latest;
    request.then(
      (entity) => this._settle(id, { entity }),
      (e: unknown) => {
        if (id !== this._latest) return;
        toastFailure(e);
        this._settle(id, { failed: true });
      },
    );
  }

  private _settle(id: number, outcome: TermsOutcome): void {
    if (id !== this._latest) return;
    this.outcome = outcome;
    this._listener?.();
  }
}

function TermsBody({ requests }: { requests: TermsRequests }): React.ReactNode {
  const [outcome, setOutcome] = useState(requests.outcome);
  useEffect(() => requests.listen(() => setOutcome(requests.outcome)), [requests]);
  if (outcome === null) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="terms-spinner" />
      </View>
    );
  }
  if ('failed' in outcome) return <View style={accountStyles.page} />;
  return <HtmlPageBody content={outcome.entity.sdata?.content ?? ''} />;
}

/**
 * "/accountTerms": the terms. It keeps no state of its own: every build asks for the text again,
 * and the body shows the outcome of the latest request, the previous one until it arrives.
 */
export function TermsPage(): React.ReactNode {
  const context = useBuildContext();
  const [requests] = useState(() => new TermsRequests());
  // After each build of the page, not after the body's own redraws; StrictMode runs one
  // build's effect twice, which is still one build.
  const started = useRef<object | null>(null);
  const build = {};
  useEffect(() => {
    if (started.current === build) return;
    started.current = build;
    requests.start(_fetchTerms());
  });
  return (
    <View style={accountStyles.page}>
      {accountPushedAppBar(context, 'white', AppLocalizations.of(context).account_terms)}
      <TermsBody requests={requests} />
    </View>
  );
}

/** The terms text; fails with the back-end client's failure. */
export function _fetchTerms(): Promise<TermsFaqPolicyEntity> {
  return fetchPage(pageType.terms);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
