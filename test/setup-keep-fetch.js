// Runs before React Native's Jest setup, which swaps fetch for a mock. Services are tested
// against real local servers, so Node's own implementations are kept and restored in setup.ts.
globalThis.__nodeFetch = {
  fetch: globalThis.fetch,
  Request: globalThis.Request,
  Response: globalThis.Response,
  Headers: globalThis.Headers,
  FormData: globalThis.FormData,
  AbortController: globalThis.AbortController,
};
