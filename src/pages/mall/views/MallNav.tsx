/*
 * Draws a module's entries as a row of pictures and sends each tap through `LoginGate`. Inside the
 * gate the entry's title is compared first: the health service goes to a screen of the app, the
 * others to their own address in a web view.
 */
import { StyleSheet, View } from 'react-native';

import type { HomeModel, SubItem } from '@/model/HomeModel';
import { Routes } from '@/routers/Routes';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { LoginGate } from '@/utils/LoginGate';
import { ScreenUtil } from '@/utils/ScreenUtil';
import { NetImage } from '@/views/NetImage';
import { TapView } from '@/views/TapView';
import { log } from '@/ground/log';

/** The entry that opens the health service screen instead of its address. */
const HEALTH_SERVICE_TITLE = '健康服务';

export type MallNavProps = { model: HomeModel; testID: string };

/** The navigation pictures (code "service"): one row, spread evenly, without titles. */
export function MallNav({ model, testID }: MallNavProps) {
  const s = makeStyles();
  return (
    <View style={s.row} testID={testID}>
      {model.entries.map((item, i) => _item(item, i, testID, s))}
    </View>
  );
}

/**
 * The index keeps keys apart when ids repeat or are missing. The spoken label falls back to a
 * position counted from one, so the first untitled entry is "导航1".
 */
function _item(item: SubItem, index: number, testID: string, s: Styles) {
  return (
    <TapView
      key={`${item.id ?? ''}-${index}`}
      onTap={() => navItemClick(item)}
      testID={`${testID}-${index}`}
      accessibilityLabel={item.mainTitle ?? `导航${index + 1}`}
    >
      <NetImage uri={item.imgSrc} style={s.picture} />
    </TapView>
  );
}

function navItemClick(item: SubItem) {
  LoginGate.run(() => {
    // Decided by title before the address is read, so this entry ignores its `directUrl` and
    // writes no trace.
    if (item.mainTitle === HEALTH_SERVICE_TITLE) {
      void Routes.navigateTo(Routes.healthServicePage);
      return;
    }
    log.trace(`导航链接 =  ${item.directUrl ?? ''}`);
    // An entry without an address, or with an empty one, is traced but opens nothing.
    if (item.directUrl) BusinessUtil.pushWebView(item.directUrl);
  });
}

type Styles = ReturnType<typeof makeStyles>;

/**
 * Built anew at each render from `ScreenUtil`.
 */
function makeStyles() {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      paddingVertical: ScreenUtil.w(20),
    },
    picture: { width: ScreenUtil.w(335), height: ScreenUtil.w(160), borderRadius: 6 },
  });
}
