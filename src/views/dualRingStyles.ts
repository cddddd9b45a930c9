/*
 * Holds the fixed sizes of two concentric circles, each with a radius of half its side and two
 * opposite borders transparent: the outer ring keeps its top and bottom arcs, the inner one its
 * left and right.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ground/theme';

/** The loading overlay's two rings, turning opposite ways (DualRing). */
export const ringStyles = StyleSheet.create({
  rings: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  outer: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: colors.line.onFill,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  inner: {
    position: 'absolute',
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 3,
    borderColor: colors.line.onFill,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});

export const TURN_MS = 1000;
