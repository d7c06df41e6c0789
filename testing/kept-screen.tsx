// For tests of kept-alive screens: the screen rendered inside the keep-alive holder, with a fresh store and
// recorded history, and a way to hide it and show it again at a new location (as a screen it opened returns).
import { useState, type ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Location } from 'react-router-dom';
import { KeepAliveView } from '../src/shell/routes/keep-alive';
import type { ScreenProps } from '../src/shell/routes/screen-props';
import { createAppStore, type AppStore, type RootState } from '../src/shell/store/store';

export interface KeptScreen {
  history: {
    push: ReturnType<typeof vi.fn>;
    replace: ReturnType<typeof vi.fn>;
    goBack: ReturnType<typeof vi.fn>;
    go: ReturnType<typeof vi.fn>;
  };
  store: AppStore;
  /** Hides the screen, as when it opens another one. */
  hide: () => void;
  /** Shows it again with this route state (and path), as when the history comes back to it. */
  showAgain: (state: unknown, at?: string) => void;
}

const locationAt = (at: string, state: unknown): Location => {
  const q = at.indexOf('?');
  return {
    pathname: q < 0 ? at : at.slice(0, q),
    search: q < 0 ? '' : at.slice(q),
    hash: '',
    state,
    key: String(Math.random()),
  };
};

export function renderKeptScreen(
  Screen: ComponentType<ScreenProps>,
  options: { at: string; state?: unknown; params?: Record<string, string>; store?: Partial<RootState> },
): KeptScreen {
  const store = createAppStore(options.store);
  const history = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), go: vi.fn() };
  let set: (next: { hidden: boolean; location: Location }) => void = () => undefined;
  let current = { hidden: false, location: locationAt(options.at, options.state ?? null) };
  function Kept() {
    const [shown, setShown] = useState(current);
    set = (next) => {
      current = next;
      setShown(next);
    };
    const match = {
      params: options.params ?? {},
      path: shown.location.pathname,
      url: shown.location.pathname,
      isExact: true,
    };
    return (
      <KeepAliveView hidden={shown.hidden} path={options.at}>
        {() => <Screen location={shown.location} match={match} history={history} />}
      </KeepAliveView>
    );
  }
  render(
    <Provider store={store}>
      <Kept />
    </Provider>,
  );
  return {
    history,
    store,
    hide: () => act(() => set({ ...current, hidden: true })),
    showAgain: (state, at = options.at) => act(() => set({ hidden: false, location: locationAt(at, state) })),
  };
}
