import { IonContent, IonPage } from '@ionic/react';
import { TextButton } from '../ui/button/TextButton';
import { useDescriptor } from '../ui/descriptorContext';
import { AppBarRow, BarTitle } from '../ui/frame/AppBar';
import { useRouteOpener } from '../ui/navigation';
import { themeVariables } from '../ui/theme/cssVariables';

/** Shown for an address that names no page, with a way back to the start. */
export function NotFoundPage() {
  const descriptor = useDescriptor();
  const opener = useRouteOpener();
  return (
    <IonPage className="vw-page" style={themeVariables(descriptor.appTheme)} data-kind="not-found">
      <header className="vw-header">
        <AppBarRow>
          <BarTitle>Page not found</BarTitle>
        </AppBarRow>
      </header>
      <IonContent className="ion-padding">
        <p>There is no page at this address.</p>
        <TextButton fill="outline" onClick={() => opener.openRoute(descriptor.initialRoute)}>
          Go to the start
        </TextButton>
      </IonContent>
    </IonPage>
  );
}
