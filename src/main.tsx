import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { HomePage } from './components/home/home';
import { flurryApiKeyAndroid, flurryApiKeyIos, stripePublishableKey } from './config';
import { SpHelper } from './helper/share_perference/sp_helper';
import type { BannerSdata } from './helper/model/banner_entity';
import { LocaleHelper } from './LocaleHelper';
import {
  FallbackIosStyleLocalisationsDelegate,
  SpecificLocalizationDelegate,
  toolkitLocale,
  type AppLocalizations,
} from './localizations';
import { platform } from './platform/registry';
import type { PushMessaging } from './platform/push/types';
import { Application } from './routes/application';
import { Routes } from './routes/routes';
import type { BuildContext } from './toolkit/build_context';
import { DialogHost } from './toolkit/dialog_host';
import { Locale } from './toolkit/locale';
import { LocalizationsScope, type ScopeDelegate } from './toolkit/localizations_scope';
import { homePath, PageStack, PageStackController } from './toolkit/page_stack';
import { Router } from './toolkit/router';
import { State, statefulPage } from './toolkit/state';
import { ToastHost } from './toolkit/toast_host';

/** Runs one start-up step on its own: a failure stops no other step. */
function startAlone(name: string, step: () => Promise<void> | void): void {
  try {
    void Promise.resolve(step()).catch((e: unknown) => logStepFailure(name, e));
  } catch (e) {
    logStepFailure(name, e);
  }
}

function logStepFailure(name: string, e: unknown): void {
  console.log(`Start-up step ${name} failed: ${e instanceof Error ? e.message : String(e)}`);
}

/** Start-up step 1: the card-payment service's publishable key; a build without one has none. */
export async function setPaymentKey(key: string): Promise<void> {
  if (key === '') {
    console.log('Card payment is off: this build has no publishable key.');
    return;
  }
  // Setting the key reports nothing.
  await platform('cardPayment')
    .setPublishableKey(key)
    .catch(() => undefined);
}

/** Start-up step 2: starts analytics with the running platform's key, then logs the start. */
export async function startAnalytics(
  keys: { androidKey: string; iosKey: string },
  os: string = Platform.OS,
): Promise<void> {
  if ((os === 'ios' ? keys.iosKey : keys.androidKey) === '') {
    console.log('Analytics is off: this build has no analytics key.');
    return;
  }
  const analytics = platform('analytics');
  try {
    await analytics.start({ ...keys, logging: true });
  } catch {
    return; // a failed start is not reported, and no event is logged
  }
  analytics.logEvent('Enter Tiwa');
}

export class _MyAppState extends State<{ app: MyApp }> {
  /** 1. The application's texts always load this locale; replaced, never changed in place. */
  private _localeOverrideDelegate = new SpecificLocalizationDelegate(new Locale('zh'));
  /** 2. The push-messaging client (configured by `_initFCM`). */
  readonly _firebaseMessaging: PushMessaging = platform('push');
  /** 3. The promotion banner's picture address. */
  _bannerImage: string | null = null;
  /** 4. Whether the promotion overlay shows. */
  _isShowOverlay = true;
  /** 5. The promotion banner's record. */
  _banner: BannerSdata | null = null;

  private readonly _fallbackIosDelegate = new FallbackIosStyleLocalisationsDelegate();
  /** The inner frame's page stack and its navigator. */
  readonly pages = new PageStackController();
  private _started = false;

  override initState(): void {
    this.widget.app.state = this;
    // The steps run once for the application's life, even if the frame mounts again.
    if (this._started) return;
    this._started = true;
    // None is awaited: each starts and the next follows at once.
    startAlone('payment key', () => this._setPublishableKey());
    startAlone('analytics', () => this._initFlurryAnalytics());
    startAlone('language', () => this._initLanguage());
    startAlone('banner', () => this._fetchBanner());
    startAlone('version check', () => this._postVersionControl());
    startAlone('banner switcher', () => this._startBannerSwitcher());
    startAlone('push messaging', () => this._initFCM());
  }

  /**
   * Redraws the whole inner frame and reloads the stored language into a new delegate. The
   * settings page calls it right after `LocaleHelper.setLanguage`, without waiting for it.
   */
  rebuild(): void {
    this.setState();
    void this._initLanguage().then(() => {
      // The stored language may be read only after the first redraw: draw again with it.
      if (this.mounted) this.setState();
    });
  }

