// Sizes of text, and of what holds text, follow the customer's text size: a size designed in px at
// the default 16 px text is written in rem, so it looks the same at 100 % and grows with the text.

/** `px` at the default text size, in rem. */
export function rem(px: number): string {
  return `${px / 16}rem`;
}
