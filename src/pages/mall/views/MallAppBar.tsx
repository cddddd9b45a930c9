import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useCareMode } from '@/ground/careMode';
import { colors, highContrast } from '@/ground/theme';
import { images } from '@/ground/images';
import { WebPages } from '@/http/API';
import { LoginGate } from '@/utils/LoginGate';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { BackButton } from '@/views/AppBar';
import { RefreshButton, type RefreshButtonProps } from '@/views/catalogue/RefreshButton';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';
import { decorative } from '@/views/pictureA11y';

export type MallAppBarProps = {
  /** A copy pushed on its own gets a back control beside the search box. */
  showBack?: boolean;
  /** Where the list cannot be pulled down, a control beside the search box refreshes. */
  refresh: Pick<RefreshButtonProps, 'refreshing' | 'onRefresh'>;
};

// The blue the bar's picture is drawn in.

/** The mall's picture bar with the search box that leads to the shop search. */
export function MallAppBar({ showBack = false, refresh }: MallAppBarProps) {
  const s = useScaledStyles(makeStyles);
  const care = useCareMode();
  return (
    <View
      style={[s.bar, care ? { backgroundColor: highContrast.fill(colors.fill.header) } : null]}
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
        {showBack ? <BackButton color={colors.text.onFill} /> : null}
        {_searchBg(s)}
        <RefreshButton {...refresh} place="searchBar" testID="mall-refresh" />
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
      <ScaleText text="搜商品" fontSize={28} color={colors.text.hint} />
    </>
  );
}

type Styles = ReturnType<typeof makeStyles>;

/** Below the status bar, whose height comes with the units. */
function makeStyles(u: DesignUnits) {
  const top = u.statusBarHeight;
  return StyleSheet.create({
    bar: { width: '100%', height: top + u.w(260), overflow: 'hidden' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: top + u.w(30),
      marginHorizontal: u.w(30),
    },
    search: {
      flex: 1,
      height: u.w(70),
      borderRadius: u.w(35),
      backgroundColor: colors.ground.surface,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: u.w(28), height: u.w(28), marginRight: u.w(12) },
  });
}
