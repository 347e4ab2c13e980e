import React from 'react';

import { Application } from '../../../routes/application';
import { AppBarPageState } from '../../../widgets/app_bar_page_state';
import { TiwaAppBar, type AppBarLook } from '../../../widgets/tiwa_app_bar';

/** The state of a wallet page opened over the tab: its app bar over its body. */
export abstract class WalletPageState extends AppBarPageState {
  /** An app bar with `title` and a back arrow that closes the page. */
  protected _pushedAppBar(title: string, look?: AppBarLook): React.ReactNode {
    return (
      <TiwaAppBar title={title} look={look} onBack={() => Application.router.pop(this.context)} />
    );
  }
}
