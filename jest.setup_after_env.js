/* global afterEach */
// Each test starts from an empty query cache: an answer of one test never shows in the next.
afterEach(() => {
  require('./src/data/query_client').queryClient.clear();
});
