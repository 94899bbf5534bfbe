// How pushes reach `App`. The notification handler plugs itself in when its module loads;
// until one does, no push arrives and nothing is subscribed.
export type PushNotification = unknown;

// `tapped` is set for presses reported by the foreground-event source.
export type OnNotification = (notification: PushNotification, tapped?: boolean) => void;

export type PushDelivery = {
  attach(onNotification: OnNotification): void;
  subscribeToForegroundPresses(onNotification: OnNotification): () => void;
};

const noDelivery: PushDelivery = {
  attach: () => {},
  subscribeToForegroundPresses: () => () => {},
};

let delivery: PushDelivery = noDelivery;

export function providePushDelivery(next: PushDelivery): void {
  delivery = next;
}

export function getPushDelivery(): PushDelivery {
  return delivery;
}
