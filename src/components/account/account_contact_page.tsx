import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { showClosingDialog } from '../../helper/closing_dialog';
import { NullObjectHelper } from '../../helper/null_object_helper';
import { SendGuard } from '../../helper/send_guard';
import { UserHelper } from '../../helper/user/user_helper';
import { AppLocalizations } from '../../localizations';
import { hintColor, inputTextColor } from '../../theme';
import { useBuildContext, type BuildContext } from '../../toolkit/build_context';
import { FormBody } from '../../widgets/form_body';
import { noFocusRing } from '../../widgets/text_formfield/tiwa_textformfield_normal';
import { showToast } from '../../widgets/toast';
import { accountPushedAppBar, postChange } from './account_page_state';
import { accountStyles } from './widgets/account_styles';

const lineHeight = 20;

/** The page's one field: the text typed so far, none until the member types. */
class ContactMessage {
  message: string | null = null;
  /** While the page is shown: an answer that comes after it has gone opens nothing. */
  mounted = false;
  /** One message at a time, and none after one the back-end has answered. */
  readonly guard = new SendGuard(() => this.mounted && this._redraw());

  constructor(private readonly _redraw: () => void) {}

  /** The page is shown until the returned function runs. */
  show(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  /** Every change of the input: its whole text. */
  edited(text: string): void {
    this.message = text;
  }
}

/** Sends the message; the back-end's text is the confirmation, whatever the status. */
async function _submitContactUs(context: BuildContext, page: ContactMessage): Promise<void> {
  if (!page.guard.canSend) return;
  const l = AppLocalizations.of(context);
  const message = page.message;
  if (NullObjectHelper.isNull(message)) {
    showToast(l.error_fillin_all_required_field);
    return;
  }
  await page.guard.run(async () => {
    const memberId = await UserHelper.getInstance().getUserId();
    const entity = await postChange('app/contact_us', { member_id: memberId, message });
    if (entity === null || !page.mounted) return false;
    void showClosingDialog(context, l.account_contact, entity.errMessage ?? '');
    return true;
  });
}

/** "/accountContact": a free-text message to the operator. */
export function AccountContactPage(): React.ReactNode {
  const context = useBuildContext();
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const [page] = React.useState(() => new ContactMessage(redraw));
  React.useEffect(() => page.show(), [page]);
  const l = AppLocalizations.of(context);
  return (
    <View style={accountStyles.page}>
      {accountPushedAppBar(
        context,
        'white',
        l.account_contact,
        () => void _submitContactUs(context, page),
        page.guard.button,
      )}
      <FormBody>
        <View style={accountStyles.body}>
          <TextInput
            style={styles.input}
            accessibilityLabel={l.account_contact}
            placeholder={l.account_contact_placeholder}
            placeholderTextColor={hintColor}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            autoFocus
            onChangeText={(text) => page.edited(text)}
          />
          <View style={accountStyles.divider} />
        </View>
      </FormBody>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 5 * lineHeight + 16,
    fontSize: 16,
    lineHeight,
    paddingVertical: 8,
    color: inputTextColor,
    ...noFocusRing,
  },
});
