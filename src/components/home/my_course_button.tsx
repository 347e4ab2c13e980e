/*
 * Draws an outlined button in the app's primary colour; a press first finds out whether the member
 * is logged in and only then picks the route to open.
 */
import React from 'react';

import { LoginHelper } from '../../helper/user/login_helper';
import { AppLocalizations } from '../../localizations';
import { Application } from '../../routes/application';
import { Routes } from '../../routes/routes';
import { primaryColor } from '../../theme';
import { useBuildContext } from '../../toolkit/build_context';
import { TiwaOutlineButton } from '../../widgets/tiwa_outline_button';

/** The app bars' "My Course" button: the member's courses, or the login for a visitor. */
export function MyCourseButton(): React.ReactNode {
  const context = useBuildContext();
  const didClickedMyCourse = async () => {
    // Asked at each press and not while drawing, so a login or logout since the button appeared
    // still leads to the right page.
    const isLogin = await LoginHelper.getInstance().isLogin();
    Application.router.navigateTo(context, isLogin ? Routes.homeMyCourse : Routes.login);
  };
  return (
    <TiwaOutlineButton
      title={AppLocalizations.of(context).mycourse_title}
      callbackOutlineButton={() => void didClickedMyCourse()}
      borderColor={primaryColor}
      textColor={primaryColor}
      borderRadius={30}
    />
  );
}
