import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/ground/images';
import { colors } from '@/ground/theme';
import { useCurrentUser } from '@/state/queries';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { useSession } from '@/utils/session';
import { UserUtil } from '@/utils/UserUtil';
import { HiddenHeading } from '@/views/HiddenHeading';
import { MineCell } from '@/views/MineCell';

import {
  callHotline,
  openDeviceManage,
  openOrderManage,
  openRights,
  openSettings,
} from './mineActions';
import { UserInfo } from './views/UserInfo';

/** The personal centre, third tab of the frame: header, order panel and three groups of rows. */
export function MinePage() {
  useProfileRefresh();
  const s = useScaledStyles(makeStyles);
  return (
    <ScrollView testID="mine-page" style={s.page} contentContainerStyle={s.content}>
      <HiddenHeading text="我的" />
      <UserInfo />
      {_cellGroup1(s)}
      {_cellGroup2(s)}
      {_cellGroup3(s)}
    </ScrollView>
  );
}

/**
 * The stored profile, refreshed from the service once the user is signed in; the header follows
 * the session store. Created with the tab frame: selecting the tab again does not reload.
 */
function useProfileRefresh() {
  const { isLogin } = useSession();
  const { data } = useCurrentUser(isLogin);
  useEffect(() => {
    if (data) UserUtil.saveCurrentUser(data);
  }, [data]);
}

function _cellGroup1(s: Styles) {
  return (
    <View style={s.group}>
      <MineCell
        testID="mine-rights"
        icon={images.mine_cell_rights}
        title="尊享服务"
        showDivider
        onTap={openRights}
      />
      <MineCell
        testID="mine-order-manage"
        icon={images.mine_cell_order}
        title="订单管理"
        onTap={openOrderManage}
      />
    </View>
  );
}

function _cellGroup2(s: Styles) {
  return (
    <View style={s.group}>
      <MineCell
        testID="mine-devices"
        icon={images.mine_tv}
        title="设备管理"
        showDivider
        onTap={openDeviceManage}
      />
    </View>
  );
}

function _cellGroup3(s: Styles) {
  return (
    <View style={s.group}>
      <MineCell
        testID="mine-hotline"
        icon={images.mine_cell_cs}
        title="联系客服"
        showDivider
        onTap={callHotline}
      />
      <MineCell
        testID="mine-settings"
        icon={images.mine_cell_setting}
        title="设置"
        onTap={openSettings}
      />
    </View>
  );
}

type Styles = ReturnType<typeof makeStyles>;

/** Sizes in design units; `useScaledStyles` makes them again when the window changes. */
function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground.grouped },
    content: { paddingBottom: u.w(40) },
    group: {
      marginTop: u.w(20),
      marginHorizontal: u.w(24),
      borderRadius: u.w(16),
      backgroundColor: colors.ground.surface,
      overflow: 'hidden',
    },
  });
}
