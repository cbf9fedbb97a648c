/** Shapes shared by the native and web files of the platform layer. */

export interface DialogButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

export interface PdfShareOptions {
  mimeType: string;
  dialogTitle: string;
  UTI: string;
}

/** What the payment view does with an address: show it, hand it to the system, or neither. */
export type PageChoice = 'load' | 'system' | 'refuse';

export interface PaymentPageProps {
  uri: string;
  /** Asked for every address the page tries to open in place of itself. */
  choose: (url: string) => PageChoice;
  /** Called with the address of every navigation; '' when it cannot be read. */
  onNavigate: (url: string) => void;
  /** Called when a load ends, whether it succeeded or failed. */
  onLoadEnd: () => void;
}
