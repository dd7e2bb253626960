export type PushContract = {
  push: {
    initialize: (appId: string) => void;
    onNotificationOpened: (handler: () => void) => void;
    setLogLevels: () => void;
    showNotificationsInForeground: () => void;
    /** Resolves to whether notifications may be shown. */
    requestPermission: () => Promise<boolean>;
  };
};
