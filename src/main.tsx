import React, { StrictMode, useEffect, useLayoutEffect, useState } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { HomePage } from './components/home/home';
import {
  appStoreId,
  flurryApiKeyAndroid,
  flurryApiKeyIos,
  playStoreId,
  stripePublishableKey,
} from './config';
import { BannerClickEvent, eventBus } from './helper/event_bus/events';
import { BannerEntity, type BannerSdata } from './helper/model/banner_entity';
import { ApiFailure, ApiManager } from './helper/net/api_manager';
import { SpHelper, SpKey } from './helper/share_perference/sp_helper';
import { AlertDialogHelper } from './helper/tiwa_alert_dialog';
import { UserHelper } from './helper/user/user_helper';
import { LocaleHelper } from './LocaleHelper';
import {
  AppLocalizations,
  FallbackIosStyleLocalisationsDelegate,
  SpecificLocalizationDelegate,
  toolkitLocale,
} from './localizations';
import { openStorePage } from './platform/app_info/store_page';
import type { PushMessage, PushMessaging } from './platform/push/types';
import { platform } from './platform/registry';
import { Application } from './routes/application';
import { Routes } from './routes/routes';
import { useBuildContext, type BuildContext } from './toolkit/build_context';
import { DialogHost, openDialog, type CloseDialog } from './toolkit/dialog_host';
import { Locale } from './toolkit/locale';
import { LocalizationsScope, type ScopeDelegate } from './toolkit/localizations_scope';
import { homePath, PageStack, PageStackController } from './toolkit/page_stack';
import { rootEnded } from './toolkit/root_lifetime';
import { Router } from './toolkit/router';
import { hideStartSplash } from './toolkit/start_splash';
import { State, statefulPage } from './toolkit/state';
import { ToastHost } from './toolkit/toast_host';
import { LoadFailedFrame } from './widgets/load_failed_frame';
import { installWebViewPlatform } from './webview';
import './widgets/field_sheet';
import { Icon } from './widgets/icons';
import { FadingPicture } from './widgets/picture';
import { showToast } from './widgets/toast';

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
  /** 3. The promotion banner's picture address (the app's: a new mount shows the last one). */
  get _bannerImage(): string | null {
    return this.widget.app.promotion.image;
  }
  /** 4. Whether the promotion overlay shows: until the member closes it, once per start. */
  get _isShowOverlay(): boolean {
    return this.widget.app.promotion.shows;
  }
  /** 5. The promotion banner's record. */
  get _banner(): BannerSdata | null {
    return this.widget.app.promotion.banner;
  }

  private readonly _fallbackIosDelegate = new FallbackIosStyleLocalisationsDelegate();
  private _bannerSwitcher: ReturnType<typeof setInterval> | null = null;
  /** What this mount subscribed to; each ends when the mount does. */
  private readonly _subscriptions: (() => void)[] = [];
  /** The inner frame's page stack and its navigator. */
  readonly pages = new PageStackController();

  /**
   * Android mounts the root again when it recreates the app's activity (after ending it in the
   * background, or on a change of language, font or display size) while the JavaScript and the
   * application object live on. Steps that concern the app's start run once per start; what this
   * mount shows or listens to starts again here and ends with it.
   */
  override initState(): void {
    const app = this.widget.app;
    app.state = this;
    // Once per start: the services' keys, the update prompt, the launch message and the push
    // permission. At every mount: the stored language, the overlay while it shows, and the push
    // handlers, which open their dialogs in this mount's dialog layer.
    const appStart = app._firstMount();
    // None is awaited: each starts and the next follows at once.
    if (appStart) {
      startAlone('payment key', () => this._setPublishableKey());
      startAlone('analytics', () => this._initFlurryAnalytics());
    }
    startAlone('language', () => this._initLanguage());
    if (this._isShowOverlay) startAlone('banner', () => this._fetchBanner());
    if (appStart) startAlone('version check', () => this._postVersionControl());
    if (this._isShowOverlay) startAlone('banner switcher', () => this._startBannerSwitcher());
    startAlone('push messaging', () => this._initFCM(appStart));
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

  // ---- Promotion banner ----

  /** Step 4: starts one fetch of the promotion banner; callers never wait for it. */
  private _fetchBanner(): void {
    void this._fetchBannerAnswer();
  }

  private async _fetchBannerAnswer(): Promise<void> {
    let entity: BannerEntity;
    try {
      const memberId = await UserHelper.getInstance().getUserId();
      const answer = await ApiManager.getInstance().post('app/get_banner', {
        formDataMap: { member_id: memberId },
      });
      entity = BannerEntity.fromJson(answer);
    } catch (e) {
      // The overlay keeps what it shows; the next tick tries again.
      if (e instanceof ApiFailure && e.message !== '') showToast(e.message);
      return;
    }
    const banner = entity.sdata;
    if (banner === undefined || !this.mounted) return;
    // Fetches overlap: the last answer to arrive wins.
    this.setState(() => {
      const promotion = this.widget.app.promotion;
      promotion.image = banner.bannerImage ?? null;
      promotion.banner = banner;
    });
  }

  /**
   * Step 6: every 3 seconds, in one redraw of the frame, fetches the banner again; the first
   * tick after the overlay has closed still fetches, then stops the switcher for good.
   */
  private _startBannerSwitcher(): void {
    const timer = setInterval(() => {
      if (!this.mounted) {
        clearInterval(timer);
        return;
      }
      this.setState(() => {
        this._fetchBanner();
        if (!this._isShowOverlay) clearInterval(timer);
      });
    }, bannerSwitchMs);
    this._bannerSwitcher = timer;
  }

  override dispose(): void {
    // The frame goes down with its root (Android recreating the activity, a test): nothing it
    // started may outlive it, or the next mount's would come on top.
    if (this._bannerSwitcher !== null) clearInterval(this._bannerSwitcher);
    for (const unsubscribe of this._subscriptions.splice(0)) unsubscribe();
    const app = this.widget.app;
    if (app.state === this) app.state = null;
    // What the root's pages still waited for (the gallery) went with them.
    rootEnded();
  }

  private _closeOverlay(): void {
    this.setState(() => {
      this.widget.app.promotion.shows = false;
    });
  }

  private _didClickBanner = (): void => {
    this._closeOverlay();
    // A tap before any banner had arrived carries no record; the search tab then opens nothing.
    eventBus.fire(new BannerClickEvent(this._banner ?? undefined));
  };

  private _didClickClose = (): void => {
    this._closeOverlay();
  };

  /** The promotion overlay above the home frame; nothing at all once it has been closed. */
  private _buildPromotionBanner(): React.ReactNode {
    if (!this._isShowOverlay) return null;
    return (
      <PromotionOverlay
        imageUrl={this._bannerImage}
        onPressPicture={this._didClickBanner}
        onPressClose={this._didClickClose}
      />
    );
  }

  // ---- Version check and push messages ----

  /** Step 5: the version check, on phones only; returns at once. */
  private _postVersionControl(): void {
    const { os } = platform('appInfo');
    if (os === 'ios') {
      console.log('is a IOS');
      void this._getAppVersionAndpostVersionControlAPI('0');
    } else if (os === 'android') {
      console.log('is Android');
      void this._getAppVersionAndpostVersionControlAPI('1');
    }
  }

  private async _getAppVersionAndpostVersionControlAPI(platformCode: string): Promise<void> {
    let version: string | null;
    try {
      version = await platform('appInfo').getVersion();
    } catch {
      return;
    }
    if (version === null || version === '') return;
    await this._postVersionControlAPI(platformCode, version);
  }

  private async _postVersionControlAPI(platformCode: string, version: string): Promise<void> {
    try {
      await ApiManager.getInstance().post('app/version_control', {
        formDataMap: { os: platformCode, device_version: version },
      });
      return;
    } catch (e) {
      // Only the back-end's refusal asks for an update: a member who is offline is not told to.
      if (!(e instanceof ApiFailure) || e.kind !== 'refused' || e.message === '') return;
      let language: string | undefined;
      try {
        language = (await SpHelper.getInstance()).getString(SpKey.languageCode);
      } catch {
        language = undefined; // nothing readable is stored: Chinese
      }
      if (language === 'en') return;
      const store = platform('appInfo').os;
      void AlertDialogHelper.getInstance().show(
        this.context,
        '版本更新',
        e.message,
        () => void openStorePage(store, { android: playStoreId, ios: appStoreId }),
        { cancelTitle: '取消', submitTitle: '立即更新' },
      );
    }
  }

  /**
   * Step 7: this mount's handlers of push messages; at the app's start, also the launch message
   * and the permission for alerts, sounds and badges.
   */
  private _initFCM(appStart: boolean): void {
    const messaging = this._firebaseMessaging;
    if (messaging.off !== null) {
      if (appStart) console.log(`Push messaging is off: ${messaging.off}.`);
      return;
    }
    const subscriptions = this._subscriptions;
    subscriptions.push(
      messaging.onMessage((message) => {
        console.log(`onMessage: ${messageText(message)}`);
        const notification = message.notification;
        if (notification === null) return;
        const title = notification.title ?? '';
        const body = notification.body ?? '';
        console.log(title);
        console.log(body);
        void openDialog({
          dismissible: false,
          build: (close) => <PushMessageDialog title={title} body={body} close={close} />,
        });
      }),
    );
    subscriptions.push(
      messaging.onResume((message) => console.log(`onResume: ${messageText(message)}`)),
    );
    if (!appStart) return;
    // The message whose notification started the app is the start's, not a mount's.
    messaging.onLaunch((message) => console.log(`onLaunch: ${messageText(message)}`));
    // A refusal is not reported.
    void messaging
      .requestPermission({ alert: true, sound: true, badge: true })
      .catch(() => undefined);
  }

  /** The first page: the home frame with the promotion overlay over it. */
  private _buildHome(): React.ReactNode {
    return (
      <View style={styles.fill}>
        {/* The overlay comes first, where the web's Tab and a screen reader start, and is
            drawn above the frame by its layer. */}
        {this._buildPromotionBanner()}
        <View style={styles.homeLayer}>
          <HomePage />
        </View>
      </View>
    );
  }

  build(): React.ReactNode {
    // Every redraw asks again for portrait only; a refusal leaves the orientation as it was.
    void platform('orientation')
      .allowPortraitOnly()
      .catch(() => undefined);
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
              buildLoadFailed: (retry, back) => <LoadFailedFrame onRetry={retry} onBack={back} />,
            }}
          />
        )}
      </LocalizationsScope>
    );
  }
}

