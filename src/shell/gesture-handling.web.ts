// In a browser the gesture library needs no set-up before the first screen: it loads with the
// navigation tree, whose root view is the library's, so the country list draws without it.
export {};
