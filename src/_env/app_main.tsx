import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Enviroment } from './enviroment_class';
import { reportUiError } from './start_up';
import { MyApp, rootReadiness } from './my_app';
import { ProviderScope } from '#/common/provider/scope';
import { appContainer, ProviderContainer, setAppContainer } from '#/common/provider/container';
import { installTestHooks } from './test_hooks';
import { wireApp } from './wiring';

async function renderRootApp(): Promise<void> {
  const initially = await rootReadiness(appContainer());
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: reportUiError,
    onCaughtError: reportUiError,
  });
  // Rendered in slices: the first screen's render yields to the page between them.
  startTransition(() =>
    root.render(
      <StrictMode>
        <ProviderScope container={appContainer()}>
          <MyApp initially={initially} />
        </ProviderScope>
      </StrictMode>,
    ),
  );
}

// One container for the app's whole run; start-up reads the store through it.
wireApp();
setAppContainer(new ProviderContainer());
installTestHooks();
Enviroment.init();
void Enviroment.run(renderRootApp);