/** How often the banner switcher fetches the banner again while the overlay shows. */
const bannerSwitchMs = 3000;

/** A push message's text form, for the console. */
function messageText(message: PushMessage): string {
  return JSON.stringify(message);
}

const loadingPicture = require('../assets/loading.gif');

/**
 * The promotion overlay: the screen dimmed with translucent white, taking every tap; the banner
 * picture across the width, 200 from the top, as tall as its proportions make it; the close
 * button over the picture's top right corner.
 */
function PromotionOverlay({
  imageUrl,
  onPressPicture,
  onPressClose,
}: {
  imageUrl: string | null;
  onPressPicture: () => void;
  onPressClose: () => void;
}): React.ReactNode {
  // Width over height of what is shown; the loading picture is square.
  const [aspectRatio, setAspectRatio] = useState(1);
  const texts = AppLocalizations.of(useBuildContext());
  const onLoad = ({ width, height }: { width: number; height: number }) => {
    if (width > 0 && height > 0) setAspectRatio(width / height);
  };
  return (
    <View
      testID="promotion-overlay"
      style={[StyleSheet.absoluteFill, styles.overlay]}
      onStartShouldSetResponder={() => true}
    >
      <Pressable
        testID="promotion-close"
        accessibilityRole="button"
        accessibilityLabel={texts.label_close}
        style={styles.closeButton}
        onPress={onPressClose}
      >
        <Icon name="cancel" size={40} color="#FFFFFF" />
      </Pressable>
      <Pressable
        testID="promotion-banner"
        accessibilityRole="imagebutton"
        accessibilityLabel={texts.label_promotion}
        style={[styles.bannerPicture, { aspectRatio }]}
        onPress={onPressPicture}
      >
        {imageUrl === null ? (
          <FadingPicture source={loadingPicture} style={styles.fill} fit="cover" onLoad={onLoad} />
        ) : (
          <FadingPicture
            source={{ uri: imageUrl }}
            // No placeholder: the picture fades in over nothing.
            fadeIn={300}
            style={styles.fill}
            fit="cover"
            onLoad={onLoad}
          />
        )}
      </Pressable>
    </View>
  );
}

