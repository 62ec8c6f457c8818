import type { ReactNode } from 'react';

export interface StarRatingWidgetProps {
  starCount: number;
  rating: number;
  /** Carried for callers; the row itself never calls it. */
  onChanged?: (value: number) => void;
  /** Carried for callers; the row itself does not use it. */
  color?: string;
  filledStar: ReactNode;
  unfilledStar: ReactNode;
}

export function StarRatingWidget({ starCount, rating, filledStar, unfilledStar }: StarRatingWidgetProps) {
  const count = Math.max(0, Math.floor(starCount));
  const filled = Array.from({ length: count }, (_, i) => i < rating);
  // What is read out is what is drawn: a rating below 0 (or none) shows, and says, no star.
  const shown = filled.filter(Boolean).length;
  return (
    <span style={{ display: 'inline-flex' }} role="img" aria-label={`${shown} of ${count} stars`}>
      {filled.map((isFilled, i) => (
        <span key={i} data-filled={isFilled}>
          {isFilled ? filledStar : unfilledStar}
        </span>
      ))}
    </span>
  );
}
