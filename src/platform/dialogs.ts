/** System alert dialogs; the native Alert needs no host (the kit's DialogHost draws nothing here). */
import { Alert } from 'react-native';

import type { DialogButton } from './types';

export type { DialogButton } from './types';

export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}
