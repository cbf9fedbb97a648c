import type { TextInputProps } from 'react-native';

/** Android offers the code of an SMS just received above the keyboard. */
export const ONE_TIME_CODE: TextInputProps['autoComplete'] = 'sms-otp';
