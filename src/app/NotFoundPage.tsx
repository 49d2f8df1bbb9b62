import { TextButton } from '../ui/button/TextButton';
import { useDescriptor } from '../ui/descriptorContext';
import { AppBarRow, BarTitle } from '../ui/frame/AppBar';
import { useDocumentTitle } from '../ui/frame/documentTitle';
import { useRouteOpener } from '../ui/navigation';
import { Page } from '../ui/shell/Page';
import { themeVariables } from '../ui/theme/cssVariables';
import './notFound.css';

const notFoundTitle = 'Page not found';

/** Shown for an address that names no page, with a way back to the start. */
export function NotFoundPage() {
  const descriptor = useDescriptor();
  const opener = useRouteOpener();
  useDocumentTitle(notFoundTitle);
  return (
    <Page style={themeVariables(descriptor.appTheme)} data-kind="not-found">
      <header className="vw-header">
        <AppBarRow>
          <BarTitle>{notFoundTitle}</BarTitle>
        </AppBarRow>
      </header>
      <main className="vw-content vw-not-found">
        <p>There is no page at this address.</p>
        <TextButton fill="outline" onClick={() => opener.openRoute(descriptor.initialRoute)}>
          Go to the start
        </TextButton>
      </main>
    </Page>
  );
}
