require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Start-up registers the immutable collection conversions before any record is read. The
// mapper's own tests check what happens before that, so they register for themselves.
if (!(expect.getState().testPath ?? '').includes('/packages/mapper/')) {
  require('@/packages/mapper').registerCustomMappers();
}
