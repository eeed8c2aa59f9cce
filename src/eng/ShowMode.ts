/** Entrance animations of kit popups; the modes without an animation of their own show at once. */
export enum ShowMode {
  Default = 0,
  SmallToLarge = 1,
  LeftToCentre = 2,
  UpToCentre = 3,
  LeftRightToCentre = 4,
  UpDownToCentre = 5,
  CentreToLeftRight = 6,
  CentreToUpDown = 7,
  RotateAndZoomIn = 8,
  LeftDownToCentre = 9,
  LargeToSmall = 10,
}
