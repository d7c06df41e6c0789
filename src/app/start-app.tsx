import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { AppRouter } from './app-router';
import { store } from './store';

// An earlier version of the page installed a service worker; it would serve stale code, so it goes.
function removeServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || !navigator.serviceWorker) return;
  navigator.serviceWorker.ready
    .then((registration) => registration.unregister())
    .catch((error: unknown) => console.error(error instanceof Error ? error.message : error));
}

/** The page's entry: the store around the router, rendered into `root`. */
export function startApp(): void {
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <AppRouter />
    </Provider>,
  );
  removeServiceWorker();
}
