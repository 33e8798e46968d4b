import { decimalNumberOf } from '@/lib/answerTexts';

/**
 * A number written as text, blanks around it allowed ("18", " 7.5 ", "-1", "1e1").
 * Gives undefined for anything else, the empty text included.
 */
export function realNumberOf(text: string): number | undefined {
  return decimalNumberOf(text.trim());
}
