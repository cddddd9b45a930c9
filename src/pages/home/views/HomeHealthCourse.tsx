import { ScrollView, View } from 'react-native';

import type { HomeModel, SubItem } from '@/model/HomeModel';
import { LoginGate } from '@/utils/LoginGate';
import { ScreenUtil } from '@/utils/ScreenUtil';
import { NetImage } from '@/views/NetImage';
import { TapView } from '@/views/TapView';

import { ModuleHeader } from './ModuleHeader';

export type HomeHealthCourseProps = { model: HomeModel };

/** The course pictures of a "video" module, scrolling sideways. */
export function HomeHealthCourse({ model }: HomeHealthCourseProps) {
  return (
    <View testID="home-course">
      {_titleView(model)}
      {_listView(model.entries)}
    </View>
  );
}

function _titleView(model: HomeModel) {
  return (
    <ModuleHeader
      model={model}
      onTap={() => LoginGate.openPage(model.moreUrl)}
      testID="home-course-header"
    />
  );
}

function _listView(items: SubItem[]) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: ScreenUtil.w(205) }}
      contentContainerStyle={{ paddingRight: ScreenUtil.w(30) }}
      testID="home-course-list"
    >
      {items.map((item, i) => _listViewItem(item, i))}
    </ScrollView>
  );
}

function _listViewItem(item: SubItem, index: number) {
  return (
    <TapView
      key={index}
      onTap={() => LoginGate.openPage(item.directUrl)}
      accessibilityLabel={item.mainTitle ?? `课程${index + 1}`}
      testID={`home-course-item-${index}`}
      style={{ marginLeft: ScreenUtil.w(30) }}
    >
      <NetImage
        uri={item.imgSrc}
        alt={item.mainTitle ?? `课程${index + 1}`}
        style={{
          width: ScreenUtil.w(300),
          height: ScreenUtil.w(205),
          borderRadius: ScreenUtil.w(12),
        }}
      />
    </TapView>
  );
}
