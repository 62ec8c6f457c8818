/*
 * Checks the fade by firing the load event by hand and reading the inline styles, then the case
 * without a path.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FadeInImage } from './FadeInImage';

describe('fade-in picture', () => {
  it('stays transparent until loaded, then fades in after the placeholder; a new picture fades again', () => {
    const { rerender } = render(<FadeInImage path="assets/a.jpg" alt="A" />);
    const a = screen.getByRole('img', { name: 'A' });
    expect(a).toHaveStyle({ opacity: '0' });
    fireEvent.load(a);
    expect(a).toHaveStyle({ opacity: '1', transition: 'opacity 700ms ease-in 300ms' });

    // The path is the key of the inner picture, so a new one mounts a fresh element; the old `a`
    // must not be reused.
    rerender(<FadeInImage path="assets/b.jpg" alt="B" />);
    const b = screen.getByRole('img', { name: 'B' });
    expect(b).toHaveAttribute('src', '/assets/b.jpg');
    expect(b).toHaveStyle({ opacity: '0' });
  });

  it.each([null, ''])('without a path (%j) shows no picture, only its room', (path) => {
    render(<FadeInImage path={path} alt="None" style={{ width: 100 }} />);
    // The placeholder also has the role of an image, so only the tag tells them apart.
    expect(screen.getByRole('img', { name: 'None' }).tagName).toBe('DIV');
  });
});