  private _setPublishableKey(): Promise<void> {
    return setPaymentKey(stripePublishableKey);
  }

  private _initFlurryAnalytics(): Promise<void> {
    return startAnalytics({ androidKey: flurryApiKeyAndroid, iosKey: flurryApiKeyIos });
  }

  /** Takes the stored language into a new delegate; the next redraw of the frame shows it. */
  private async _initLanguage(): Promise<void> {
    let locale: Locale;
    try {
      locale = await LocaleHelper.helper.fetchLocale();
    } catch {
      return; // the delegate stays as it was
    }
    if (!this.mounted) return;
    this._localeOverrideDelegate = new SpecificLocalizationDelegate(locale);
  }

  // ---- Start-up steps 4 to 7: each is filled in by the feature that owns it. ----

  /** Step 4: fetch the promotion banner (promotion banner). */
  private _fetchBanner(): void {}

  /** Step 5: send the version check (version check and push messages). */
  private _postVersionControl(): void {}

  /** Step 6: start the banner switcher (promotion banner). */
  private _startBannerSwitcher(): void {}

  /** Step 7: set up push messaging on `_firebaseMessaging` (version check and push messages). */
  private _initFCM(): void {}

  /** The promotion overlay above the home frame (promotion banner); nothing until it lands. */
  private _buildPromotionBanner(): React.ReactNode {
    return null;
  }

  /** The first page: the home frame with the promotion overlay over it. */
  private _buildHome(): React.ReactNode {
    return (
      <View style={styles.fill}>
        <HomePage />
        {this._buildPromotionBanner()}
      </View>
    );
  }

  build(): React.ReactNode {
    // A new list at every redraw: the application's delegate asks to be reloaded each time.
    const delegates: ScopeDelegate[] = [
      { kind: 'iosStyle', delegate: this._fallbackIosDelegate },
      { kind: 'app', delegate: this._localeOverrideDelegate },
    ];
    return (
      <LocalizationsScope locale={toolkitLocale()} delegates={delegates}>
        {(resources) => (
          <PageStack
            title="Tiwa"
            controller={this.pages}
            frame={{
              context: {
                localizations: resources.get('app') as AppLocalizations | undefined,
                app: this,
                alwaysUse24HourFormat: true,
              },
              buildPage: (context, path) =>
                path === homePath ? this._buildHome() : Application.router.generator(context, path),
              transitionFor: (path) => Application.router.transitionFor(path),
            }}
          />
        )}
      </LocalizationsScope>
    );
  }
}

const MyAppFrame = statefulPage(() => new _MyAppState(), 'MyApp');

/** The application. Making it fills the one application-wide router with the route table. */
export class MyApp {
  /** The application's state, once it has been created. */
  state: _MyAppState | null = null;

  constructor() {
    const router = new Router();
    Routes.configureRoutes(router);
    Application.router = router;
  }

  /** The application's state, from any place inside the inner frame. */
  static of(context: BuildContext): _MyAppState {
    const state = context.app;
    if (!(state instanceof _MyAppState)) throw new Error('MyApp.of: not inside the application');
    return state;
  }

  /** The outer frame: the application, and above every page the shell's dialogs and toasts. */
  readonly Frame = (): React.ReactNode => (
    <View style={styles.fill}>
      <MyAppFrame app={this} />
      <DialogHost />
      <ToastHost />
    </View>
  );
}

/**
 * The entry point: opens the preference store, makes the application, and answers the root
 * component, which shows nothing until the store is open, so every reader finds it open.
 */
export function main(): React.ComponentType {
  return startApplication().Root;
}

/** What `main` starts: the application object and the root component that shows it. */
export function startApplication(): { app: MyApp; Root: React.ComponentType } {
  const storeOpen = SpHelper.getInstance().then(
    () => undefined,
    (e: unknown) => {
      // Nothing better to do than start: the store's readers try to open it again.
      console.log(`Preference store did not open: ${e instanceof Error ? e.message : String(e)}`);
    },
  );
  const app = new MyApp();
  function Tiwa(): React.ReactNode {
    const [open, setOpen] = useState(false);
    useEffect(() => {
      let live = true;
      void storeOpen.then(() => live && setOpen(true));
      return () => {
        live = false;
      };
    }, []);
    return open ? <app.Frame /> : null;
  }
  return { app, Root: Tiwa };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
