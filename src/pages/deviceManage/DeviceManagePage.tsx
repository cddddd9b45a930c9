/*
 * Shows one of three bodies under the title bar and offline notice: a retry view when the first
 * load failed, an empty notice, or the device list. `useDeviceList` supplies the data and the
 * requests. A row's buttons open a dialog, and the dialog calls the matching request once the user
 * confirms.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import type { DeviceModel } from '@/model/DeviceModel';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppBar } from '@/views/AppBar';
import { AppText } from '@/views/AppText';
import { LoadFailedView } from '@/views/LoadFailedView';
import { OfflineNotice } from '@/views/OfflineNotice';

import { _showEditDialog, _showUnbindDialog } from './deviceDialogs';
import { useDeviceList, type DeviceList } from './useDeviceList';
import { DEVICE_CELL_HEIGHT, DeviceCell } from './views/DeviceCell';

/** The TVs bound to the user, each to be renamed or unbound. */
export function DeviceManagePage() {
  // `failed` is tested before the length, because a failed first load also leaves `devices` empty
  // and would otherwise read as "暂无设备".
  const list = useDeviceList();
  const s = useScaledStyles(makeStyles);
  return (
    <View style={s.page}>
      <AppBar title="设备管理" />
      <OfflineNotice />
      {list.failed ? (
        <LoadFailedView onRetry={list._reqDeviceList} testID="device-load-failed" />
      ) : list.devices.length === 0 ? (
        _emptyView(s)
      ) : (
        _deviceList(s, list)
      )}
    </View>
  );
}

function _emptyView(s: Styles) {
  return (
    <View style={s.empty} testID="device-empty">
      <AppText style={s.emptyText}>暂无设备</AppText>
    </View>
  );
}

function _header(s: Styles) {
  return (
    <View style={s.header} testID="device-header">
      <AppText style={s.headerText}>设备名称</AppText>
    </View>
  );
}

function _deviceList(s: Styles, list: DeviceList) {
  // The dialogs return promises that nothing here waits for; the outcome reaches the screen
  // through the request callback.
  const _cell = ({ item, index }: { item: DeviceModel; index: number }) => (
    <DeviceCell
      device={item}
      index={index}
      onEdit={() => void _showEditDialog(item, list._requestModifyDevice)}
      onUnbind={() => void _showUnbindDialog(item, list._requestUnbindDevice)}
    />
  );
  // The header counts as child 0, which makes it the sticky one. The index in each key keeps keys
  // unique when ids are missing or repeated.
  return (
    <FlatList
      testID="device-list"
      style={s.list}
      data={list.devices}
      keyExtractor={(d, i) => `${d.id ?? ''}-${i}`}
      renderItem={_cell}
      ListHeaderComponent={() => _header(s)}
      stickyHeaderIndices={[0]}
      // Known heights only while the text keeps its designed size.
      getItemLayout={s.fixedRows ? fixedLayout : undefined}
    />
  );
}

const HEADER_HEIGHT = 40;

/**
 * Offsets start below the header: row 2 lies at 40 + 60 * 2 = 160. Row and header styles must keep
 * these heights, or scrolling would land in the wrong place.
 */
const fixedLayout = (_data: ArrayLike<DeviceModel> | null | undefined, index: number) => ({
  length: DEVICE_CELL_HEIGHT,
  offset: HEADER_HEIGHT + DEVICE_CELL_HEIGHT * index,
  index,
});

type Styles = ReturnType<typeof makeStyles>;

// Logical sizes; only the text follows the design scale.
function makeStyles(u: DesignUnits) {
  // `fixedRows` is a flag carried beside the styles, not a style. At any text scale other than 1
  // the list measures its rows itself.
  return {
    fixedRows: u.textScale === 1,
    ...StyleSheet.create({
      page: { flex: 1, backgroundColor: colors.ground.page },
      empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      emptyText: { fontSize: u.pt(15), color: colors.text.hint },
      list: { flex: 1 },
      header: {
        minHeight: HEADER_HEIGHT,
        justifyContent: 'center',
        paddingHorizontal: 15,
        backgroundColor: colors.ground.grouped,
      },
      headerText: { fontSize: u.pt(14), color: colors.text.secondary },
    }),
  };
}
