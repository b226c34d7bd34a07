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
// only remembers whether it was told to play; its view is an empty box.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const player = () => ({
    loop: false,
    muted: false,
    playing: false,
    status: 'idle',
    play() {
      this.playing = true;
    },
    pause() {
      this.playing = false;
    },
    release() {},
    addListener: () => ({ remove() {} }),
  });
  return {
    useVideoPlayer: (_source, setup) => {
      const made = player();
      setup?.(made);
      return made;
    },
    createVideoPlayer: () => player(),
    VideoView: (props) => jest.requireActual('react').createElement(View, props),
  };
});
