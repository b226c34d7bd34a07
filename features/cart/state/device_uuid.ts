// A phone's UUIDs come from expo-crypto, the platform's secure generator. The web build takes
// device_uuid.web.ts instead, which leaves expo-crypto out of the web's scripts.
export { randomUUID as deviceUuid } from 'expo-crypto';
