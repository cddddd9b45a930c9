/*
 * Draws the order screen as an app bar above a list of rows. The rows are built once, by the state
 * initializer on the first render, and passed to _contentView, where a tap hands the row's address
 * to BusinessUtil.pushWebView. Later renders reuse the same rows, while the styles come from
 * useScaledStyles.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppBar } from '@/views/AppBar';
import { MineCell } from '@/views/MineCell';
import { ScaleText } from '@/views/ScaleText';

import { orderAddresses, orderRows } from './orderAddresses';

/** The user's order lists, each a hosted page. */
export function OrderManagePage() {
  // Chosen by environment when the screen is created.
  const [rows] = useState(() => orderRows(orderAddresses()));
  const s = useScaledStyles(makeStyles);
  return (
    <View style={s.page} testID="order-manage-page">
      <AppBar
        title={<ScaleText text="订单管理" fontSize={32} heading={1} careLines={2} />}
        documentTitle="订单管理"
      />
      {_contentView(s, rows)}
    </View>
  );
}

/**
 * Each row but the last gets a divider: with three rows the condition is i < 2, true for the first
 * two.
 */
function _contentView(s: ReturnType<typeof makeStyles>, rows: ReturnType<typeof orderRows>) {
  return (
    <View style={s.content}>
      {rows.map((row, i) => (
        <MineCell
          key={row.testID}
          testID={row.testID}
          title={row.title}
          backgroundColor={colors.ground.surface}
          showDivider={i < rows.length - 1}
          onTap={() => BusinessUtil.pushWebView(row.url)}
        />
      ))}
    </View>
  );
}

/** Sizes in design units; `useScaledStyles` makes them again when the window changes. */
function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground.grouped },
    content: { marginTop: u.w(20) },
  });
}
