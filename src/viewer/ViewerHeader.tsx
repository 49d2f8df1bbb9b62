import { NavContext } from '@ionic/react';
import { type ReactNode, useContext } from 'react';
import { icons } from '../ui/icons';
import { BarIconButton } from './ViewerControls';
import './viewerHeader.css';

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
  const navigation = useContext(NavContext);
  return (
    <header className={`vw-viewer-bar ${className}`}>
      <BarIconButton icon={icons.back} label="Back" onClick={() => navigation.goBack(galleryRoute)} />
      <div className="vw-viewer-bar-title">
        <span className="vw-bar-title">{title}</span>
      </div>
      {children}
    </header>
  );
}