/** A push message in the iOS alert's look on every platform; only "Okay" closes it. */
function PushMessageDialog({
  title,
  body,
  close,
}: {
  title: string;
  body: string;
  close: CloseDialog;
}): React.ReactNode {
  return (
    <View style={styles.pushBox} accessibilityRole="alert">
      <View style={styles.pushTexts}>
        <Text style={styles.pushTitle}>{title}</Text>
        <Text style={styles.pushBody}>{body}</Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.pushAction} onPress={() => close()}>
        <Text style={styles.pushActionText}>Okay</Text>
      </Pressable>
    </View>
  );
}

const MyAppFrame = statefulPage(() => new _MyAppState(), 'MyApp');

/** The application. Making it fills the one application-wide router with the route table. */
export class MyApp {
  /** The application's state while its frame is mounted. */
  state: _MyAppState | null = null;
  /**
   * The promotion overlay, once per start of the app: a frame mounted again shows the banner
   * last fetched, and nothing once the member has closed it.
   */
  readonly promotion: { shows: boolean; image: string | null; banner: BannerSdata | null } = {
    shows: true,
    image: null,
    banner: null,
  };
  private _started = false;

  /** @internal true for the first frame mounted in this start of the app, false after. */
  _firstMount(): boolean {
    if (this._started) return false;
    this._started = true;
    return true;
  }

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

