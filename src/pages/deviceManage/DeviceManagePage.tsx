import { FlatList, StyleSheet, View } from 'react-native';

import type { DeviceModel } from '@/model/DeviceModel';
import { AppBar } from '@/views/AppBar';
import { AppText } from '@/views/AppText';
import { LoadFailedView } from '@/views/LoadFailedView';

import { _showEditDialog, _showUnbindDialog } from './deviceDialogs';
import { useDeviceList, type DeviceList } from './useDeviceList';
import { DEVICE_CELL_HEIGHT, DeviceCell } from './views/DeviceCell';

/** The TVs bound to the user, each to be renamed or unbound. */
export function DeviceManagePage() {
  const list = useDeviceList();
  return (
    <View style={styles.page}>
      <AppBar title="设备管理" />
      {list.failed ? (
        <LoadFailedView onRetry={list._reqDeviceList} testID="device-load-failed" />
      ) : list.devices.length === 0 ? (
        _emptyView()
      ) : (
        _deviceList(list)
      )}
    </View>
  );
}

function _emptyView() {
  return (
    <View style={styles.empty} testID="device-empty">
      <AppText style={styles.emptyText}>暂无设备</AppText>
    </View>
  );
}

function _header() {
  return (
    <View style={styles.header} testID="device-header">
      <AppText style={styles.headerText}>设备名称</AppText>
    </View>
  );
}

function _deviceList(list: DeviceList) {
  const _cell = ({ item, index }: { item: DeviceModel; index: number }) => (
    <DeviceCell
      device={item}
      index={index}
      onEdit={() => void _showEditDialog(item, list._requestModifyDevice)}
      onUnbind={() => void _showUnbindDialog(item, list._requestUnbindDevice)}
    />
  );
  return (
    <FlatList
      testID="device-list"
      style={styles.list}
      data={list.devices}
      keyExtractor={(d, i) => `${d.id ?? ''}-${i}`}
      renderItem={_cell}
      ListHeaderComponent={_header}
      stickyHeaderIndices={[0]}
      getItemLayout={(_data, index) => ({
        length: DEVICE_CELL_HEIGHT,
        offset: HEADER_HEIGHT + DEVICE_CELL_HEIGHT * index,
        index,
      })}
    />
  );
}

const HEADER_HEIGHT = 40;

// Logical sizes only: nothing here follows the design units.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: '#999999' },
  list: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#F5F5F5',
  },
  headerText: { fontSize: 14, color: '#666666' },
});
