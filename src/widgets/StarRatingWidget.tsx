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
  return (
    <span
      style={{ display: 'inline-flex' }}
      role="img"
      aria-label={`${Math.min(rating, count)} of ${count} stars`}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-filled={i < rating}>
          {i < rating ? filledStar : unfilledStar}
        </span>
      ))}
    </span>
  );
}
