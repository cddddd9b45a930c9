import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCareMode } from '@/ground/careMode';
import { highContrast } from '@/ground/theme';
import { images } from '@/ground/images';
import { WebPages } from '@/http/API';
import { LoginGate } from '@/utils/LoginGate';
import { ScreenUtil } from '@/utils/ScreenUtil';
import { BackButton } from '@/views/AppBar';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

import { MallRefreshButton, type MallRefreshButtonProps } from './MallRefreshButton';
import { decorative } from '@/views/pictureA11y';

export type MallAppBarProps = {
  /** A copy pushed on its own gets a back control beside the search box. */
  showBack?: boolean;
  /** Where the list cannot be pulled down, a control beside the search box refreshes. */
  refresh: MallRefreshButtonProps;
};

// The blue the bar's picture is drawn in.
const BAR_BLUE = '#39B1FF';

/** The mall's picture bar with the search box that leads to the shop search. */
export function MallAppBar({ showBack = false, refresh }: MallAppBarProps) {
  const insets = useSafeAreaInsets();
  const s = makeStyles(insets.top);
  const care = useCareMode();
  return (
    <View
      style={[s.bar, care ? { backgroundColor: highContrast.fill(BAR_BLUE) } : null]}
      testID="mall-app-bar"
    >
      {/* The picture's light blue cannot carry white text at 4.5:1: the care mode draws the bar
          in its darker blue instead. */}
      {care ? null : (
        <Image
          {...decorative}
          source={images.mall_appbar_bg}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      )}
      <View style={s.row}>
        {showBack ? <BackButton color="#FFFFFF" /> : null}
        {_searchBg(s)}
        <MallRefreshButton {...refresh} />
      </View>
    </View>
  );
}

function _searchBg(s: Styles) {
  return (
    <TapView
      onTap={() => LoginGate.openPage(WebPages.shopSearch)}
      style={s.search}
      testID="mall-search"
      accessibilityLabel="搜商品"
    >
      {_searchIconAndText(s)}
    </TapView>
  );
}

function _searchIconAndText(s: Styles) {
  return (
    <>
      <Image {...decorative} source={images.search_icon} style={s.icon} contentFit="contain" />
      <ScaleText text="搜商品" fontSize={28} color="#999999" />
    </>
  );
}

type Styles = ReturnType<typeof makeStyles>;

function makeStyles(top: number) {
  return StyleSheet.create({
    bar: { width: '100%', height: top + ScreenUtil.w(260), overflow: 'hidden' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: top + ScreenUtil.w(30),
      marginHorizontal: ScreenUtil.w(30),
    },
    search: {
      flex: 1,
      height: ScreenUtil.w(70),
      borderRadius: ScreenUtil.w(35),
      backgroundColor: '#FFFFFF',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: ScreenUtil.w(28), height: ScreenUtil.w(28), marginRight: ScreenUtil.w(12) },
  });
}
