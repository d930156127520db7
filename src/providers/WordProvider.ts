import { WordFormatError, type WordModel } from '../models/WordModel';
import { leftOutNote, playableWords } from '../models/wordDocuments';
import { ChangeNotifier } from './ChangeNotifier';
import { shuffleInPlace } from './shuffle';
import { deferred } from '../utlis/deferred';
import type { WordSource } from './WordSource';

/**
 * The word store: loads the words, keeps the one list the whole app plays with. A document that
 * gives no word is left out and named on the console; only a read with none to give fails.
 */
export class WordsProvider extends ChangeNotifier {
  readonly wordList: WordModel[] = [];
  isLoading = false;
  private pendingLoad: Promise<void> | undefined;

  /** `readWords`: the store's own source, which a start plays unless given another. */
  constructor(readonly readWords: WordSource) {
    super();
  }

  /**
   * Loads the words anew, from `source` when given (a player's deck), else from the store's own
   * source. A call while a load is pending joins that load, whatever its source.
   */
  fetchWords(source: WordSource = this.readWords): Promise<void> {
    if (!this.pendingLoad) {
      // Published before the load starts, so an observer of the start notification joins it too.
      const settle = deferred<void>();
      this.pendingLoad = settle.promise;
      this.load(source).then(settle.resolve, settle.reject);
    }
    return this.pendingLoad;
  }

  shuffle(): void {
    shuffleInPlace(this.wordList);
    this.notifyListeners();
  }

  private async load(source: WordSource): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.wordList.length = 0;
    try {
      const documents = await source();
      console.log(`TOVIK==========>${documents.length} `);
      const { words, leftOut } = playableWords(documents);
      if (leftOut.length > 0) console.warn(leftOutNote(leftOut, documents.length));
      if (words.length === 0 && leftOut.length > 0) {
        throw new WordFormatError(`none of the ${documents.length} documents gives a word`);
      }
      for (const word of words) this.wordList.push(word);
    } catch (error) {
      this.finish();
      this.notifyListeners();
      throw error;
    }
    this.finish();
    this.shuffle();
  }

  private finish(): void {
    this.isLoading = false;
    this.pendingLoad = undefined;
  }
}
