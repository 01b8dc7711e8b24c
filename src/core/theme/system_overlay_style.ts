import type { Argb } from './argb_color';

/** How the system bars are drawn over a surface: their colour and the brightness of their icons. */
export interface SystemOverlayStyle {
  readonly statusBarColor?: Argb;
  readonly statusBarIconBrightness: 'light' | 'dark';
  readonly navigationBarColor?: Argb;
  readonly navigationBarIconBrightness: 'light' | 'dark';
}

/** For light backgrounds: dark icons. */
export const overlayStyleForLightBackgrounds: SystemOverlayStyle = {
  statusBarIconBrightness: 'dark',
  navigationBarIconBrightness: 'dark',
};

/** For dark backgrounds: light icons. */
export const overlayStyleForDarkBackgrounds: SystemOverlayStyle = {
  statusBarIconBrightness: 'light',
  navigationBarIconBrightness: 'light',
};
