import type { WordModel } from '../models/WordModel';
import { wordOfDocument } from '../models/wordDocuments';
import { ChangeNotifier } from './ChangeNotifier';
import { shuffleInPlace } from './shuffle';
import { deferred } from '../utlis/deferred';
import type { WordSource } from './WordSource';

/**
 * The word store: loads the words, keeps the one list the whole app plays with. The first
 * document that makes no record fails the load there, with the records before it kept.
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
      for (let at = 0; at < documents.length; at++) {
        this.wordList.push(wordOfDocument(documents[at], at + 1));
      }
    } catch (error) {
      // The flag cleared and told, so the menus come back from the busy view.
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
