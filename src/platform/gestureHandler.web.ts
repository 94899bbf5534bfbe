// The browser build draws no gesture-handler component: its setup would only weigh on the
// first bundle.
export {};
