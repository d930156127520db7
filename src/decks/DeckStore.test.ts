import { copyRecord } from './DeckStore';
import { describeDeckStore } from '../test/deckStoreContract';
import { memoryKeyValueStore } from '../platform/memoryKeyValueStore';

describeDeckStore('in memory', async () => memoryKeyValueStore({ copy: copyRecord }));
