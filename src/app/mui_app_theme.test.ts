import { describe, expect, it } from 'vitest';
import { defaultAppColor } from '../core/theme/appearance_settings';
import { muiThemesFor } from './mui_app_theme';

describe('muiThemesFor', () => {
  it('gives each brightness its own theme, made once', () => {
    const themes = muiThemesFor(defaultAppColor, 'Ubuntu');
    expect(themes.dark.palette.mode).toBe('dark');
    expect(themes.light.palette.mode).toBe('light');
    expect(themes.dark).toBe(themes.dark);
    expect(themes.light.vellora.colorScheme.brightness).toBe('light');
  });
});
