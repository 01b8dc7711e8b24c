/*
 * Builds the full set of theme values for one brightness out of a colour scheme, a text theme and
 * a system-bar style. `appTheme` keeps the scheme and text theme as they are, and hands them on to
 * the component functions that take them. It holds no state and does not branch on brightness, so
 * a caller gets another brightness by passing other arguments.
 */
import type { Argb } from './argb_color';
import type { ColorScheme } from './color_scheme';
import type { SystemOverlayStyle } from './system_overlay_style';
import type { TextTheme } from './text_theme';
import {
  appBarTheme,
  dialogTheme,
  drawerThemeData,
  elevatedButtonTheme,
  inputDecorationTheme,
  navigationBarThemeData,
  navigationDrawerThemeData,
  timePickerTheme,
  type AppBarThemeData,
  type DialogThemeData,
  type DrawerThemeData,
  type ElevatedButtonThemeData,
  type InputDecorationThemeData,
  type NavigationBarThemeData,
  type NavigationDrawerThemeData,
  type TimePickerThemeData,
} from './vellora_theme';

/** Everything the app styles one brightness with; the UI layer maps it onto its toolkit's theme. */
export interface AppThemeData {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly scaffoldBackgroundColor: Argb;
  /**
   * Filled from the same `background` colour as the scaffold.
   */
  readonly dialogBackgroundColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  /**
   * Does not follow the scheme: the alpha byte 0x1a is 26 of 255, about 0.10.
   */
  readonly dividerColor: Argb;
  readonly dialog: DialogThemeData;
  readonly timePicker: TimePickerThemeData;
  readonly appBar: AppBarThemeData;
  readonly navigationBar: NavigationBarThemeData;
  readonly navigationDrawer: NavigationDrawerThemeData;
  readonly drawer: DrawerThemeData;
  readonly inputDecoration: InputDecorationThemeData;
  readonly elevatedButton: ElevatedButtonThemeData;
}

/** White at 10 % opacity. */
const dividerColor: Argb = 0x1affffff;

/** The theme of one brightness from its colour scheme, text theme and system-bar style. */
export function appTheme(
  colorScheme: ColorScheme,
  textTheme: TextTheme,
  overlayStyle: SystemOverlayStyle,
): AppThemeData {
  // The dialog, time picker and input decoration functions get no arguments, so a changed scheme
  // does not reach them from here; `overlayStyle` goes to the app bar alone.
  return {
    colorScheme,
    textTheme,
    scaffoldBackgroundColor: colorScheme.background,
    dialogBackgroundColor: colorScheme.background,
    applyElevationOverlayColor: true,
    dividerColor,
    dialog: dialogTheme(),
    timePicker: timePickerTheme(),
    appBar: appBarTheme(overlayStyle),
    navigationBar: navigationBarThemeData(colorScheme, textTheme),
    navigationDrawer: navigationDrawerThemeData(colorScheme, textTheme),
    drawer: drawerThemeData(colorScheme),
    inputDecoration: inputDecorationTheme(),
    elevatedButton: elevatedButtonTheme(colorScheme),
  };
}
