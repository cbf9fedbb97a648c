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

export interface PaymentPageProps {
  uri: string;
  /** Called with the address of every navigation; '' when it cannot be read. */
  onNavigate: (url: string) => void;
  /** Called when a load ends, whether it succeeded or failed. */
  onLoadEnd: () => void;
}
