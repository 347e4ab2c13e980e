import React from 'react';

import { BaseResponseEntity } from '../../helper/base_response_entity';
import { ApiManager } from '../../helper/net/api_manager';
import type { FormDataMap } from '../../helper/net/multipart_form';
import type { SendButtonState } from '../../helper/send_guard';
import { AppLocalizations } from '../../localizations';
import { Application } from '../../routes/application';
import type { BuildContext } from '../../toolkit/build_context';
import { AppBarPageState } from '../../widgets/app_bar_page_state';
import { AppBarTextButton, TiwaAppBar } from '../../widgets/tiwa_app_bar';
import { toastFailure } from './account_failure';

/** The state of an account page: its app bar over its body. */
export abstract class AccountPageState extends AppBarPageState {
  /** The app bar of a page pushed over another: a back arrow, and Submit when there is one. */
  protected _pushedAppBar(
    look: 'picture' | 'white',
    title: string,
    onSubmit?: () => void,
    submitState?: SendButtonState,
  ): React.ReactNode {
    return accountPushedAppBar(this.context, look, title, onSubmit, submitState);
  }
}

export function accountPushedAppBar(
  context: BuildContext,
  look: 'picture' | 'white',
  title: string,
  onSubmit?: () => void,
  submitState?: SendButtonState,
): React.ReactNode {
  return (
    <TiwaAppBar
      look={look}
      elevated
      title={title}
      onBack={() => Application.router.pop(context)}
      actions={
        onSubmit === undefined ? undefined : (
          <AppBarTextButton
            title={AppLocalizations.of(context).common_submit}
            onPress={onSubmit}
            {...submitState}
          />
        )
      }
    />
  );
}

/** Posts a change; the answer's envelope, or null once a failure has been shown as a toast. */
export async function postChange(
  operation: string,
  formDataMap: FormDataMap,
): Promise<BaseResponseEntity | null> {
  try {
    const answer = await ApiManager.getInstance().post(operation, { formDataMap });
    return BaseResponseEntity.fromJson(answer);
  } catch (e) {
    toastFailure(e);
    return null;
  }
}
