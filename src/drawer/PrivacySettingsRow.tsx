import { useEffect, useState } from 'react';
import { nothingToSetMessage, privacySettingsRow, privacySettingsTitle } from '../ads/privacySettings';
import { cssColour } from '../config/theme/colours';
import { type PrivacyOptions, type PrivacyOptionsStatus, privacyOptions } from '../platform/admob';
import { log } from '../platform/log';
import { useSnackBar } from '../ui/services';
import { DrawerRow, fontGlyph } from './DrawerRow';
import type { DrawerTheme } from './drawerTheme';

/** Font Awesome's solid shield, in the font the drawer's entry icons use. */
const shieldCodePoint = 0xf3ed;

export interface PrivacySettingsRowProps {
  readonly theme: DrawerTheme;
  readonly options?: PrivacyOptions;
}

/**
 * "Privacy settings", only where the consent platform requires a way to change consent: on a device it
 * opens the platform's privacy-options form, in a browser it says there is nothing to set.
 */
export function PrivacySettingsRow({ theme, options = privacyOptions }: PrivacySettingsRowProps) {
  const snackBar = useSnackBar();
  const [status, setStatus] = useState<PrivacyOptionsStatus | undefined>(undefined);
  useEffect(() => {
    let live = true;
    options.requirement().then(
      (answer) => live && setStatus(answer),
      (error: unknown) => log.warn('Whether privacy options are required could not be read', error),
    );
    return () => {
      live = false;
    };
  }, [options]);
  const row = privacySettingsRow(status, options.platform);
  if (!row.shown) return null;
  const open = () => {
    if (row.opens === 'nothing-to-set') {
      void snackBar.show({ message: nothingToSetMessage });
      return;
    }
    options
      .showForm()
      .catch((error: unknown) => log.warn('The privacy options form could not be shown', error));
  };
  return (
    <DrawerRow
      title={privacySettingsTitle}
      current={false}
      theme={theme}
      onOpen={open}
      iconColour={cssColour(theme.primaryVariant)}
      icon={fontGlyph(shieldCodePoint)}
    />
  );
}
