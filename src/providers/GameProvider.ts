import type { WordModel } from '../models/WordModel';
import { ChangeNotifier } from './ChangeNotifier';
import { shuffleInPlace } from './shuffle';
import { sentenceWord } from '../utlis/sentence';

/** Ticks in a round; one tick is one step of the countdown. */
export const ROUND_TICKS = 60;
export const TICK_PERIOD_MS = 3000;
/** How many of the next words' pictures are fetched ahead of their turn. */
export const PICTURES_AHEAD = 3;

/** The round state: the current word, the chosen words, the skips and the countdown. */
export class GameProvider extends ChangeNotifier {
  readonly wordList: WordModel[];
  readonly chosenWords: string[] = [];
  /** The chosen words' picture addresses, beside `chosenWords`, for the round's card. */
  readonly chosenPictures: string[] = [];
  skippedCount = 0;
  wordIndex = 0;
  countdown = ROUND_TICKS;

  constructor(wordList: WordModel[]) {
    super();
    this.wordList = wordList;
  }

  /**
   * Starts one more countdown ticker, whatever runs already. It stops itself at the first tick
   * that finds the time up; nothing else stops it, so it may outlive this round and a reset.
   */
  runCounter(): void {
    const ticker = setInterval(() => {
      if (this.countdown > 0) this.countdown -= 1;
      else clearInterval(ticker);
      this.notifyListeners();
    }, TICK_PERIOD_MS);
  }

  /** The countdown has run out: the round waits for its verdict. */
  get isTimeUp(): boolean {
    return this.countdown <= 0;
  }

  /** The word shown now, if the list has any. */
  get currentWord(): WordModel | undefined {
    return this.wordList[this.wordIndex];
  }

  /** The pictures of the next few words, nearest first; words without a picture are left out. */
  get picturesAhead(): string[] {
    const length = this.wordList.length;
    const urls: string[] = [];
    for (let step = 1; step <= PICTURES_AHEAD && step < length; step++) {
      const url = this.wordList[(this.wordIndex + step) % length]?.imageUrl;
      if (url) urls.push(url);
    }
    return urls;
  }

  /** The chosen words as one line: two blanks between words, commas turned into blanks. */
  get selectedWords(): string {
    return `[${this.chosenWords.join(', ')}]`.slice(1, -1).replaceAll(',', ' ');
  }

  /** The words of `selectedWords` one by one, as they stand in it, for drawing each apart. */
  get sentenceWords(): string[] {
    return this.chosenWords.map(sentenceWord);
  }

  incressSkipedWords(): void {
    this.skippedCount += 1;
    this.nextWord();
  }

  nextWord(): void {
    if (this.wordIndex < this.wordList.length - 1) this.wordIndex += 1;
    else this.wordIndex = 0;
    this.notifyListeners();
  }

  addCurrenWord(): void {
    const current = this.currentWord;
    if (current === undefined) return;
    this.chosenWords.push(current.word);
    this.chosenPictures.push(current.imageUrl);
    this.nextWord();
    console.log(`Tovvik=====>${this.selectedWords}`);
  }

  /** Starts the next round over the same list; the caller opens a new play screen. */
  restGame(): void {
    this.chosenWords.length = 0;
    this.chosenPictures.length = 0;
    this.skippedCount = 0;
    this.wordIndex = 0;
    this.countdown = ROUND_TICKS;
    shuffleInPlace(this.wordList);
  }
}
