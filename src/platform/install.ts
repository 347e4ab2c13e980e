// Installs the real platform services. Only the app entry imports this file, so tests never
// load a native library. Metro picks `index.native.ts` on phones and `index.ts` on the web.
import { analytics } from './analytics';
import { appInfo } from './app_info';
import { datePicker } from './date_picker';
import { imagePicker } from './image_picker';
import { cardPayment } from './payment';
import { linking } from './linking';
import { orientation } from './orientation';
import { preferences } from './preferences';
import { push } from './push';
import { qrScanner } from './qr_scanner';
import { registerPlatform } from './registry';
import { share } from './share';
import { timePicker } from './time_picker';
import { toast } from './toast';

export function installPlatform(): void {
  registerPlatform({ preferences });
  registerPlatform({ linking });
  registerPlatform({ push });
  registerPlatform({ share });
  registerPlatform({ datePicker });
  registerPlatform({ imagePicker });
  registerPlatform({ cardPayment });
  registerPlatform({ analytics });
  registerPlatform({ toast });
  registerPlatform({ qrScanner });
  registerPlatform({ timePicker });
  registerPlatform({ appInfo });
  registerPlatform({ orientation });
}
