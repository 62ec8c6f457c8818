// The fixed documents of the service book are data: paragraphs made of text runs, each plain or
// bold, with their line breaks and leading blanks kept exactly as written.

export interface TextRun {
  readonly text: string;
  readonly bold?: boolean;
}

/** One paragraph: its runs in order, shown as one piece of rich text. */
export type RichText = readonly TextRun[];

export const plain = (text: string): TextRun => ({ text });
export const bold = (text: string): TextRun => ({ text, bold: true });

/** A clause or section: a bold heading over its body. */
export interface DocumentSection {
  readonly heading: string;
  readonly body: RichText;
}

/** Lines joined by line breaks, for bodies written one line per array entry. */
export const lines = (...texts: string[]): string => texts.join('\n');
