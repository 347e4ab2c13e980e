import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ApiManager } from '../../helper/net/api_manager';
import { AppLocalizations } from '../../localizations';
import { statefulPage } from '../../toolkit/state';
import { toastFailure } from './account_failure';
import { AccountPageState } from './account_page_state';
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

/**
 * The state of the three pages: the page's text, fetched once when the page opens, so the
 * application's redraws send nothing more.
 */
abstract class _FetchedOncePageState extends AccountPageState {
  protected _content = '';
  /** Whether the request has ended, and whether it failed. */
  protected _settled = false;
  protected _failed = false;

  protected abstract readonly _type: string;
  protected abstract _title(texts: AppLocalizations): string;

  /** What a failed request shows besides the blank page: nothing, unless a page says. */
  protected _onFailure(_e: unknown): void {}

  protected async _fetchContent(): Promise<void> {
    let entity: TermsFaqPolicyEntity;
    try {
      entity = await fetchPage(this._type);
    } catch (e) {
      this._onFailure(e);
      if (!this.mounted) return;
      this.setState(() => {
        this._settled = true;
        this._failed = true;
      });
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this._settled = true;
      this._failed = false;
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

/** The terms: a spinner until the answer, and a failure's text as a toast over an empty body. */
class _TermsPageState extends _FetchedOncePageState {
  protected readonly _type = pageType.terms;

  protected _title(texts: AppLocalizations): string {
    return texts.account_terms;
  }

  override initState(): void {
    void this._fetchTerms();
  }

  /** Asks for the terms; the page shows the answer, or the failure's toast. */
  _fetchTerms(): Promise<void> {
    return this._fetchContent();
  }

  protected override _onFailure(e: unknown): void {
    // Shown even when the page has been left: a toast needs no page.
    toastFailure(e);
  }

  override _buildBody(): React.ReactNode {
    if (!this._settled) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="terms-spinner" />
        </View>
      );
    }
    if (this._failed) return <View style={accountStyles.page} />;
    return super._buildBody();
  }
}

/** "/accountTerms": the terms. */
export const TermsPage = statefulPage(() => new _TermsPageState(), 'TermsPage');

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
