import type { ReactNode } from 'react';
import { AppBarRow, BackButton, BarTitle } from '../ui/frame/AppBar';

/** The viewer's app bar: back to the gallery, the picture's name and the screen's own actions. */
export function ViewerHeader({
  title,
  galleryRoute,
  className = 'vw-header',
  children,
}: {
  title: string | undefined;
  galleryRoute: string;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <header className={className}>
      <AppBarRow>
        <BackButton upTo={galleryRoute} />
        <BarTitle>{title}</BarTitle>
        {children ? <div className="vw-bar-actions">{children}</div> : null}
      </AppBarRow>
    </header>
  );
}
