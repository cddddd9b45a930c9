/*
 * Draws one home module as a header above a single row of picture cards. The whole model goes to
 * the header and its entries go to the row, each entry becoming one tappable card with a picture,
 * an optional badge and two captions. Styles are made once in the component and handed down, so
 * the lower-case helpers are plain functions that call no hooks. Both kinds of tap pass through
 * LoginGate: the header runs a route change, a card opens its own address.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import type { HomeModel, SubItem } from '@/model/HomeModel';
import { Routes } from '@/routers/Routes';
import { LoginGate } from '@/utils/LoginGate';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { NetImage } from '@/views/NetImage';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

import { ModuleHeader } from './ModuleHeader';

export type HomeHealthServiceProps = { model: HomeModel };

/** The health service cards of a "health" module: one row with room for two cards. */
export function HomeHealthService({ model }: HomeHealthServiceProps) {
  const s = useScaledStyles(makeStyles);
  return (
    <View testID="home-health">
      {_headerMoreView(model)}
      {_typeListView(s, model.entries)}
    </View>
  );
}

/** Opens the health service screen, whatever "more_url" says. */
function _headerMoreView(model: HomeModel) {
  return (
    <ModuleHeader
      model={model}
      onTap={() => LoginGate.run(() => void Routes.navigateTo(Routes.healthServicePage))}
      testID="home-health-header"
    />
  );
}

/**
 * The index passed on serves as React key and as test ID suffix, so the first card is
 * "home-health-item-0". With no entries the row is still drawn, with just its padding.
 */
function _typeListView(s: Styles, items: SubItem[]) {
  return (
    <View style={s.row} testID="home-health-row">
      {items.map((item, i) => _oneItem(s, item, i))}
    </View>
  );
}

/**
 * The spoken label joins the captions that are present: "A" and "B" give "A B", while "A" alone
 * gives "A" with no trailing space. A missing caption is drawn as empty text.
 */
function _oneItem(s: Styles, item: SubItem, index: number) {
  return (
    <TapView
      key={index}
      onTap={() => LoginGate.openPage(item.directUrl)}
      accessibilityLabel={[item.mainTitle, item.subTitle].filter(Boolean).join(' ')}
      testID={`home-health-item-${index}`}
      style={s.card}
    >
      {_itemImage(s, item, index)}
      <View style={s.text}>
        <ScaleText text={item.mainTitle ?? ''} fontSize={32} fontWeight="500" numberOfLines={1} />
        <ScaleText
          text={item.subTitle ?? ''}
          fontSize={24}
          color={colors.text.hint}
          numberOfLines={1}
          style={s.subtitle}
        />
      </View>
    </TapView>
  );
}

/** Here the flag decides whether the badge shows, not the badge address. */
function _itemImage(s: Styles, item: SubItem, index: number) {
  // The address is tested as well as the flag, so a set flag without an address draws no badge.
  // The badge is laid over the top right corner of the picture and takes no room in the card.
  return (
    <View style={s.picture}>
      <NetImage uri={item.imgSrc} style={s.picture} contentFit="contain" />
      {item.hasCornerMark === true && item.cornerMarkUrl ? (
        <NetImage
          uri={item.cornerMarkUrl}
          style={s.badge}
          contentFit="contain"
          testID={`home-health-badge-${index}`}
        />
      ) : null}
    </View>
  );
}

type Styles = ReturnType<typeof makeStyles>;

/**
 * Two cards take 2 × 340 = 680 units and the side padding 2 × 30 = 60, so 740 in all. Cards
 * neither shrink nor wrap: a third keeps its width, runs past the row and is cut off by the hidden
 * overflow.
 */
function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      flexWrap: 'nowrap',
      overflow: 'hidden',
      paddingHorizontal: u.w(30),
    },
    card: {
      backgroundColor: colors.ground.surface,
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      flexShrink: 0,
      width: u.w(340),
      borderRadius: u.w(16),
      paddingVertical: u.w(24),
    },
    text: { justifyContent: 'center', alignItems: 'flex-end', flexShrink: 1 },
    subtitle: { marginTop: u.w(8) },
    picture: { width: u.w(138), height: u.w(138) },
    badge: { position: 'absolute', top: 0, right: 0, width: u.w(50), height: u.w(50) },
  });
}
