/*
 * Wraps the shared title header in the padding used on the home feed and fills it from the model.
 * The model decides just the title and whether the link shows; onTap is passed on either way, so a
 * header without the link can still be tapped.
 */
import { StyleSheet, View } from 'react-native';

import type { HomeModel } from '@/model/HomeModel';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { TitleMoreHeader } from '@/views/TitleMoreHeader';

export type ModuleHeaderProps = {
  model: HomeModel;
  onTap: () => void;
  testID: string;
};

/** A module's title and its "更多" link, with the home feed's spacing around it. */
export function ModuleHeader({ model, onTap, testID }: ModuleHeaderProps) {
  const s = useScaledStyles(makeStyles);
  return (
    <View style={s.box}>
      <TitleMoreHeader
        title={model.name ?? ''}
        showMore={model.hasMore}
        onTap={onTap}
        testID={testID}
      />
    </View>
  );
}

const makeStyles = (u: DesignUnits) =>
  StyleSheet.create({ box: { paddingHorizontal: u.w(30), paddingVertical: u.w(30) } });
