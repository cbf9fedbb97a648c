import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#070c1a',
  android: {
    package: 'com.velmora.matrimony',
    userInterfaceStyle: 'dark',
    softwareKeyboardLayoutMode: 'resize',
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store'],
};

export default config;
