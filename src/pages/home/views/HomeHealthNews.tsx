import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { images } from '@/ground/images';
import { colors } from '@/ground/theme';
import { WebPages } from '@/http/API';
import type { HeadlineModel } from '@/model/HeadLineBigModel';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { LoginGate } from '@/utils/LoginGate';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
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
  const s = useScaledStyles(makeStyles);
  return (
    <View style={s.title}>
      <TitleMoreHeader
        title="健康资讯"
        showMore
        onTap={() => openNews(WebPages.headline)}
        testID="home-news-header"
      />
    </View>
  );
}

export type HomeHealthNewsRowProps = { article: HeadlineModel; index: number };

/** One article: the first large, every other one a compact row. */
export const HomeHealthNewsRow = memo(function HomeHealthNewsRow({
  article,
  index,
}: HomeHealthNewsRowProps) {
  const s = useScaledStyles(makeStyles);
  return index === 0 ? _firstBigItem(s, article) : _listItem(s, article, index);
});

function _firstBigItem(s: Styles, article: HeadlineModel) {
  return (
    <TapView
      onTap={() => openNews(article.articleUrl)}
      accessibilityLabel={article.title ?? ''}
      testID="home-news-item-0"
      style={s.bigCard}
    >
      <NetImage uri={article.cover} style={s.bigCover} />
      <View style={s.bigTitle}>{_richTitle(article, 2)}</View>
      <View style={s.bigDate}>{_dateAndReadNum(article)}</View>
    </TapView>
  );
}

function _listItem(s: Styles, article: HeadlineModel, index: number) {
  return (
    <TapView
      onTap={() => openNews(article.articleUrl)}
      accessibilityLabel={article.title ?? ''}
      testID={`home-news-item-${index}`}
      style={s.rowCard}
    >
      <NetImage uri={article.cover} style={s.rowCover} />
      <View style={s.rowText}>
        {_richTitle(article, 2)}
        {_dateAndReadNum(article)}
      </View>
    </TapView>
  );
}

/** The hand-picked label (when picked), one blank, then the title, as one run of text. */
export function _richTitle(article: HeadlineModel, lines: number) {
  return <RichTitle article={article} lines={lines} />;
}

function RichTitle({ article, lines }: { article: HeadlineModel; lines: number }) {
  const s = useScaledStyles(makeStyles);
  return (
    <AppText
      numberOfLines={lines}
      style={s.titleText}
      testID={`home-news-title-${article.id ?? ''}`}
    >
      {article.isHandpick === true ? _handPickLabel(s) : null} {article.title ?? ''}
    </AppText>
  );
}

function _handPickLabel(s: Styles) {
  return (
    <View style={[s.label, inlineLabelStyle]} testID="home-news-handpick">
      <Image {...decorative} source={images.news_label_icon} style={s.label} contentFit="fill" />
      <View style={[StyleSheet.absoluteFill, s.center]}>
        <Text allowFontScaling={false} style={s.labelText}>
          精选
        </Text>
      </View>
    </View>
  );
}

/** The date as received; the read count is never shown. */
function _dateAndReadNum(article: HeadlineModel) {
  return <ScaleText text={article.createDate ?? ''} fontSize={24} color={colors.text.faint} />;
}

type Styles = ReturnType<typeof makeStyles>;

/** One set for the header and every article row. */
function makeStyles(u: DesignUnits) {
  const inset = u.w(30);
  const inner = u.screenWidth - 4 * inset;
  const cover = u.w(210);
  const card = {
    backgroundColor: colors.ground.surface,
    overflow: 'hidden',
    borderRadius: u.w(16),
  } as const;
  return StyleSheet.create({
    title: { paddingHorizontal: inset, paddingTop: inset, paddingBottom: u.w(24) },
    bigCard: { ...card, marginHorizontal: inset, padding: inset },
    bigCover: { width: inner, height: (inner * 9) / 16, borderRadius: u.w(12) },
    bigTitle: { marginTop: u.w(20) },
    bigDate: { marginTop: u.w(16) },
    rowCard: {
      ...card,
      flexDirection: 'row',
      marginHorizontal: inset,
      marginTop: u.w(16),
      padding: u.w(24),
    },
    rowCover: { width: cover, height: (cover * 3) / 4, borderRadius: u.w(12) },
    rowText: { flex: 1, justifyContent: 'space-between', marginLeft: u.w(20) },
    titleText: { fontSize: u.sp(30), color: colors.text.heading },
    // Inline in the title: it grows with the text around it.
    label: { width: u.sp(60), height: u.sp(30) },
    labelText: { fontSize: u.sp(20), color: colors.text.onFill },
    center: { alignItems: 'center', justifyContent: 'center' },
  });
}

/** The health-news section as the home list uses it: its header and its rows. */
export const HomeHealthNews = { Title: HomeHealthNewsTitle, Row: HomeHealthNewsRow } as const;
