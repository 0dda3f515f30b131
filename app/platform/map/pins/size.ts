// Size of the pin images in points (the @2x and @3x files are that many times larger). The tip,
// which marks the place, is the middle of the bottom edge.
export const PIN_WIDTH = 26;
export const PIN_HEIGHT = 38;
