import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import NProgress from 'nprogress';
import 'nprogress/nprogress.css';
import './lazy-page.css';
import { endPageLoading } from './page-loading';

NProgress.configure({ showSpinner: false });

/** Runs the top progress bar from its creation until it has been mounted; shows an empty block. */
export function PageLoadingPlaceholder() {
  useState(() => NProgress.start());
  useEffect(() => {
    NProgress.done();
  }, []);
  return <div className="page-loading-placeholder" />;
}

type LoadedScreen<P> = ComponentType<P> | { default: ComponentType<P> };

/** A screen fetched on demand; `preload` fetches its code ahead of its first render (once, like a visit). */
export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<void> };

const screenOf = <P,>(loaded: LoadedScreen<P>): ComponentType<P> =>
  typeof loaded === 'object' && loaded !== null && 'default' in loaded ? loaded.default : loaded;

/**
 * A screen whose code is fetched on its first visit, showing `loading` until it has arrived; the code is
 * fetched once per page load and later visits render the screen at once. `loader` fetches the screen's code
 * parts (in parallel when there are several) and yields the screen or its module. A screen whose code cannot
 * be fetched leaves the loading block in place.
 */
export function lazyPage<P extends object>(
  loader: () => Promise<LoadedScreen<P>>,
  loading: ComponentType = PageLoadingPlaceholder,
): LazyScreen<P> {
  let Screen: ComponentType<P> | undefined;
  let request: Promise<void> | undefined;
  const load = () =>
    (request ??= loader().then(
      (loaded) => {
        Screen = screenOf(loaded);
      },
      (error: unknown) => {
        console.error(error);
        NProgress.done();
      },
    ));
  const Loading = loading;

  function LazyPage(props: P) {
    const [, setArrived] = useState(Screen !== undefined);
    const shown = Screen !== undefined;
    // The page's own loading state stays on view until the first screen has drawn in its place.
    useLayoutEffect(() => {
      if (shown) endPageLoading();
    }, [shown]);
    useEffect(() => {
      // The code can arrive between this render and this effect when an earlier visit asked for it; the
      // placeholder drawn meanwhile must still give way.
      if (Screen) {
        setArrived(true);
        return;
      }
      let live = true;
      void load().then(() => {
        if (live && Screen) setArrived(true);
      });
      return () => {
        live = false;
      };
    }, []);
    return Screen ? <Screen {...props} /> : <Loading />;
  }
  LazyPage.preload = load;
  return LazyPage;
}
