import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { City } from '@/model/CityBigModel';
import { ScreenUtil } from '@/utils/ScreenUtil';
import { AppText } from '@/views/AppText';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

export const SUS_HEIGHT = 40;

export const azColors = {
  row: '#FFFFFF',
  sus: '#F3F4F5',
  line: '#EEEEEE',
  text: '#333333',
  susText: '#666666',
};

/** The height of one city row, in logical pixels at the current screen width. */
export function cityRowHeight(): number {
  return ScreenUtil.w(90);
}

/**
 * Rows and group headers of the A–Z list. The list draws a group's header once, above its first
 * city (the one whose `isShowSuspension` is set), and keeps the top group's header pinned.
 */
export class AzViewUtil {
  /** One city row: its name; a tap runs `onTap`. */
  static getListItem(entry: City, onTap: () => void, rowHeight = cityRowHeight()): ReactElement {
    const name = entry.name ?? '';
    return (
      <TapView
        onTap={onTap}
        testID={`city-row-${entry.id ?? ''}`}
        accessibilityLabel={name}
        style={{
          height: rowHeight,
          justifyContent: 'center',
          paddingLeft: ScreenUtil.w(30),
          paddingRight: ScreenUtil.w(70),
          backgroundColor: azColors.row,
          borderBottomWidth: 0.5,
          borderBottomColor: azColors.line,
        }}
      >
        <ScaleText text={name} fontSize={30} numberOfLines={1} color={azColors.text} />
      </TapView>
    );
  }

  /** A group header: the letter at the left of a full-width bar. */
  static getSusItem(tag: string, susHeight = SUS_HEIGHT): ReactElement {
    return (
      <View
        testID={`city-sus-${tag}`}
        accessibilityRole="header"
        accessibilityLabel={tag}
        style={{
          height: susHeight,
          width: '100%',
          justifyContent: 'center',
          paddingLeft: ScreenUtil.w(30),
          backgroundColor: azColors.sus,
        }}
      >
        <AppText numberOfLines={1} style={{ fontSize: 14, color: azColors.susText }}>
          {tag}
        </AppText>
      </View>
    );
  }
}
