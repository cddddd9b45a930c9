import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { followBrowserHistory } from '@/routers/browserHistory';
import { PageHost } from '@/routers/pageStack';
import { documentTitle, screenTitles } from '@/routers/screenTitle';
import type { StackRoute } from '@/routers/stackTypes';
import { webPageStack } from '@/routers/webPageStack';
import { useObservable } from '@/ground/observable';

import { APP_TITLE } from '@/ground/Config';
import type { RootStackProps } from './rootStackTypes';

/**
 * The browser: the app's own stack, every screen kept mounted and the covered ones hidden, each
 * pushed screen an entry of the browser history.
 */
export function RootStack({ launch: Launch }: RootStackProps) {
  const routes = useObservable(webPageStack.routes);
  const titles = useObservable(screenTitles);
  useEffect(() => followBrowserHistory(webPageStack), []);
  // The browser tab names the screen on top.
  const title = documentTitle(APP_TITLE, titles.get(routes[routes.length - 1]?.key ?? ''));
  useEffect(() => {
    document.title = title;
  }, [title]);
  return (
    <View style={styles.stack}>
      {routes.map((route, i) => (
        <View
          key={route.key}
          style={[StyleSheet.absoluteFill, i < routes.length - 1 ? styles.covered : null]}
          aria-hidden={i < routes.length - 1}
        >
          {_screen(route, Launch)}
        </View>
      ))}
    </View>
  );
}

function _screen(route: StackRoute, Launch: RootStackProps['launch']) {
  if (route.name === 'Launch') return <Launch />;
  return <PageHost id={route.params.id} routeKey={route.key} />;
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: '#FFFFFF' },
  covered: { display: 'none' },
});
