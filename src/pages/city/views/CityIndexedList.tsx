import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';

import { colors } from '@/ground/theme';
import type { City } from '@/model/CityBigModel';
import { useScaledStyles } from '@/utils/ScreenUtil';
import { ScaleText } from '@/views/ScaleText';

import { citySections, sectionLayout, sectionOfLetter, type CitySection } from '../cityIndex';
import { AzViewUtil, makeAzStyles, SUS_HEIGHT, type AzStyles } from './AzViewUtil';
import { IndexBar } from './IndexBar';

export type CityIndexedListProps = {
  /** Tagged and sorted. */
  cities: City[];
  /** The block above the rows (search entry, located city, hot cities). */
  header: ReactElement;
  onSelect: (city: City) => void;
};

type Section = SectionListData<City, CitySection>;

/**
 * `_content`: the A–Z list. One virtualized list of known row and header heights, the top
 * group's header pinned, and the index bar that jumps straight to a letter's group.
 */
export function CityIndexedList({ cities, header, onSelect }: CityIndexedListProps) {
  const listRef = useRef<SectionList<City, CitySection>>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const az = useScaledStyles(makeAzStyles);
  const { rowHeight } = az;
  const sections = useMemo(() => citySections(cities), [cities]);
  const layout = useMemo(
    () => sectionLayout(sections, { headerHeight, rowHeight, susHeight: SUS_HEIGHT }),
    [sections, headerHeight, rowHeight],
  );

  const jumpTo = useCallback(
    (letter: string) => {
      const sectionIndex = sectionOfLetter(sections, letter);
      // A letter no city carries leaves the list where it is.
      if (sectionIndex < 0) return;
      listRef.current?.scrollToLocation({
        sectionIndex,
        itemIndex: 0,
        viewOffset: 0,
        animated: false,
      });
    },
    [sections],
  );

  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<City, CitySection>) =>
      section.tag === null
        ? _hotLabelRow(az, item)
        : AzViewUtil.getListItem(az, item, () => onSelect(item)),
    [onSelect, az],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) =>
      section.tag === null ? null : AzViewUtil.getSusItem(az, section.tag),
    [az],
  );

  return (
    <View style={styles.wrap}>
      {/* Ahead of the rows, drawn over them: the keyboard reaches the index without passing
          every city. */}
      <IndexBar onLetter={jumpTo} />
      <SectionList<City, CitySection>
        ref={listRef}
        testID="city-list"
        sections={sections}
        keyExtractor={(item, index) => `${item.id ?? 'label'}-${index}`}
        ListHeaderComponent={
          <View onLayout={(e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height)}>
            {header}
          </View>
        }
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        getItemLayout={layout.getItemLayout}
        // A screenful of rows, with the group headers and the empty section footers between them.
        initialNumToRender={az.screenRows * 2}
        // A few screens around the visible rows: a long list costs no more to show or to jump in.
        windowSize={7}
        maxToRenderPerBatch={30}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
      />
    </View>
  );
}

/** The row titled "热门" above the letter groups: a label, not a city. */
function _hotLabelRow(s: AzStyles, item: City) {
  return (
    <View
      testID="city-hot-label"
      accessibilityRole="text"
      accessibilityLabel={item.name}
      style={s.label}
    >
      <ScaleText text={item.name ?? ''} fontSize={30} color={colors.text.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.ground.surface },
});
