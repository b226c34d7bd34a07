/** The platform's in-app review facility; whether its dialog really shows is the store's call. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
