import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { serviceBaseUrl } from './api/base/base_url';
import { BlocProviderObserver } from './bloc_provider_observer';
import { MyApp } from './my_app';
import { FeatureBloc } from './platform/bloc/feature_bloc';
import { installDesignUnits } from './platform/screen/design_units';
import { followPortraitLock } from './platform/screen/portrait_lock';
import { GetStorageUtils } from './utils/get_storage_utils';
import { sessionLock } from './utils/session_lock';
import { installIconMasks } from './widgets/icon_widget/icon_masks';

// An error that escapes everything outside a bloc's handlers is dropped without a word: the app
// goes on as it is. (Errors inside handlers reach the bloc observer instead.)
function dropUncaughtErrors(): void {
  window.addEventListener('error', (event) => event.preventDefault());
  window.addEventListener('unhandledrejection', (event) => event.preventDefault());
}

async function main(): Promise<void> {
  dropUncaughtErrors();
  serviceBaseUrl();
  installDesignUnits();
  installIconMasks();
  await GetStorageUtils.init();
  // Before the first screen: a remembered session left unused too long shows nothing kept.
  sessionLock.start();
  // The first screen waits for neither: the lock is a wish, and the token is read only later.
  followPortraitLock(window);
  FeatureBloc.observer = new BlocProviderObserver();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const reactRoot = createRoot(root);
  reactRoot.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  GetStorageUtils.credentialsOpened().catch((error: unknown) => {
    reactRoot.unmount();
    showStartFailure(error);
  });
}

// Start-up stops when it cannot go on (a refused service URL, storage that will not open: the
// credential store's database may fail while the splash already shows); say why on the page
// rather than leave it blank or half-working.
function showStartFailure(error: unknown): void {
  const root = document.getElementById('root');
  if (!root) return;
  root.setAttribute('role', 'alert');
  root.textContent = error instanceof Error ? error.message : String(error);
}

main().catch(showStartFailure);
