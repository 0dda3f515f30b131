import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { PROFILE_COLORS } from '../../theme/colors';
import { ImageSlider } from './ImageSlider';

/** Whether each dot is drawn as the current one. */
const currentDots = () =>
  screen
    .getAllByTestId(/^image-slider-dot-/)
    .map((dot) => dot.props.accessibilityState?.selected === true);

const stripOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('image-slider-strip').props.style);
  return style.transform[0].translateX as number;
};

describe('ImageSlider', () => {
  const { width } = Dimensions.get('window');

  it('lays the pictures side by side on a strip 4/9 of the window high, first dot white', () => {
    render(<ImageSlider images={['a', 'b', 'c']} />);
    const strip = StyleSheet.flatten(screen.getByTestId('image-slider-strip').props.style);
    expect(strip.width).toBe(width * 3);
    expect(strip.height).toBeCloseTo((width * 4) / 9);
    expect(strip.backgroundColor).toBe(PROFILE_COLORS.sliderStrip);
    expect(screen.getAllByTestId('image-slider-picture').map((p) => p.props.source.uri)).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect(currentDots()).toEqual([true, false, false]);
  });

  it('takes a given height', () => {
    render(<ImageSlider images={['a']} height={200} />);
    expect(StyleSheet.flatten(screen.getByTestId('image-slider-strip').props.style).height).toBe(
      200,
    );
    expect(currentDots()).toEqual([true]);
  });

  it('moves the highlight to a tapped dot at once and springs the strip there', async () => {
    jest.useFakeTimers();
    try {
      render(<ImageSlider images={['a', 'b', 'c']} />);
      fireEvent.press(screen.getByTestId('image-slider-dot-2'));
      expect(currentDots()).toEqual([false, false, true]);
      // the strip has not arrived yet
      expect(stripOffset()).toBeGreaterThan(-2 * width);
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(stripOffset()).toBeCloseTo(-2 * width, 0);
    } finally {
      jest.useRealTimers();
    }
  });
});
