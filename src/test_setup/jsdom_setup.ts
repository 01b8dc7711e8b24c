import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// waitFor and findBy wait for a state, not for a time: give them room on a busy machine.
configure({ asyncUtilTimeout: 5_000 });
