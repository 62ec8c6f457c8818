import { describe, expect, it } from 'vitest';
import { clockFaceScale } from './ReportingTimePicker';

describe('clockFaceScale', () => {
  // 225 px: the title, the time and the buttons of the dialog at the usual text size.
  it.each([
    ['a phone', { width: 412, height: 860 }, 225, 1],
    ['a view just wide and high enough', { width: 268, height: 493 }, 225, 1],
    ['a zoomed phone: the width decides', { width: 196, height: 425 }, 140, 0.74],
    ['a low view: the height decides', { width: 412, height: 400 }, 225, 0.65],
    ['a view too small to aim at a smaller face', { width: 120, height: 300 }, 225, 0.5],
  ])('%s', (_name, view, beside, scale) => {
    expect(clockFaceScale(view, beside)).toBe(scale);
  });
});
