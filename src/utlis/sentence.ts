/** What stands between two words of the round's sentence line (`GameProvider.selectedWords`). */
export const WORD_GAP = '  ';

/** A chosen word as the sentence line shows it: each comma in it turned into a blank. */
export const sentenceWord = (word: string): string => word.replaceAll(',', ' ');
