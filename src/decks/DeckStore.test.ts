import { copyRecord } from './DeckStore';
import { describeDeckStore } from '../test/deckStoreContract';
import { memoryKeyValueStore } from '../platform/keyValueStore';

describeDeckStore('in memory', async () => memoryKeyValueStore(copyRecord));
