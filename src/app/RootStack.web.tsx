import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { followBrowserHistory } from '@/routers/browserHistory';
import { PageHost } from '@/routers/pageStack';
import { followDocumentTitle } from '@/routers/pageTitle.web';
import { followStalePresses } from '@/routers/stalePresses';
import type { StackRoute } from '@/routers/stackTypes';
import { webPageStack } from '@/routers/webPageStack';
import { useObservable } from '@/ground/observable';

import type { RootStackProps } from './rootStackTypes';

/**
 * The browser: the app's own stack, every screen kept mounted and the covered ones hidden, each
 * pushed screen an entry of the browser history; a screen newly on top takes no click of a
 * sequence that began before it was shown.
 */
export function RootStack({ launch: Launch }: RootStackProps) {
  const routes = useObservable(webPageStack.routes);
  useEffect(() => {
    const stopTitle = followDocumentTitle(webPageStack);
    const stopHistory = followBrowserHistory(webPageStack);
    const stopPresses = followStalePresses(webPageStack);
    return () => {
      stopTitle();
      stopHistory();
      stopPresses();
    };
  }, []);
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
  stack: { flex: 1, backgroundColor: colors.ground.page },
  covered: { display: 'none' },
});
