// Node tests: IndexedDB for the box store's browser backend.
import 'fake-indexeddb/auto';
