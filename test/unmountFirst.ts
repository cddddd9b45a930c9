// A test's screens are unmounted as soon as it ends, before the testing library's own clean-up
// lets a task pass first: a list's batched update firing in that gap would change a screen
// outside act. Imported ahead of the library so that this hook runs ahead of its own.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
