/*
 * Lets a member change the user name and tutor description. Opening the page loads the profile
 * into two fields and, for display, into two text controllers; typing then updates the fields
 * through the inputs' callbacks. Submit reads the fields, not the controllers, and sends them
 * under a guard that also drives the look of the app bar's button. A confirmed save opens a dialog
 * that carries the event for the rest of the app.
 */
import React from 'react';
import { View } from 'react-native';

import { showClosingDialog } from '../../helper/closing_dialog';
import { EditProfileEvent } from '../../helper/event_bus/events';
import { NullObjectHelper } from '../../helper/null_object_helper';
import { SendGuard } from '../../helper/send_guard';
import { UserHelper } from '../../helper/user/user_helper';
import { AppLocalizations } from '../../localizations';
import { statefulPage } from '../../toolkit/state';
import { TextEditingController } from '../../toolkit/text_editing_controller';
import {
  TextFormType,
  TiwaTextFormFieldNormal,
} from '../../widgets/text_formfield/tiwa_textformfield_normal';
import { showToast } from '../../widgets/toast';
import { AccountPageState, postChange } from './account_page_state';
import { accountStyles as styles } from './widgets/account_styles';

/**
 * Each text is held twice, in a field that is sent and in a controller that is shown. Code that
 * sets a text itself must set both, as `_fetchUserProfile` does, or the page would send something
 * other than it shows.
 */
class _AccountEditProfilePageState extends AccountPageState {
  /** Sent as "username"; unset while the profile had none and nothing was typed. */
  _username: string | undefined = '';
  /** Sent as "coach_desc". */
  _coachDesc: string | undefined = '';
  readonly _usernameController = new TextEditingController();
  readonly _coachDescController = new TextEditingController();
  /** One save at a time, and none after a confirmed one. */
  readonly _guard = new SendGuard(() => this.mounted && this.setState());

  override initState(): void {
    // Not awaited: the form is drawn with empty inputs and filled once the profile arrives.
    void this._fetchUserProfile();
  }

  /** Pre-fills both texts and inputs; it overwrites anything typed before it arrives. */
  async _fetchUserProfile(): Promise<void> {
    let profile;
    try {
      profile = (await UserHelper.getInstance().getProfile()).sdata;
    } catch {
      return; // both inputs stay empty
    }
    // The page may have been left during the request, and a state that is no longer mounted must
    // not be redrawn.
    if (!this.mounted || profile === undefined) return;
    const { username, coachDesc } = profile;
    this.setState(() => {
      this._username = username;
      this._coachDesc = coachDesc;
      // The controller needs a string, while `_username` keeps undefined for a missing name; the
      // check in `_submitEditProfile` takes either as not filled in.
      this._usernameController.text = username ?? '';
      this._coachDescController.text = coachDesc ?? '';
    });
  }

  /**
   * An arrow property keeps `this` when the input calls it. No `setState` is needed, as nothing
   * drawn reads `_username`.
   */
  _didEditedUsername = (_formType: TextFormType, text: string): void => {
    this._username = text;
  };

  _didEditedCoachDesc = (_formType: TextFormType, text: string): void => {
    this._coachDesc = text;
  };

  _submitEditProfile = async (): Promise<void> => {
    // Comes before the check of the name, so a press during a save or after a confirmed one does
    // not even show the toast.
    if (!this._guard.canSend) return;
    const l = AppLocalizations.of(this.context);
    // Copied before the first await, as is the description, so typing during the save doesn't
    // change what is sent.
    const username = this._username;
    if (NullObjectHelper.isNull(username)) {
      showToast(l.error_fillin_all_required_field);
      return;
    }
    // A profile without a description sends it empty.
    const coachDesc = this._coachDesc ?? '';
    await this._guard.run(async () => {
      const memberId = await UserHelper.getInstance().getUserId();
      const entity = await postChange('member/edit_profile', {
        member_id: memberId,
        username,
        coach_desc: coachDesc,
      });
      // False frees the guard for another try, true keeps it done. With no entity, or any status
      // but 1, the member can submit again; with status 1 the page sends no more.
      if (!this.mounted || entity?.status !== 1) return false;
      // Not awaited, so the guard's run ends when the dialog opens, not when the member closes it.
      void showClosingDialog(
        this.context,
        l.account_edit_account,
        l.account_edit_account_success,
        new EditProfileEvent('Edit Profile success'),
      );
      return true;
    });
  };

  protected override get isForm(): boolean {
    return true;
  }

  _buildAppBar(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    // The guard redraws the page through `setState` when it changes, and this reads its button
    // state afresh.
    return this._pushedAppBar(
      'white',
      l.account_edit_account,
      () => void this._submitEditProfile(),
      this._guard.button,
    );
  }

  _buildBody(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <View style={styles.body}>
        <TiwaTextFormFieldNormal
          title={l.common_username}
          formType={TextFormType.username}
          callbackEdited={this._didEditedUsername}
          hints={l.account_edit_account_hints_username}
          controller={this._usernameController}
        />
        <View style={styles.divider} />
        <TiwaTextFormFieldNormal
          title={l.account_edit_account_tutor_desc}
          formType={TextFormType.tutorDescription}
          callbackEdited={this._didEditedCoachDesc}
          hints={l.account_edit_account_hints_tutor_desc}
          controller={this._coachDescController}
        />
        <View style={styles.divider} />
      </View>
    );
  }
}

/** "/accountEditProfile": the member's user name and tutor description. */
export const AccountEditProfilePage = statefulPage(
  () => new _AccountEditProfilePageState(),
  'AccountEditProfilePage',
);
