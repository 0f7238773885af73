export type PushHandlers = {
  /** A notice arrived while the app runs. */
  onReceived(notice: unknown): void;
  /** The user opened a notice. */
  onOpened(opened: { body: string; data: unknown; isActive: boolean; openResult: unknown }): void;
  /** The push service knows this installation's user id. */
  onIds(ids: { userId: string }): void;
};

export type PushService = {
  initialize(appId: string): void;
  /** Subscribes to the three events; returns the unsubscribe function. */
  subscribe(handlers: PushHandlers): () => void;
  setExternalUserId(externalId: string): void;
  removeExternalUserId(): void;
};
