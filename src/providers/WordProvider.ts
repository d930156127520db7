import { WordModel } from '../models/WordModel';
import { ChangeNotifier } from './ChangeNotifier';
import { shuffleInPlace } from './shuffle';
import { deferred } from '../utlis/deferred';

/** Reads every document of the words collection, in the order of the read. */
export type WordSource = () => Promise<ReadonlyArray<unknown>>;

/** The word store: loads the words, keeps the one list the whole app plays with. */
export class WordsProvider extends ChangeNotifier {
  readonly wordList: WordModel[] = [];
  isLoading = false;
  private pendingLoad: Promise<void> | undefined;

  constructor(private readonly readWords: WordSource) {
    super();
  }

  /** Loads the words anew; a call while a load is pending joins that load. */
  fetchWords(): Promise<void> {
    if (!this.pendingLoad) {
      // Published before the load starts, so an observer of the start notification joins it too.
      const settle = deferred<void>();
      this.pendingLoad = settle.promise;
      this.load().then(settle.resolve, settle.reject);
    }
    return this.pendingLoad;
  }

  shuffle(): void {
    shuffleInPlace(this.wordList);
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.wordList.length = 0;
    try {
      const documents = await this.readWords();
      console.log(`TOVIK==========>${documents.length} `);
      for (const data of documents) this.wordList.push(WordModel.fromJson(data));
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
