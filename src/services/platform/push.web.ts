// Browsers get no push from this app: the same interface, doing nothing.
export const push = {
  initialize(_appId: string): void {},
  onNotificationOpened(_handler: () => void): void {},
  setLogLevels(): void {},
  showNotificationsInForeground(): void {},
  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  },
};
