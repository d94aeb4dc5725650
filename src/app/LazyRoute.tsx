import { useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteAttempt } from '@/kit/RouteErrorBoundary';
import { StyleUtil } from '@/shell/StyleUtil';

/** A page whose code loads apart from the first page's. */
export interface LazyRoute<P extends object> {
  /** The route's component: the page once its code is in, a plain page while it loads. */
  Page: ComponentType<P>;
  /** Loads the page's code in the background, once; a failed load leaves the page to try again. */
  load(): Promise<unknown>;
}

/** The attempt of a load in the background, which any showing of the page may repeat. */
const BACKGROUND = -1;

/**
 * A route whose page comes from its own chunk. A failed load throws from the page's render, so the
 * route's error page shows it; the page loads again when it is retried from there (or, after a
 * failed load in the background, when it first shows).
 */
export function lazyRoute<P extends object>(loadPage: () => Promise<ComponentType<P>>): LazyRoute<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  /** The attempt whose load failed; the same promise stands for it until a later attempt. */
  let failedAttempt: number | undefined;
  const load = (attempt: number): Promise<ComponentType<P>> => {
    if (failedAttempt !== undefined && attempt > failedAttempt) {
      pending = undefined;
      failedAttempt = undefined;
    }
    pending ??= loadPage().then(
      (page) => (loaded = page),
      (error: unknown) => {
        failedAttempt = attempt;
        throw error;
      },
    );
    return pending;
  };
  // Not a suspending component: a page whose code comes in shows at once, where a suspended one
  // would wait out the renderer's pause between showing a fallback and its content.
  function Page(props: P) {
    const attempt = useContext(RouteAttempt);
    const [shown, setShown] = useState<{ page?: ComponentType<P>; error?: unknown }>(() => ({
      page: loaded,
    }));
    // Asked for at once, not after the loading page has painted; the same promise for every render.
    const loading = shown.page || shown.error !== undefined ? undefined : load(attempt);
    useEffect(() => {
      if (!loading) return undefined;
      let live = true;
      loading.then(
        (page) => live && setShown({ page }),
        (error: unknown) => live && setShown({ error }),
      );
      return () => {
        live = false;
      };
    }, [loading]);
    if (shown.error !== undefined) throw shown.error;
    if (!shown.page) return <RouteLoading />;
    const Loaded = shown.page;
    return <Loaded {...props} />;
  }
  return { Page, load: () => load(BACKGROUND) };
}

/** What a page shows for the moment its code is still on its way. */
function RouteLoading() {
  return <View style={[styles.page, { backgroundColor: StyleUtil.defaultBGColor }]} testID="route-loading" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
