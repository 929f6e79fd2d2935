/** Whether the phone has a network, as the system reports it. */
export interface NetworkWatch {
  /** Calls `onChange` with each new state (true: connected or not known); returns the unsubscribe. */
  watch(onChange: (online: boolean) => void): () => void;
}
