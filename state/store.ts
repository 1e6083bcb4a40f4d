import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query/react';
import { rtkApi } from '@/api/rtkApi';
import '@/api/appApi';
import '@/api/contentEndpoints';
import { logout } from './authThunks';
import { directoryPeople } from './directoryPeopleSlice';
import { news } from './newsSlice';
import { createSessionExpiryListener } from './sessionExpiryListener';
import { userSession } from './userSession';

export const rootReducer = combineReducers({
  [rtkApi.reducerPath]: rtkApi.reducer,
  directoryPeople: directoryPeople.reducer,
  auth: userSession.reducer,
  news: news.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A finished sign-out empties the whole request cache before the action goes on. */
const logoutMiddleware: Middleware = (store) => (next) => (action) => {
  if (logout.fulfilled.match(action) || logout.rejected.match(action))
    store.dispatch(rtkApi.util.resetApiState());
  return next(action);
};

export function createAppStore(preloadedState?: Partial<RootState>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault()
        .prepend(createSessionExpiryListener())
        .concat(rtkApi.middleware, logoutMiddleware),
    // The request cache's answers reach the screens at the end of their task, not a frame later:
    // a start waits on several of them one after another.
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
  setupListeners(store.dispatch);
  return store;
}

export const appStore = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
