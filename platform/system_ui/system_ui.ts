/** The system bars and the launch screen. */
export interface SystemUi {
  /** Keeps the launch screen up until `releaseLaunchScreen`. */
  holdLaunchScreen(): Promise<void>;
  releaseLaunchScreen(): Promise<void>;
  /** Lets the app draw behind the status and navigation bars. */
  setEdgeToEdge(): Promise<void>;
}
