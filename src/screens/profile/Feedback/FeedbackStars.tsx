// The read-only star row of a feedback rating. An absent rating shows five empty stars.

import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { IconButton } from '@mui/material';
import { red } from '@mui/material/colors';
import { StarRatingWidget } from '../../../widgets/StarRatingWidget';

function Star({ filled, size }: { filled: boolean; size: number }) {
  const Icon = filled ? StarIcon : StarBorderIcon;
  // Pressable like the rest of the row, but a rating shown here is never changed.
  return (
    <IconButton
      component="span"
      role="presentation"
      size="small"
      onClick={() => undefined}
      tabIndex={-1}
      aria-hidden
      sx={{ p: 0.25 }}
    >
      <Icon sx={{ color: red[500], fontSize: size }} />
    </IconButton>
  );
}

export function FeedbackStars({ rating, size }: { rating: number | null; size: number }) {
  return (
    <StarRatingWidget
      starCount={5}
      rating={rating ?? 0}
      filledStar={<Star filled size={size} />}
      unfilledStar={<Star filled={false} size={size} />}
    />
  );
}
