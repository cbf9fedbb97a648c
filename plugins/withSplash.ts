/**
 * The launch screen: the brand tile centred on the app background. Before Android 12 the
 * starting window draws a layer list of the two; from Android 12 the system draws the adaptive
 * launcher icon (the same tile) on the background colour. Images come from assets/splash/, one
 * per density (drawn by scripts/make-icons.ts).
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

export interface SplashProps {
  /** #rrggbb */
  backgroundColor: string;
  /** Folder (from the project root) holding mdpi.png … xxxhdpi.png. */
  images: string;
}

export const SPLASH_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

const THEME = { name: 'Theme.App.SplashScreen', parent: 'AppTheme' };
const WINDOW = '@drawable/splashscreen_window';
const BACKGROUND = '@color/splashscreen_background';

export const SPLASH_WINDOW_XML = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="${BACKGROUND}"/>
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/>
  </item>
</layer-list>
`;

export const SPLASH_V31_STYLES_XML = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <style name="${THEME.name}" parent="${THEME.parent}">
    <item name="android:windowBackground">${WINDOW}</item>
    <item name="android:windowSplashScreenBackground">${BACKGROUND}</item>
  </style>
</resources>
`;

const withSplash: ConfigPlugin<SplashProps> = (config, { backgroundColor, images }) => {
  config = withAndroidColors(config, (colorsConfig) => {
    colorsConfig.modResults = AndroidConfig.Colors.assignColorValue(colorsConfig.modResults, {
      name: 'splashscreen_background',
      value: backgroundColor,
    });
    return colorsConfig;
  });
  config = withAndroidStyles(config, (stylesConfig) => {
    stylesConfig.modResults = AndroidConfig.Styles.assignStylesValue(stylesConfig.modResults, {
      add: true,
      name: 'android:windowBackground',
      value: WINDOW,
      parent: THEME,
    });
    return stylesConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of SPLASH_DENSITIES) {
        const source = path.join(modConfig.modRequest.projectRoot, images, `${density}.png`);
        const target = path.join(res, `drawable-${density}`, 'splashscreen_logo.png');
        fs.mkdirSync(path.dirname(target), { recursive: true });
        fs.copyFileSync(source, target);
      }
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable', 'splashscreen_window.xml'), SPLASH_WINDOW_XML);
      fs.mkdirSync(path.join(res, 'values-v31'), { recursive: true });
      fs.writeFileSync(path.join(res, 'values-v31', 'styles.xml'), SPLASH_V31_STYLES_XML);
      return modConfig;
    },
  ]);
};

export default withSplash;
