import { PlainToastView } from '../../toolkit/toast_host';
import type { ToastFacility } from './types';

// The web build has no native toast: the app draws its own.
export const toast: ToastFacility = { ToastView: PlainToastView };
