/*
 * Shows a header and a sideways strip of course pictures that open behind the login gate. The
 * scaled styles are read once in HomeHealthCourse and passed to the plain functions that build the
 * strip. With no entries the strip still takes its full height.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HomeModel, SubItem } from '@/model/HomeModel';
import { LoginGate } from '@/utils/LoginGate';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { NetImage } from '@/views/NetImage';
import { TapView } from '@/views/TapView';

import { ModuleHeader } from './ModuleHeader';

export type HomeHealthCourseProps = { model: HomeModel };

/** The course pictures of a "video" module, scrolling sideways. */
export function HomeHealthCourse({ model }: HomeHealthCourseProps) {
  const s = useScaledStyles(makeStyles);
  return (
    <View testID="home-course">
      {_titleView(model)}
      {_listView(s, model.entries)}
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

function _listView(s: Styles, items: SubItem[]) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={s.list}
      contentContainerStyle={s.listContent}
      testID="home-course-list"
    >
      {items.map((item, i) => _listViewItem(s, item, i))}
    </ScrollView>
  );
}

/**
 * A missing title falls back to the position counted from 1, so the first course reads 课程1 while
 * its testID ends in 0; an empty title is kept as it is.
 */
function _listViewItem(s: Styles, item: SubItem, index: number) {
  return (
    <TapView
      key={index}
      onTap={() => LoginGate.openPage(item.directUrl)}
      accessibilityLabel={item.mainTitle ?? `课程${index + 1}`}
      testID={`home-course-item-${index}`}
      style={s.item}
    >
      <NetImage uri={item.imgSrc} alt={item.mainTitle ?? `课程${index + 1}`} style={s.picture} />
    </TapView>
  );
}

type Styles = ReturnType<typeof makeStyles>;

function makeStyles(u: DesignUnits) {
  // Each item brings its own left margin, so the padding on the right is what leaves the same 30
  // units after the last picture.
  return StyleSheet.create({
    list: { height: u.w(205) },
    listContent: { paddingRight: u.w(30) },
    item: { marginLeft: u.w(30) },
    picture: { width: u.w(300), height: u.w(205), borderRadius: u.w(12) },
  });
}
