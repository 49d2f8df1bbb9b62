import type { ReactNode } from 'react';
import { effectiveTheme } from '../../config/theme/themes';
import type { Theme } from '../../config/theme/types';
import type { ActivityConfig } from '../../config/types';
import { BannerSlot } from '../ads/BannerSlot';
import { useDescriptor } from '../descriptorContext';
import { Page } from '../shell/Page';
import { themeVariables } from '../theme/cssVariables';
import { useDocumentTitle } from './documentTitle';

export function usePageTheme(config: ActivityConfig): Theme {
  return effectiveTheme(config.theme, useDescriptor().appTheme);
}

/** The page frame: the activity's theme and background, the tab's title, the body, and the banner slot at the foot. */
export function ActivityPage({ config, children }: { config: ActivityConfig; children: ReactNode }) {
  const theme = usePageTheme(config);
  useDocumentTitle(config.title);
  return (
    <Page
      className="vw-activity-page"
      style={themeVariables(theme)}
      data-route={config.route}
      data-kind={config.kind}
    >
      {children}
      {config.bannerSlot && (
        <footer className="vw-banner-foot">
          <BannerSlot config={config} />
        </footer>
      )}
    </Page>
  );
}
