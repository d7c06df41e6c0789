// The page's store: four independent slices, created at start-up (src/app/store.ts) and never saved.
import { Tuple, combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { personalReducer } from './slices/personal';
import { reportReducer } from './slices/report';
import { signatureReducer } from './slices/signature';
import { transportReducer } from './slices/transport';

export const rootReducer = combineReducers({
  transportReducer,
  personalReducer,
  signatureReducer,
  reportReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store from the defaults (or from `preloadedState`, for tests), with no middleware. */
export const createAppStore = (preloadedState?: Partial<RootState>) =>
  configureStore({ reducer: rootReducer, preloadedState, middleware: () => new Tuple() });

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
