import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { images } from '@/ground/images';
import { WebPages } from '@/http/API';
import type { HeadlineModel } from '@/model/HeadLineBigModel';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { LoginGate } from '@/utils/LoginGate';
import { ScreenUtil } from '@/utils/ScreenUtil';
import { AppText } from '@/views/AppText';
import { NetImage } from '@/views/NetImage';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';
import { TitleMoreHeader } from '@/views/TitleMoreHeader';

import { inlineLabelStyle } from './feedStyle';
import { decorative } from '@/views/pictureA11y';

// The health-news section is the tail of the home list: its header sits at the end of the list
// header and each article is one row of the list, so a new page costs only its own rows.

/** Opens an article or the news list behind the gate; an article without an address opens nothing. */
function openNews(url: string | undefined) {
  LoginGate.run(() => {
    if (url) BusinessUtil.pushNewsWebView(url);
  });
}

/** The section's header, "健康资讯" with "更多"; shown only when there are articles. */
export function HomeHealthNewsTitle() {
  return (
    <View
      style={{
        paddingHorizontal: ScreenUtil.w(30),
        paddingTop: ScreenUtil.w(30),
        paddingBottom: ScreenUtil.w(24),
      }}
    >
      <TitleMoreHeader
        title="健康资讯"
        showMore
        onTap={() => openNews(WebPages.headline)}
        testID="home-news-header"
      />
    </View>
  );
}

export type HomeHealthNewsRowProps = {
  article: HeadlineModel;
  index: number;
  /** The window width the row is drawn for: a new width redraws it. */
  width?: number;
};

/** One article: the first large, every other one a compact row. */
export const HomeHealthNewsRow = memo(function HomeHealthNewsRow({
  article,
  index,
}: HomeHealthNewsRowProps) {
  return index === 0 ? _firstBigItem(article) : _listItem(article, index);
});

function _firstBigItem(article: HeadlineModel) {
  const inset = ScreenUtil.w(30);
  const inner = ScreenUtil.screenWidth - 4 * inset;
  return (
    <TapView
      onTap={() => openNews(article.articleUrl)}
      accessibilityLabel={article.title ?? ''}
      testID="home-news-item-0"
      style={[
        styles.card,
        { marginHorizontal: inset, padding: inset, borderRadius: ScreenUtil.w(16) },
      ]}
    >
      <NetImage
        uri={article.cover}
        style={{ width: inner, height: (inner * 9) / 16, borderRadius: ScreenUtil.w(12) }}
      />
      <View style={{ marginTop: ScreenUtil.w(20) }}>{_richTitle(article, 2)}</View>
      <View style={{ marginTop: ScreenUtil.w(16) }}>{_dateAndReadNum(article)}</View>
    </TapView>
  );
}

function _listItem(article: HeadlineModel, index: number) {
  const inset = ScreenUtil.w(30);
  const cover = ScreenUtil.w(210);
  return (
    <TapView
      onTap={() => openNews(article.articleUrl)}
      accessibilityLabel={article.title ?? ''}
      testID={`home-news-item-${index}`}
      style={[
        styles.card,
        styles.row,
        {
          marginHorizontal: inset,
          marginTop: ScreenUtil.w(16),
          padding: ScreenUtil.w(24),
          borderRadius: ScreenUtil.w(16),
        },
      ]}
    >
      <NetImage
        uri={article.cover}
        style={{ width: cover, height: (cover * 3) / 4, borderRadius: ScreenUtil.w(12) }}
      />
      <View style={[styles.column, { marginLeft: ScreenUtil.w(20) }]}>
        {_richTitle(article, 2)}
        {_dateAndReadNum(article)}
      </View>
    </TapView>
  );
}

/** The hand-picked label (when picked), one blank, then the title, as one run of text. */
export function _richTitle(article: HeadlineModel, lines: number) {
  return (
    <AppText
      numberOfLines={lines}
      style={{ fontSize: ScreenUtil.sp(30), color: '#222222' }}
      testID={`home-news-title-${article.id ?? ''}`}
    >
      {article.isHandpick === true ? _handPickLabel() : null} {article.title ?? ''}
    </AppText>
  );
}

function _handPickLabel() {
  const width = ScreenUtil.w(60);
  const height = ScreenUtil.w(30);
  return (
    <View style={[{ width, height }, inlineLabelStyle]} testID="home-news-handpick">
      <Image
        {...decorative}
        source={images.news_label_icon}
        style={{ width, height }}
        contentFit="fill"
      />
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text allowFontScaling={false} style={{ fontSize: ScreenUtil.sp(20), color: '#FFFFFF' }}>
          精选
        </Text>
      </View>
    </View>
  );
}

/** The date as received; the read count is never shown. */
function _dateAndReadNum(article: HeadlineModel) {
  return <ScaleText text={article.createDate ?? ''} fontSize={24} color="#BBBBBB" />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  column: { flex: 1, justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

/** The health-news section as the home list uses it: its header and its rows. */
export const HomeHealthNews = { Title: HomeHealthNewsTitle, Row: HomeHealthNewsRow } as const;
