export interface ConnectivityService {
  /** Whether the phone has any kind of connection now; rejects when it cannot tell. */
  isConnected(): Promise<boolean>;
}
