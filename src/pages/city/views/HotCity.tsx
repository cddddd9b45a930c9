/*
 * Draws a captioned grid of hot cities from the service's answer and hands the tapped city to the
 * caller. It keeps no state of its own, and without an answer it draws nothing.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import type { City, CityBigModel } from '@/model/CityBigModel';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

export type HotCityProps = {
  cityBigModel: CityBigModel | null;
  /**
   * Receives the tapped `City` object itself, not its id or name.
   */
  selectCallback: (city: City) => void;
};

const COLUMNS = 3;

/** The hot cities, three to a row, each cell three times as wide as high. */
export function HotCity({ cityBigModel, selectCallback }: HotCityProps) {
  // Must stay above the early return: React needs the same hooks on every render, and the model
  // can go from null to loaded.
  const s = useScaledStyles(makeStyles);
  if (!cityBigModel) return null;
  // A missing hot list counts as empty, which leaves the caption over an empty grid.
  const cities = cityBigModel.hotCity ?? [];
  return (
    <View style={s.block}>
      <ScaleText text="热门城市" fontSize={26} color={colors.text.hint} />
      <View style={s.grid} testID="city-hot-grid">
        {cities.map((city, i) => (
          <View key={`${city.id}-${i}`} style={s.cellSlot}>
            <TapView
              onTap={() => selectCallback(city)}
              testID={`city-hot-${city.id ?? i}`}
              accessibilityLabel={city.name ?? ''}
              style={s.cell}
            >
              <ScaleText text={city.name ?? ''} fontSize={28} numberOfLines={1} />
            </TapView>
          </View>
        ))}
      </View>
    </View>
  );
}

function makeStyles(u: DesignUnits) {
  // Each slot pads its cell by half the gap, so neighbouring cells stand one full gap apart. The
  // grid's negative left margin and reduced top margin take back the outer half; on the right,
  // `marginRight` overrides `marginHorizontal`.
  const gap = u.w(20);
  return StyleSheet.create({
    block: { paddingHorizontal: u.w(30), paddingVertical: u.w(24) },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginTop: u.w(16) - gap / 2,
      marginHorizontal: -gap / 2,
      // Clear of the index bar on the right edge.
      marginRight: u.w(40),
    },
    cellSlot: { width: `${100 / COLUMNS}%`, padding: gap / 2 },
    cell: {
      aspectRatio: 3,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: u.w(8),
      backgroundColor: colors.ground.surface,
      borderWidth: 0.5,
      borderColor: colors.line.border,
    },
  });
}
