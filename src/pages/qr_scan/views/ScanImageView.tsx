import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Polyline, Rect } from 'react-native-svg';

import { colors } from '@/ground/theme';

import { scanFrame } from '../scanGeometry';

export type ScanImageViewProps = {
  width: number;
  height: number;
  children: ReactNode;
};

/** The camera box with the scanning frame drawn over it; the frame only marks, it limits nothing. */
export function ScanImageView({ width, height, children }: ScanImageViewProps) {
  return (
    <View style={[styles.box, { width, height }]} testID="scan-image-view">
      {children}
      {/* The frame only marks the box: nothing for assistive technology to read. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
        {_scanPainter(width, height)}
      </View>
    </View>
  );
}

// White outlines, round caps and joins: a thin square and four thick corner marks.
const initPaint = {
  stroke: colors.line.onFill,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function _scanPainter(width: number, height: number) {
  const f = scanFrame(width, height);
  return (
    <Svg width={width} height={height} testID="scan-frame">
      <Rect
        testID="scan-frame-square"
        x={f.left}
        y={f.top}
        width={f.side}
        height={f.side}
        strokeWidth={1}
        {...initPaint}
      />
      {f.corners.map((points, i) => (
        <Polyline
          key={i}
          testID={`scan-frame-corner-${i}`}
          points={points.map(([x, y]) => `${x},${y}`).join(' ')}
          strokeWidth={3}
          {...initPaint}
        />
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.ground.media },
});
