// The page's one store, created at start-up.
import { createAppStore, type AppStore } from '../shell/store/store';

export const store: AppStore = createAppStore();
