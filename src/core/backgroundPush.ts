// The platform wants a handler for pushes that arrive while the app is in the background.
// The app acts on pushes only when they are opened, so the handler does nothing.
export function installBackgroundPushHandler(): void {}
