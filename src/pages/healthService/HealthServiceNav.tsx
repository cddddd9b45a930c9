/*
 * Draws a module's entries as a row of round pictures with bold titles, and opens an entry's
 * address in the web view once the login gate lets the tap through. The row builds one style sheet
 * per render and passes it down to the entries.
 */
import { StyleSheet, View } from 'react-native';

import type { HomeModel, SubItem } from '@/model/HomeModel';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { LoginGate } from '@/utils/LoginGate';
import { ScreenUtil } from '@/utils/ScreenUtil';
import { NetImage } from '@/views/NetImage';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';
import { log } from '@/ground/log';

export type HealthServiceNavProps = { model: HomeModel; testID: string };

/** The health service entries (code "service"): one row, spread evenly. */
export function HealthServiceNav({ model, testID }: HealthServiceNavProps) {
  const s = makeStyles();
  return (
    <View style={s.row} testID={testID}>
      {model.entries.map((item, i) => _item(item, i, testID, s))}
    </View>
  );
}

/**
 * The index keeps keys and test ids distinct when ids are absent or repeated: two entries without
 * an id get the keys "-0" and "-1". An entry without a title is labelled by position, the first as
 * 服务1, while its visible title stays empty.
 */
function _item(item: SubItem, index: number, testID: string, s: Styles) {
  return (
    <TapView
      key={`${item.id ?? ''}-${index}`}
      onTap={() => _itemClick(item.directUrl)}
      testID={`${testID}-${index}`}
      accessibilityLabel={item.mainTitle ?? `服务${index + 1}`}
      style={s.item}
    >
      <NetImage uri={item.imgSrc} style={s.picture} />
      <ScaleText text={item.mainTitle ?? ''} fontSize={28} fontWeight="bold" style={s.title} />
    </TapView>
  );
}

/**
 * Logging and opening both sit inside the gate's callback, so neither happens unless the gate runs
 * it. An entry without an address still leaves a log line but opens nothing.
 */
function _itemClick(url: string | undefined) {
  LoginGate.run(() => {
    log.trace(`导航链接 =  ${url ?? ''}`);
    if (url) BusinessUtil.pushWebView(url);
  });
}

type Styles = ReturnType<typeof makeStyles>;

/**
 * The picture's radius of 55 is half its side of 110, which makes it a circle.
 */
function makeStyles() {
  return StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: ScreenUtil.w(40) },
    item: { alignItems: 'center' },
    picture: {
      width: ScreenUtil.w(110),
      height: ScreenUtil.w(110),
      borderRadius: ScreenUtil.w(55),
    },
    title: { marginTop: ScreenUtil.w(16) },
  });
}
