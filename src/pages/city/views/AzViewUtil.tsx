import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import type { City } from '@/model/CityBigModel';
import { headingA11y } from '@/platform/a11y';
import type { DesignUnits } from '@/utils/ScreenUtil';
import { AppText } from '@/views/AppText';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

export const SUS_HEIGHT = 40;

/** Rows and headers of the A–Z list, made once per change of the units and shared by every row. */
export function makeAzStyles(u: DesignUnits) {
  // A row is a touch target: the care mode's least target makes it taller, and the jumps of the
  // index count with the height drawn.
  const rowHeight = u.target(u.w(90));
  return {
    /** The height of one city row, logical pixels. */
    rowHeight,
    /** How many rows a screen holds. */
    screenRows: Math.ceil(u.screenHeight / rowHeight),
    ...StyleSheet.create({
      row: {
        height: rowHeight,
        justifyContent: 'center',
        paddingLeft: u.w(30),
        paddingRight: u.w(70),
        backgroundColor: colors.ground.surface,
        borderBottomWidth: 0.5,
        borderBottomColor: colors.line.divider,
      },
      label: {
        height: rowHeight,
        justifyContent: 'center',
        paddingLeft: u.w(30),
        backgroundColor: colors.ground.surface,
        borderBottomWidth: 0.5,
        borderBottomColor: colors.line.divider,
      },
      sus: {
        height: SUS_HEIGHT,
        width: '100%',
        justifyContent: 'center',
        paddingLeft: u.w(30),
        backgroundColor: colors.ground.section,
      },
      susText: { fontSize: u.pt(14), color: colors.text.secondary },
    }),
  };
}

export type AzStyles = ReturnType<typeof makeAzStyles>;

/**
 * Rows and group headers of the A–Z list. The list draws a group's header once, above its first
 * city (the one whose `isShowSuspension` is set), and keeps the top group's header pinned.
 */
export class AzViewUtil {
  /** One city row: its name; a tap runs `onTap`. */
  static getListItem(s: AzStyles, entry: City, onTap: () => void): ReactElement {
    const name = entry.name ?? '';
    return (
      <TapView
        onTap={onTap}
        testID={`city-row-${entry.id ?? ''}`}
        accessibilityLabel={name}
        style={s.row}
      >
        <ScaleText text={name} fontSize={30} numberOfLines={1} color={colors.text.primary} />
      </TapView>
    );
  }

  /** A group header: the letter at the left of a full-width bar. */
  static getSusItem(s: AzStyles, tag: string): ReactElement {
    return (
      <View testID={`city-sus-${tag}`} {...headingA11y(2)} accessibilityLabel={tag} style={s.sus}>
        <AppText numberOfLines={1} style={s.susText}>
          {tag}
        </AppText>
      </View>
    );
  }
}
