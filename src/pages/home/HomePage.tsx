import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { images } from '@/ground/images';
import { colors } from '@/ground/theme';
import type { HeadlineModel } from '@/model/HeadLineBigModel';
import type { HomeModel } from '@/model/HomeModel';
import { useAfterFirstFrame } from '@/utils/afterFirstFrame';
import { LocationUtil } from '@/utils/LocationUtil';
import { useScreenSignal } from '@/utils/screenSignal';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppBar } from '@/views/AppBar';
import { RefreshButton } from '@/views/catalogue/RefreshButton';
import { FitText } from '@/views/FitText';
import { LoadingContainer } from '@/views/LoadingContainer';
import { OfflineNotice } from '@/views/OfflineNotice';
import { TapView } from '@/views/TapView';

import { checkVersion, getCurLoc, scanQrClick, VERSION_CHECK_DELAY_MS } from './homeActions';
import { useHomeFeed, type HomeFeed } from './useHomeFeed';
import { HomeHealthNews } from './views/HomeHealthNews';
import { feedListStyle } from './views/feedStyle';
import { HomeListFooter } from './views/HomeListFooter';
import { moduleView } from './views/moduleView';
import { decorative } from '@/views/pictureA11y';

/**
 * The home tab: the service's modules in the order received, then the health news, as one
 * list whose rows are the articles. Opening it also locates the device and, four seconds
 * later, checks for a newer release.
 */
export function HomePage() {
  const feed = useHomeFeed();
  const s = useScaledStyles(makeStyles);
  const { refresh } = feed;
  const screen = useScreenSignal();
  const list = useRef<FlatList<HeadlineModel>>(null);
  // A refresh from the app bar starts from the top, where a pull-down would have started.
  const refreshFromTop = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    refresh();
  }, [refresh]);

  useEffect(() => {
    const location = new LocationUtil();
    const timer = setTimeout(() => void checkVersion(screen), VERSION_CHECK_DELAY_MS);
    void getCurLoc(location, screen);
    return () => {
      clearTimeout(timer);
      location.stop();
    };
  }, [screen]);

  return (
    <View style={s.page} testID="home-page">
      <StatusBar style="dark" />
      <HomeAppBar
        refreshing={feed.refreshing}
        onRefresh={refreshFromTop}
        onScan={() => void scanQrClick(screen)}
      />
      <OfflineNotice />
      <LoadingContainer loading={feed.loading}>
        <HomeList feed={feed} listRef={list} />
      </LoadingContainer>
    </View>
  );
}

type HomeAppBarProps = { refreshing: boolean; onRefresh: () => void; onScan: () => void };

/** The service title on the home blue; the scan entry (and, in a browser, refresh) on the right. */
function HomeAppBar({ refreshing, onRefresh, onScan }: HomeAppBarProps) {
  const s = useScaledStyles(makeStyles);
  return (
    <AppBar
      // The brand keeps to one line: larger text shrinks it to the bar rather than wrap it.
      title={<FitText text="Tembrisk家庭医生" fontSize={s.titleSize} style={s.title} heading />}
      leading={<View style={s.leading} />}
      centerTitle={false}
      backgroundColor={colors.fill.header}
      testID="home-app-bar"
      actions={
        <View style={s.actions}>
          <RefreshButton
            refreshing={refreshing}
            onRefresh={onRefresh}
            place="appBar"
            testID="home-refresh"
          />
          <TapView onTap={onScan} accessibilityLabel="扫一扫" testID="home-scan" style={s.scan}>
            <Image
              {...decorative}
              source={images.home_scan_qr}
              style={s.scanIcon}
              contentFit="contain"
            />
          </TapView>
        </View>
      }
    />
  );
}

const NO_ROWS: HeadlineModel[] = [];

const keyOf = (article: HeadlineModel, index: number) => `${article.id ?? 'x'}-${index}`;

/** One virtualized list: the modules and the news header above, the articles as rows. */
function HomeList({
  feed,
  listRef,
}: {
  feed: HomeFeed;
  listRef: RefObject<FlatList<HeadlineModel> | null>;
}) {
  const { modules, footer, refreshing, refresh, loadMoreHeadline, retry } = feed;
  // The modules come first, alone in their frame; the articles in the task after it.
  const rowsDrawn = useAfterFirstFrame();
  const articles = rowsDrawn ? feed.articles : NO_ROWS;
  const hasNews = articles.length > 0;
  const s = useScaledStyles(makeStyles);
  const header = useMemo(() => _modulesHeader(modules, hasNews), [modules, hasNews]);
  const renderArticle = useCallback<ListRenderItem<HeadlineModel>>(
    ({ item, index }) => <HomeHealthNews.Row article={item} index={index} />,
    [],
  );

  return (
    <FlatList
      ref={listRef}
      style={[s.list, feedListStyle]}
      data={articles}
      keyExtractor={keyOf}
      renderItem={renderArticle}
      ListHeaderComponent={header}
      ListFooterComponent={rowsDrawn ? <HomeListFooter state={footer} onRetry={retry} /> : null}
      // The list reports its end once per content length, so a failed page (whose footer keeps
      // the height) is asked for again only when the user scrolls to the end anew.
      // Not before the articles are in: the modules alone are short enough to read as the end.
      onEndReached={rowsDrawn ? loadMoreHeadline : undefined}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.fill.header]} />
      }
      bounces
      alwaysBounceVertical
      initialNumToRender={6}
      windowSize={7}
      testID="home-list"
    />
  );
}

function _modulesHeader(modules: HomeModel[], hasNews: boolean) {
  return (
    <View testID="home-modules">
      {modules.map((m, i) => moduleView(m, `${i}-${m.code ?? ''}`))}
      {hasNews ? <HomeHealthNews.Title /> : null}
    </View>
  );
}

const makeStyles = (u: DesignUnits) => ({
  titleSize: u.pt(24),
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground.grouped },
    list: { flex: 1, backgroundColor: colors.ground.grouped },
    title: { fontWeight: '500', color: colors.text.onFill },
    leading: { width: 16 },
    actions: { flexDirection: 'row', alignItems: 'center' },
    scan: { marginRight: 20 - 8, padding: 4 },
    scanIcon: { width: u.w(34), height: u.w(34) },
  }),
});
