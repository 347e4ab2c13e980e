/*
 * Puts a new set of in-memory, recording and fake services in the platform registry, so nothing
 * one test stores in them or records there carries over to the next. Both resets run before the
 * first registration, so they cannot touch the new objects.
 */
import { resetSpHelperForTests } from '../helper/share_perference/sp_helper';
import { RecordingAnalytics } from '../platform/analytics/recording';
import { FakeAppInfo } from '../platform/app_info/fake';
import { RecordingCardPayment } from '../platform/payment/recording';
import { FakeDatePicker } from '../platform/date_picker/fake';
import { FakeImagePicker } from '../platform/image_picker/fake';
import { RecordingUrlOpener } from '../platform/linking/recording';
import { RecordingOrientation } from '../platform/orientation/recording';
import { MemoryPreferenceStorage } from '../platform/preferences/memory';
import { FakePushMessaging } from '../platform/push/fake';
import { FakeQrScanner } from '../platform/qr_scanner/fake';
import { registerPlatform, resetPlatform } from '../platform/registry';
import { FakeShareSheet } from '../platform/share/fake';
import { FakeTimePicker } from '../platform/time_picker/fake';
import { PlainToastView } from '../toolkit/toast_host';

/** Fresh fakes of every platform service; run before each test by the jest setup. */
export function installTestPlatform(): void {
  resetPlatform();
  resetSpHelperForTests();
  // `testPreferences` throws unless the registered store is of this class, and `seedPreferences`
  // writes through it. Seed after this line has run: values put in earlier, say from a
  // `beforeAll`, do not reach this new store.
  registerPlatform({ preferences: new MemoryPreferenceStorage() });
  registerPlatform({ linking: new RecordingUrlOpener() });
  registerPlatform({ push: new FakePushMessaging() });
  registerPlatform({ share: new FakeShareSheet() });
  registerPlatform({ datePicker: new FakeDatePicker() });
  registerPlatform({ imagePicker: new FakeImagePicker() });
  registerPlatform({ cardPayment: new RecordingCardPayment() });
  registerPlatform({ analytics: new RecordingAnalytics() });
  // Takes the component itself, not an instance: `PlainToastView` is the same one in each test.
  registerPlatform({ toast: { ToastView: PlainToastView } });
  registerPlatform({ qrScanner: new FakeQrScanner() });
  registerPlatform({ timePicker: new FakeTimePicker() });
  registerPlatform({ appInfo: new FakeAppInfo() });
  registerPlatform({ orientation: new RecordingOrientation() });
}
