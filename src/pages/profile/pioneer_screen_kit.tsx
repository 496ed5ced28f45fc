// The pioneer screens under the root navigator, against the mock game API.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { setBaseUrls } from '#/_env/enviroment';
import { appContainer } from '#/common/provider/container';
import { setUpLocator } from '#/common/provider/navigation_service';
import { ProviderScope } from '#/common/provider/scope';
import { secureStorageProvider } from '#/common/storage/storage';
import { RootNavigatorHost } from '#/common/widget/overlay/root_navigator';

/** Signs alice in and mounts `page` as the only page. */
export async function mountPioneerPage(page: ReactNode, token = 'tok-alice') {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', token);
  setUpLocator();
  return render(
    <ProviderScope container={appContainer()}>
      <RootNavigatorHost>{page}</RootNavigatorHost>
    </ProviderScope>,
  );
}
