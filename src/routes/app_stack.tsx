import { useNavigation, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppColor } from '../config/app_style';
import { FadeRoute } from '../global/fade_route';
import { NotFoundPage } from '../global/not_found_page';
import { SystemMaintenancePage } from '../global/system_maintenance_page';
import { ThrowingPage } from '../pages/dev_gallery/throwing_page';
import { AppErrorBoundary } from '../pages/error_page/error_page';
import { VisibilityScope } from '../views/page_visibility';
import { AppPages, lazyRoute, route } from './app_pages';
import { allowRouteName, AppNavigator, type AppParamList } from './navigator';
import { DEV_CARD_BENCH_ROUTE, DEV_GALLERY_ROUTE, DEV_THROW_ROUTE, FADE_ROUTE, MAINTENANCE_ROUTE, NOT_FOUND_ROUTE, ROOT_ROUTE } from './route_names';
import { openRouteScope, readyRouteScope } from './route_scope';
import { argMap, type RouteContext, type RouteEntry, type RouteParams } from './route_types';
import { pageModule } from './page_modules';

const Stack = createNativeStackNavigator<AppParamList>();

const isWeb = Platform.OS === 'web';
if (isWeb) {
  allowRouteName(DEV_GALLERY_ROUTE);
  allowRouteName(DEV_THROW_ROUTE);
  allowRouteName(DEV_CARD_BENCH_ROUTE);
}

/** The app's own pages outside the named table. */
const extraEntries: RouteEntry[] = [
  route(NOT_FOUND_ROUTE, () => <NotFoundPage />),
  { ...route(MAINTENANCE_ROUTE, () => <SystemMaintenancePage />, { transition: 'fadeIn' }), blocksBack: true },
  route(FADE_ROUTE, (ctx) => FadeRoute.viewFor(argMap(ctx.args).id) ?? <NotFoundPage />, { transition: 'fadeIn', opaque: false }),
  ...(isWeb
    ? [
        lazyRoute(DEV_GALLERY_ROUTE, () => pageModule('galleryPage').then((m) => ({ page: () => <m.GalleryPage /> }))),
        route(DEV_THROW_ROUTE, () => <ThrowingPage />),
        lazyRoute(DEV_CARD_BENCH_ROUTE, () => pageModule('cardBenchPage').then((m) => ({ page: () => <m.CardBenchPage /> }))),
      ]
    : []),
];

const ANIMATION: Record<string, NativeStackNavigationOptions['animation']> = {
  fade: 'fade_from_bottom',
  fadeIn: 'fade',
  downToUp: 'slide_from_bottom',
  cupertino: 'ios_from_right',
};

/** How a table entry's transition and flags map onto the stack's screen options. */
export function screenOptionsFor(entry: RouteEntry): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {
    headerShown: false,
    animation: entry.transition ? ANIMATION[entry.transition] : 'default',
  };
  if (entry.transitionDurationMs != null) options.animationDuration = entry.transitionDurationMs;
  if (!entry.opaque) {
    options.presentation = 'transparentModal';
    options.contentStyle = { backgroundColor: 'transparent' };
  } else if (entry.fullscreenDialog) {
    options.presentation = 'fullScreenModal';
  }
  if (entry.transition === 'cupertino') {
    options.gestureEnabled = true;
    options.fullScreenGestureEnabled = true;
  }
  if (entry.blocksBack) options.gestureEnabled = false;
  return options;
}

/** Route names whose pages hide what lies below them (the others show it through). */
const opaqueNames = new Set<string>();

/**
 * Whether an opaque route lies above the route `key` in the stack `state`: then its page is not
 * on screen (a see-through route above it, such as a dialog page, leaves it on screen).
 */
export function isCovered(state: { index: number; routes: readonly { key: string; name: string }[] } | undefined, key: string, opaque: (name: string) => boolean): boolean {
  if (!state) return false;
  const at = state.routes.findIndex((r) => r.key === key);
  if (at < 0) return false;
  for (let i = at + 1; i <= state.index && i < state.routes.length; i += 1) if (opaque(state.routes[i].name)) return true;
  return false;
}

interface HostProps {
  entry: RouteEntry;
  routeKey: string;
  params: RouteParams | undefined;
}

