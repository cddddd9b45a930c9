import { View } from 'react-native';

import type { HomeModel } from '@/model/HomeModel';
import { ScreenUtil } from '@/utils/ScreenUtil';
import { TitleMoreHeader } from '@/views/TitleMoreHeader';

export type ModuleHeaderProps = {
  model: HomeModel;
  onTap: () => void;
  testID: string;
};

/** A module's title and its "更多" link, with the home feed's spacing around it. */
export function ModuleHeader({ model, onTap, testID }: ModuleHeaderProps) {
  return (
    <View style={{ paddingHorizontal: ScreenUtil.w(30), paddingVertical: ScreenUtil.w(30) }}>
      <TitleMoreHeader
        title={model.name ?? ''}
        showMore={model.hasMore}
        onTap={onTap}
        testID={testID}
      />
    </View>
  );
}
