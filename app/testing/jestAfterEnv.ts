// Set-up of every app test file, once the test framework is in place. A test's screen is
// unmounted the moment the test ends. The library's own clean-up first waits for a turn of the
// event loop, and in that turn a timer that fell due during the test's last steps runs: a list's
// cell batching (50 ms) then redraws outside act() and React warns about it. Unmounted first, the
// list has cancelled its timer. This hook is registered before the library's, so it runs first.
import { cleanup } from '@testing-library/react-native/pure';

afterEach(() => {
  cleanup();
});