/** Runs the route's binding once for this route instance, then builds its page. */
function RouteHost({ entry, routeKey, params }: HostProps): ReactElement {
  const tag = params?.tag ?? '';
  const navigation = useNavigation();
  const covered = useNavigationState((state) => isCovered(state as Parameters<typeof isCovered>[0], routeKey, (name) => opaqueNames.has(name)));
  openRouteScope(routeKey, entry.binding?.(tag));
  useEffect(() => readyRouteScope(routeKey), [routeKey]);
  useEffect(() => {
    if (!entry.blocksBack) return;
    // Going back (key, gesture, header) cannot leave this page; the app itself still may.
    return navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if (type === 'GO_BACK' || type === 'POP') e.preventDefault();
    });
  }, [entry.blocksBack, navigation]);
  // A page that fails to build shows the error view in its own place; the pages below stay.
  // A covered page is held as it is (no renders) until it shows again.
  return (
    <VisibilityScope shown={!covered} freeze routeKey={routeKey}>
      <AppErrorBoundary onBack={navigation.canGoBack() ? () => AppNavigator.back() : undefined}>
        <RoutePage entry={entry} ctx={{ name: entry.name, tag, args: params?.args, routeKey }} />
      </AppErrorBoundary>
    </VisibilityScope>
  );
}

/** Builds the page inside the boundary, so a builder that throws is caught as well. */
function RoutePage({ entry, ctx }: { entry: RouteEntry; ctx: RouteContext }): ReactElement {
  return entry.page(ctx);
}

/** Routes loaded on first use, once their module has come: the entry with its page and binding. */
const loadedEntries = new Map<RouteEntry, RouteEntry>();
const loading = new Map<RouteEntry, Promise<RouteEntry>>();

/** Imports a route's module once; every later host of the route gets the same entry. */
function loadEntry(entry: RouteEntry, load: NonNullable<RouteEntry['load']>): Promise<RouteEntry> {
  let pending = loading.get(entry);
  if (!pending) {
    pending = load().then((loaded) => {
      const ready: RouteEntry = { ...entry, page: loaded.page, binding: loaded.binding, load: undefined };
      loadedEntries.set(entry, ready);
      return ready;
    });
    // A failed import may be tried again by the next host of the route.
    pending.catch(() => loading.delete(entry));
    loading.set(entry, pending);
  }
  return pending;
}

/** What shows while a route's module loads: the page colour, or nothing over the page below. */
function RouteLoading({ opaque }: { opaque: boolean }) {
  return <View style={[styles.loading, !opaque && styles.see]} testID="route-loading" />;
}

/** Hands a failed import to the error boundary around it. */
function LoadFailed({ error }: { error: unknown }): ReactElement {
  throw error;
}

/**
 * The host of a route loaded on first use. The page is built in an ordinary render once the
 * module has come (a state update), not as a Suspense retry: a page whose first render starts its
 * controllers could otherwise be retried without end and stay on the placeholder.
 */
function LazyHost({ load, ...props }: HostProps & { load: NonNullable<RouteEntry['load']> }): ReactElement {
  const { entry } = props;
  const navigation = useNavigation();
  const [ready, setReady] = useState<RouteEntry | undefined>(() => loadedEntries.get(entry));
  const [failed, setFailed] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    loadEntry(entry, load).then(
      (e) => alive && setReady(e),
      (error: unknown) => alive && setFailed({ error }),
    );
    return () => {
      alive = false;
    };
  }, [entry, load, ready]);
  if (ready) return <RouteHost {...props} entry={ready} />;
  if (failed) {
    return (
      <AppErrorBoundary onBack={navigation.canGoBack() ? () => AppNavigator.back() : undefined}>
        <LoadFailed error={failed.error} />
      </AppErrorBoundary>
    );
  }
  return <RouteLoading opaque={entry.opaque} />;
}

function Host(props: HostProps): ReactElement {
  const { entry } = props;
  if (!entry.load) return <RouteHost {...props} />;
  return <LazyHost {...props} load={entry.load} />;
}

export function AppStack() {
  const entries = useMemo(() => {
    const all = [...AppPages.pages, ...extraEntries];
    for (const e of all) if (e.opaque) opaqueNames.add(e.name);
    return all;
  }, []);
  return (
    <Stack.Navigator initialRouteName={ROOT_ROUTE} screenOptions={{ headerShown: false }}>
      {entries.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} options={screenOptionsFor(entry)}>
          {({ route: r }) => <Host entry={entry} routeKey={r.key} params={r.params} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColor.mainColor },
  see: { backgroundColor: 'transparent' },
});