  /**
   * The outer frame: the application, and above every page the shell's dialogs and toasts. One
   * safe area serves all three: the dialog layer's full-screen screens (cropper, scanner) sit
   * outside the page stack.
   */
  readonly Frame = (): React.ReactNode => (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <View style={styles.fill}>
        <MyAppFrame app={this} />
        <DialogHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The entry point: opens the preference store, makes the application, and answers the root
 * component, which shows nothing until the store is open, so every reader finds it open.
 */
export function main(): React.ComponentType {
  // Before any web view draws: the web build's own web view.
  installWebViewPlatform();
  return startApplication().Root;
}

/** What `main` starts: the application object and the root component that shows it. */
export function startApplication(): { app: MyApp; Root: React.ComponentType } {
  let opened = false;
  const storeOpen = SpHelper.getInstance().then(
    () => {
      opened = true;
    },
    (e: unknown) => {
      opened = true;
      // Nothing better to do than start: the store's readers try to open it again.
      console.log(`Preference store did not open: ${e instanceof Error ? e.message : String(e)}`);
    },
  );
  const app = new MyApp();
  function Tiwa(): React.ReactNode {
    // The store usually opens before the first draw: the app then shows in that very draw.
    const [open, setOpen] = useState(() => opened);
    useEffect(() => {
      let live = true;
      void storeOpen.then(() => live && setOpen(true));
      return () => {
        live = false;
      };
    }, []);
    // The web page's splash goes in the very frame in which the first page shows.
    useLayoutEffect(() => {
      if (open) hideStartSplash();
    }, [open]);
    const frame = open ? <app.Frame /> : null;
    // Development doubles renders and effects, so a page that is not safe against them shows.
    return __DEV__ ? <StrictMode>{frame}</StrictMode> : frame;
  }
  return { app, Root: Tiwa };
}

/**
 * The safe area until the platform reports it: the phone's own where it is known at start, else
 * (the web, tests) the window without insets.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { backgroundColor: 'rgba(255,255,255,0.498)', zIndex: 1 },
  // A layer of its own below the overlay's: the frame's raised bars stay under it.
  homeLayer: { flex: 1, zIndex: 0 },
  bannerPicture: { position: 'absolute', top: 200, left: 0, right: 0 },
  // The 40 of the icon at 220 from the top and 20 from the right, touched on 44 round it.
  // First in the overlay, for the Tab; drawn above the picture by its layer.
  closeButton: {
    position: 'absolute',
    zIndex: 1,
    top: 218,
    right: 18,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  pushBox: {
    width: 270,
    borderRadius: 14,
    backgroundColor: 'rgba(248,248,248,0.97)',
    overflow: 'hidden',
  },
  pushTexts: { paddingTop: 19, paddingBottom: 17, paddingHorizontal: 16, alignItems: 'center' },
  pushTitle: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  pushBody: { marginTop: 4, fontSize: 13, color: '#000000', textAlign: 'center' },
  pushAction: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60,60,67,0.29)',
  },
  // The default action is the bold one.
  pushActionText: { fontSize: 17, fontWeight: '600', color: '#007AFF' },
});
