// The design units live in the ground layer so that every layer may size things with them.
export {
  ScreenUtil,
  useDesignUnits,
  useScaledStyles,
  type DesignUnits,
} from '@/ground/designUnits';
