require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Start-up registers the immutable collection conversions before any record is read.
require('@/packages/mapper').registerCustomMappers();
