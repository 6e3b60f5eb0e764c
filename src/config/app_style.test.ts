/*
 * Checks the scaling and the cached layout sizes of app_style against a mocked window size.
 */
import { Dimensions } from 'react-native';

function loadOn(width: number, height: number) {
  // Each size is cached inside the module, so a fresh copy is needed for every screen.
  jest.resetModules();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./app_style') as typeof import('./app_style');
}

afterEach(() => jest.restoreAllMocks());

describe('design units and layout sizes', () => {
  it('on a 390-wide device', () => {
    const s = loadOn(390, 844);
    // The width scale is 390 / 375 = 1.04, and 88 × 1.04 = 91.52.
    expect(s.tabBarHeight()).toBeCloseTo(91.52, 10);
    expect(s.tabItemWidth()).toBeCloseTo(78.832, 10);
    expect(s.secondCellWidth()).toBe(162);
    expect(s.mmHomeCellWidth()).toBe(181);
    expect(s.communityImageMaxHeight()).toBeCloseTo((844 * 196) / 812, 10);
    expect(s.w(375)).toBe(390);
  });

  it('sizes are computed once, from the screen at first use', () => {
    const s = loadOn(390, 844);
    expect(s.tabBarHeight()).toBeCloseTo(91.52, 10);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 3, fontScale: 1 });
    // The cached size keeps the 390 screen, while w reads the new 375 width and scales by 1.
    expect(s.tabBarHeight()).toBeCloseTo(91.52, 10);
    expect(s.w(88)).toBe(88);
  });

  it('a wide browser window scales a phone layout at most 1.5 times', () => {
    const s = loadOn(1920, 1080);
    // 1920 / 375 is 5.12, capped at 1.5.
    expect(s.w(100)).toBe(150);
  });
});
