import { Suspense, use, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';

/** A page whose code loads apart from the first page's. */
export interface LazyRoute<P extends object> {
  /** The route's component: the page once its code is in, a plain page while it loads. */
  Page: ComponentType<P>;
  /** Loads the page's code, once; after a failed load the next call tries again. */
  load(): Promise<unknown>;
}

/**
 * A route whose page comes from its own chunk. A failed load throws from the page's render, so the
 * route's error page shows it, and its retry loads again.
 */
export function lazyRoute<P extends object>(loadPage: () => Promise<ComponentType<P>>): LazyRoute<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const load = (): Promise<ComponentType<P>> => {
    pending ??= loadPage().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function LoadedPage(props: P) {
    const Loaded = loaded ?? use(load());
    return <Loaded {...props} />;
  }
  // The same tree before and after the load, so a page shown while loading is not built twice.
  function Page(props: P) {
    return (
      <Suspense fallback={<RouteLoading />}>
        <LoadedPage {...props} />
      </Suspense>
    );
  }
  return { Page, load };
}

/** What a page shows for the moment its code is still on its way. */
function RouteLoading() {
  return <View style={[styles.page, { backgroundColor: StyleUtil.defaultBGColor }]} testID="route-loading" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
