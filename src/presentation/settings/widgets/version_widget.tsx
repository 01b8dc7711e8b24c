/*
 * Shows the app's version in a settings row, from package information that is requested once when
 * the module loads and shared by the rows that pass no promise of their own.
 */
import { Info24Regular } from '@fluentui/react-icons/headless/svg/info';
import { NumberSymbolSquare24Regular } from '@fluentui/react-icons/headless/svg/number-symbol-square';
import type { ReactNode } from 'react';
import { readPackageInfo, type PackageInfo } from '@/platform/package_info/package_info';
import { useLoc } from '@/utils/ext/localized_context';
import { SettingsOption } from './settings_option';
import { useResolved } from './use_resolved';

/**
 * Kept outside the component so that its identity is stable: `useResolved` drops its value
 * whenever it gets a different promise, so one made during render would not settle.
 */
const installedPackage = readPackageInfo();

/** The app's version row: a plain title until the package information arrives, then "v" and the version. */
export function VersionWidget({
  packageInfo = installedPackage,
}: {
  packageInfo?: Promise<PackageInfo>;
}): ReactNode {
  const loc = useLoc();
  const info = useResolved(packageInfo);
  // A failed read also leaves `info` undefined, so the plain row then stays.
  return info ? (
    <SettingsOption
      title={loc.settingsVersion}
      subtitle={`${loc.settingsVersionPrefix}${info.version}`}
      icon={<Info24Regular />}
    />
  ) : (
    <SettingsOption title={loc.settingsVersion} icon={<NumberSymbolSquare24Regular />} />
  );
}
