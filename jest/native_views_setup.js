// FlashList measures its window and items through native layout, which Jest has none of: the
// list gets a phone-sized window and every item a height of 100.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
    measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 100 })),
  };
});

// expo-video reaches for its native module as it loads. Under Jest a player plays nothing and
// its view is an empty box.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    loop: false,
    muted: false,
    status: 'idle',
  });
  return {
    useVideoPlayer: jest.fn((_source, setup) => {
      const made = player();
      setup?.(made);
      return made;
    }),
    createVideoPlayer: jest.fn(() => player()),
    VideoView: (props) => jest.requireActual('react').createElement(View, props),
  };
});
